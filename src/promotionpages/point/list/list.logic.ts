import { couponFace, faceValue, FACE_TEXT } from '@/common/couponFace';
import { moneyTrimmed } from '@/common/money';
import type { PointExchangeItem } from '@/types/pointExchange';
import { itemPicture } from '../pointItem';

/* The points mall's wording of its rows: money as it stands, trailing zeros cut, never rounded. */

export interface CouponRowText {
  value: string;
  condition: string;
  scope: string;
}

/** A coupon row: "￥10" or "8.5折"; "无门槛优惠券" or "满49.5可用"; "指定券" or "全场券". */
export function couponRowText(item: PointExchangeItem, currency = '￥'): CouponRowText {
  const face = couponFace({ type: item.coupon_type, money: item.money, discount: item.discount, at_least: item.at_least });
  return {
    value: faceValue(face, currency),
    condition: FACE_TEXT.mallCondition(face),
    scope: Number(item.goods_type) === 2 ? '指定券' : '全场券',
  };
}

/** A red packet's amount: "￥5.5". */
export function hongbaoValue(item: PointExchangeItem, currency = '￥'): string {
  return `${currency}${moneyTrimmed(item.balance)}`;
}

/** The picture of a mall cell: goods their first picture, coupons and red packets their own or the stock one. */
export function mallPicture(item: Pick<PointExchangeItem, 'type' | 'image'>): string {
  const image = Number(item.type) === 1 ? String(item.image ?? '').split(',')[0] : item.image;
  return itemPicture(Number(item.type), image).path;
}
