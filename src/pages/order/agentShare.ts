import config from '@/common/config';
import util from '@/common/util';
import { setClipboardData } from '@/platform/device';
import type { ShareCard } from '@/platform/hooks';

/* The share card of an order someone else pays, and its link copied where no share sheet exists. */

export const AGENT_PAY_ROUTE = '/tosubcontract/generation/detail/detail';

/** The pay source of a payment made on a customer's behalf. */
export const AGENT_PAY_SOURCE = 'agentpay';

export function agentShareCard(orderId: number | string): ShareCard {
  return { title: '代支付订单', path: `${AGENT_PAY_ROUTE}?order_id=${orderId}` };
}

/** Puts the card's link on the clipboard and says so, or that it could not. */
export function copyShareCard(card: ShareCard): void {
  setClipboardData(`【${card.title}】${config.h5Domain}${card.path}`).then(
    () => util.showToast({ title: '代付链接已复制，发给代付人即可' }),
    () => util.showToast({ title: '复制失败，请稍后重试' }),
  );
}
