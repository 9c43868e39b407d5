import { defineComponent } from 'vue';
import type { PromotionGoodsBase } from '@/types/promotion';
import { firstImage, promotionPrice } from '../widget.logic';
import { isSignedIn } from '@/common/session';

/**
 * Row helpers of the promotion widgets' goods cards.
 * Adds: `signedIn` (read when rows arrive, through `readSignIn`), `goodsImg`, `defaultGoodsImg`,
 * `priceText(row, field)`. Expects nothing of its host.
 */
export default defineComponent({
  data() {
    return { signedIn: false };
  },
  created() {
    this.readSignIn();
  },
  methods: {
    readSignIn() {
      this.signedIn = isSignedIn();
    },
    goodsImg(images: unknown): string {
      const first = firstImage(images);
      return first ? this.$util.img(first, { size: 'mid' }) : this.$util.getDefaultImage().default_goods_img;
    },
    defaultGoodsImg(): string {
      return this.$util.getDefaultImage().default_goods_img;
    },
    /** "￥" and the price in the field, or the reason the buyer does not see it. */
    priceText(row: PromotionGoodsBase, field: string): string {
      const shown = promotionPrice(row.sale_control, this.signedIn);
      if (shown.kind === 'hidden') return shown.text;
      return `￥${String(row[field] ?? '')}`;
    },
  },
});
