import { isRecord, type ApiReply } from '@/types/api';
import type { ExchangeCard } from '@/types/giftcard';

/* What the check of a card number and password leads to. */

export type ExchangeStep = { kind: 'refused'; message: string } | { kind: 'goods'; card: ExchangeCard } | { kind: 'exchange' };

const USED_OR_VOID = [2, 3, 4];

/** The refusal to show, the card whose goods go to the checkout, or an exchange at once. */
export function exchangeStep(res: ApiReply<ExchangeCard | null>): ExchangeStep {
  if (res.code < 0) return { kind: 'refused', message: res.message };
  const card = res.data;
  if (!isRecord(card)) return { kind: 'refused', message: '卡号或密码错误，请重新输入' };
  const state = Number(card.entity_status);
  if (USED_OR_VOID.includes(state)) return { kind: 'refused', message: '对不起，该卡已被使用或作废，请更换其他礼品卡' };
  if (state === 0) return { kind: 'refused', message: '该礼品卡未激活' };
  if (Array.isArray(card.goods_list) && card.goods_list.length) return { kind: 'goods', card };
  return { kind: 'exchange' };
}
