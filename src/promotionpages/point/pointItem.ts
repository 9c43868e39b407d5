import { STOCK_IMAGE_DIR } from '@/components/diy/widget.logic';
import { moneyValue } from '@/common/money';

/* The points mall's items: their kinds and the pictures that stand for a coupon, a red packet or a gift. */

export const POINT_GOODS = 1;
export const POINT_COUPON = 2;
export const POINT_HONGBAO = 3;

export const STOCK_COUPON = `${STOCK_IMAGE_DIR}point/coupon.png`;
export const STOCK_HONGBAO = `${STOCK_IMAGE_DIR}point/hongbao.png`;
export const STOCK_GIFT = `${STOCK_IMAGE_DIR}point/gift.png`;

/** An item's picture path by its kind (before the image address rule); "" for none. `type` compares as it came. */
export function itemPicture(type: unknown, image: string | undefined): { path: string; size?: 'mid' } {
  const own = image ?? '';
  if (type === POINT_GOODS) return { path: own, size: 'mid' };
  if (type === POINT_COUPON) return { path: own || STOCK_COUPON };
  if (type === POINT_HONGBAO) return { path: own || STOCK_HONGBAO };
  return { path: own };
}

/** What a broken picture becomes: the stock picture of its kind (`gift` for goods, where one is drawn), else the default. */
export function brokenItemPicture(type: unknown, defaultGoodsImage: string, gift = false): string {
  if (type === POINT_COUPON) return STOCK_COUPON;
  if (type === POINT_HONGBAO) return STOCK_HONGBAO;
  if (gift && type === POINT_GOODS) return STOCK_GIFT;
  return defaultGoodsImage;
}

/** Points plus cash: a cash part above nothing. */
export function hasCash(price: unknown): boolean {
  return moneyValue(price) > 0;
}

/** Points as shown: whole points, floored. */
export function pointsShown(point: unknown): number {
  const n = Number(point);
  return Number.isFinite(n) ? Math.floor(n) : 0;
}
