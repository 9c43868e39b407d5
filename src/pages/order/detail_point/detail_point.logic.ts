import { STOCK_IMAGE_DIR } from '@/components/diy/widget.logic';
import type { PointExchangeOrder } from '@/types/order';

/* The points-exchange order's picture rules. `type` is compared as it came: a text matches nothing. */

export const STOCK_COUPON = `${STOCK_IMAGE_DIR}point/coupon.png`;
export const STOCK_HONGBAO = `${STOCK_IMAGE_DIR}point/hongbao.png`;

/** The picture path of an exchange (before the image address rule); "" for none. */
export function exchangePicture(order: Pick<PointExchangeOrder, 'type' | 'exchange_image'>): { path: string; size?: 'mid' } {
  if (order.type === 1) return { path: order.exchange_image, size: 'mid' };
  if (order.type === 2) return { path: order.exchange_image || STOCK_COUPON };
  if (order.type === 3) return { path: order.exchange_image || STOCK_HONGBAO };
  return { path: '' };
}

/** What a broken picture becomes: the stock picture of its type, else the default goods image. */
export function brokenPicture(order: Pick<PointExchangeOrder, 'type'>, defaultGoodsImage: string): string {
  if (order.type === 2) return STOCK_COUPON;
  if (order.type === 3) return STOCK_HONGBAO;
  return defaultGoodsImage;
}
