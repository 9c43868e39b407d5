import { PROMOTION_KINDS } from '@/common/promotionKinds';
import util from '@/common/util';
import { setStorageSync } from '@/platform/storage';
import type { SkuRecord } from '@/types/skuActivity';

const kind = PROMOTION_KINDS.blindbox;

/** The prize a member sends for delivery: its goods, its box and the trade that paid for the box. */
export interface PrizeRef {
  sku_id: number | string;
  blindbox_goods_id: number;
  out_trade_no: string;
}

/**
 * Opens the prize checkout for one prize: the record it reads names that prize, so the checkout
 * orders the prize chosen and never the last one revealed.
 */
export function deliverPrize(prize: PrizeRef): void {
  const record = kind.handOver.build({
    // The blind-box record is built from the prize alone.
    record: {} as SkuRecord,
    skuId: Number(prize.sku_id),
    num: 1,
    prize: { blindboxGoodsId: prize.blindbox_goods_id, outTradeNo: prize.out_trade_no },
  });
  setStorageSync(kind.handOver.key, record);
  util.redirectTo(kind.routes.checkout, { blindbox_goods_id: prize.blindbox_goods_id, out_trade_no: prize.out_trade_no });
}
