import api from '@/common/api';
import type { CouponReceiveData, CouponType, CouponUseState } from '@/types/coupon';

/*
 * Receiving a coupon type, the one request the coupon centre, the layout coupon widget and the
 * goods detail share. Each caller decides what the reply means for its rows and its toast.
 */

export interface CouponReceiveReply {
  code: number;
  message: string;
  /** The member holds a coupon of this type after the request (received now or earlier). */
  isExist: boolean;
}

/** Sends the receive; null on a transport failure. */
export function sendCouponReceive(couponTypeId: number): Promise<CouponReceiveReply | null> {
  return api.sendRequest<CouponReceiveData | null>({ url: '/coupon/api/coupon/receive', data: { coupon_type_id: couponTypeId, get_type: 2 }, async: false }).then(
    (res) => ({ code: Number(res.code), message: String(res.message ?? ''), isExist: Number(res.data?.is_exist) === 1 }),
    () => null,
  );
}

/** Sets the state of every listed row of the type, never of other types. */
export function markCouponRows(rows: Pick<CouponType, 'coupon_type_id' | 'useState'>[], couponTypeId: number, state: CouponUseState): void {
  for (const row of rows) if (row.coupon_type_id === couponTypeId) row.useState = state;
}

/** The state a row arrives in: sold out once every issued coupon has been received. */
export function arrivalState(row: Pick<CouponType, 'count' | 'lead_count'>): CouponUseState {
  return Number(row.lead_count) >= Number(row.count) ? 2 : 0;
}

/** Asks the server for one type again, to learn whether it is really gone; null when it can't tell. */
export function fetchCouponState(couponTypeId: number): Promise<CouponUseState | null> {
  return api
    .sendRequest<{ list?: CouponType[] } | null>({
      url: '/coupon/api/coupon/typepagelists',
      data: { page: 1, page_size: 1, coupon_type_id_arr: String(couponTypeId) },
      async: false,
    })
    .then(
      (res) => {
        const row = res.code === 0 ? res.data?.list?.find((r) => Number(r.coupon_type_id) === couponTypeId) : undefined;
        return row ? arrivalState(row) : null;
      },
      () => null,
    );
}
