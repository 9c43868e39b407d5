import util from '@/common/util';
import { handOverKey, PROMOTION_KINDS } from '@/common/promotionKinds';
import { setStorageSync } from '@/platform/storage';

/* Handing a card's goods to the gift-card checkout: the record first, then the page. */

const KIND = PROMOTION_KINDS.giftcard;

export interface CardToRedeem {
  giftcard_id: number | string;
  id: number | string;
  goods_list: readonly { sku_id: number }[];
}

/** Writes the card's goods, one of each, with the card under the checkout's key, then opens the checkout. */
export function redeemGoods(card: CardToRedeem): void {
  const skuIds = card.goods_list.map((g) => g.sku_id);
  const built = KIND.handOver.build({ record: { sku_id: skuIds[0] ?? 0, goods_id: 0, goods_name: '', price: 0, stock: 0 }, skuId: skuIds[0] ?? 0, num: 1, skuIds });
  // The storage write is synchronous, so the checkout finds the record when it loads.
  setStorageSync(handOverKey('giftcard')!, { ...built, giftcard_id: card.giftcard_id, id: card.id });
  util.redirectTo(KIND.routes.checkout!, { giftcard_id: card.giftcard_id, id: card.id });
}
