import util from '@/common/util';
import { cents, yuanTrimmed } from '@/common/money';
import type { CardBenefits, CardValidity, Money } from '@/types/giftcard';

/* The rules every gift card page reads: the benefit text, the look of a state, validity, amounts. */

/** The stock pictures of the gift card pages, below the image server's stock folder. */
export const CARD_IMAGES = {
  defaultFace: 'upload/uniapp/giftcard/detail/gitcard_default3.png',
  noOrders: 'upload/uniapp/giftcard/detail/no_orders.png',
  noGiving: 'upload/uniapp/giftcard/detail/no_giving.png',
  giftBag: 'upload/uniapp/giftcard/detail/gift_bag.png',
  shareBag: 'upload/uniapp/giftcard/detail/gift_bag3.png',
  exchange: 'upload/uniapp/giftcard/detail/mine_exchange.png',
  // As the header names them, though the two pictures look swapped.
  presentRecords: 'upload/uniapp/giftcard/detail/purchase_orders.png',
  purchaseOrders: 'upload/uniapp/giftcard/detail/turn_add_records.png',
} as const;

/**
 * How a benefit text is spaced: `tight` as the centre and the detail pages write it; `listed` with
 * blanks around the first plus of a card of all three benefits (order rows, my-card tiles);
 * `record` with blanks around the plus of balance and points (the exchange records).
 */
export type BenefitForm = 'tight' | 'listed' | 'record';

type Shown = { b: string; p: string; g: string };

// Keyed by which of balance, points and goods are above 0.
const BENEFIT_TEXT: Record<string, (v: Shown, form: BenefitForm) => string> = {
  '111': (v, form) => `￥${v.b}${form === 'listed' ? ' + ' : '+'}${v.p}积分+商品*${v.g}`,
  '100': (v) => `￥${v.b}`,
  '010': (v) => `${v.p} 积分`,
  '001': (v) => `商品*${v.g}`,
  '110': (v, form) => `￥${v.b}${form === 'record' ? ' + ' : '+'}${v.p}积分`,
  '101': (v) => `￥${v.b}+商品*${v.g}`,
  '011': (v) => `${v.p}积分+商品*${v.g}`,
};

/** The one-line summary of what a card gives, values as the server sent them; "" when it gives nothing readable. */
export function benefitText(card: Partial<CardBenefits>, form: BenefitForm = 'tight'): string {
  const raw = [card.balance, card.point, card.goods_num].map((v) => v ?? 0);
  const values = raw.map(Number);
  // A value below 0, or one that is no number, matches no row.
  if (!values.every((v) => v >= 0)) return '';
  const key = values.map((v) => (v > 0 ? '1' : '0')).join('');
  const text = BENEFIT_TEXT[key];
  return text ? text({ b: String(raw[0]), p: String(raw[1]), g: String(raw[2]) }, form) : '';
}

export interface CardLook {
  bright: boolean;
  /** The state's label; "" for none. */
  label: string;
}

const BRIGHT: CardLook = { bright: true, label: '待使用' };
const grey = (label: string): CardLook => ({ bright: false, label });

// The list leaves out a state it does not know; the held-card page greys it without a label.
const STATE_LOOK: Record<'list' | 'detail', Record<number, CardLook>> = {
  list: { 0: BRIGHT, 1: grey('已使用'), 2: grey('已过期'), 4: grey('已过期') },
  detail: { 0: BRIGHT, 1: grey('已使用'), 2: grey('已过期') },
};

/** How a held card in `elect_status` looks in my cards (`list`) or on its own page (`detail`); null: no tile. */
export function cardLook(electStatus: unknown, place: 'list' | 'detail'): CardLook | null {
  return STATE_LOOK[place][Number(electStatus)] ?? (place === 'detail' ? grey('') : null);
}

/** The purchase page's validity line by `time_type`; "" for a type it does not know. */
export function validityText(card: Partial<CardValidity>): string {
  switch (Number(card.time_type)) {
    case 1:
      return '永久有效';
    case 2:
      return `有效期限至${util.timeStampTurnTime(card.youxiao_time)}`;
    case 3:
      return `领取后 ${card.youxiao_day ?? ''} 天有效`;
    default:
      return '';
  }
}

const DAY_SECONDS = 86400;

/** When a held card expires: never, at `youxiao_time`, or `youxiao_day` days after it was received. */
export function expiryText(card: Partial<CardValidity> & { create_time?: number }): string {
  const type = Number(card.time_type);
  if (type === 1) return '永久有效';
  const end = type === 2 ? Number(card.youxiao_time) : Number(card.create_time ?? 0) + Number(card.youxiao_day ?? 0) * DAY_SECONDS;
  return `有效期至 ${util.timeStampTurnTime(end)}`;
}

/** The most cards one purchase may take: the card's limit when it has one, and never more than the stock. */
export function boxMax(maxBuy: Money | undefined, cardCount: Money | undefined): number {
  const stock = Math.max(0, Math.floor(Number(cardCount) || 0));
  const limit = Math.floor(Number(maxBuy) || 0);
  // The box keeps at least one, so that it shows a quantity; buying without stock is refused apart.
  return Math.max(1, limit > 0 ? Math.min(limit, stock) : stock);
}

/** `num` cards at `price`, in cents. */
export function totalCents(num: Money, price: Money): number {
  return Math.max(0, Math.floor(Number(num) || 0)) * cents(price);
}

/** The price of one card of an order, or "—" for an order without cards. */
export function unitPrice(total: Money, num: Money): string {
  const count = Number(num);
  if (!(count > 0)) return '—';
  return yuanTrimmed(Math.round(cents(total) / count));
}

/** The address of a goods row's first picture, or the default goods picture. */
export function goodsImg(skuImage: string | undefined): string {
  const first = String(skuImage ?? '').split(',')[0];
  return first ? util.img(first, { size: 'mid' }) : util.getDefaultImage().default_goods_img;
}

/** A card face: its cover, or the default face. */
export function cardFace(cover: string | undefined): string {
  return util.img(cover || CARD_IMAGES.defaultFace) || util.img(CARD_IMAGES.defaultFace);
}

/** An exchange code as the records show it: only its last four characters. */
export function maskedCode(code: string | undefined): string {
  return `****${String(code ?? '').slice(-4)}`;
}
