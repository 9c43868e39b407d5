import { defineComponent, type PropType } from 'vue';
import type { PromotionGoodsBase } from '@/types/promotion';
import { firstImage, promotionPrice } from '../widget.logic';
import { isSignedIn } from '@/common/session';
import sessionRedraw from '@/common/sessionRedraw';
import type { PromotionWidgetSettings } from './promotionGoods';

/**
 * Row helpers of the promotion widgets' goods cards.
 * Adds: `signedIn` (read when rows arrive, through `readSignIn`, and again when the session changes;
 * a host whose rows are the member's asks for them again in its own `redrawForSession`), `goodsImg`, `defaultGoodsImg`,
 * `priceText(row, field)`. Expects nothing of its host.
 */
const rowsMixin = defineComponent({
  mixins: [sessionRedraw],
  data() {
    return { signedIn: false };
  },
  created() {
    this.readSignIn();
  },
  methods: {
    redrawForSession() {
      this.readSignIn();
    },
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

/**
 * The cards of one promotion, as its widget and its list page draw them: badge, note, the struck
 * price and the detail page, all by the promotion's settings.
 * Adds `badgeOf`, `noteOf`, `oldPrice`, `soldOutOf`, `toDetail`, `imageError`; expects the prop `settings`.
 */
export const promotionCardRows = defineComponent({
  mixins: [rowsMixin],
  props: { settings: { type: Object as PropType<PromotionWidgetSettings>, required: true } },
  methods: {
    badgeOf(row: PromotionGoodsBase): string {
      return this.settings.badge?.(row) ?? '';
    },
    noteOf(row: PromotionGoodsBase): string {
      return this.priceText(row, this.settings.priceField).startsWith('￥') ? this.settings.note?.(row) ?? '' : '';
    },
    oldPrice(row: PromotionGoodsBase): string {
      if (!this.priceText(row, this.settings.priceField).startsWith('￥')) return '';
      const old = row[this.settings.oldPriceField ?? 'price'];
      // Nothing is struck through when the promotion price is the list price itself.
      if (old === undefined || old === '' || Number(old) === Number(row[this.settings.priceField])) return '';
      return `￥${String(old)}`;
    },
    soldOutOf(row: PromotionGoodsBase): boolean {
      return this.settings.soldOut?.(row) ?? false;
    },
    toDetail(row: PromotionGoodsBase) {
      const id = row[this.settings.detailField] ?? row.id;
      this.$util.redirectTo(this.settings.detailRoute, { [this.settings.detailKey]: String(id) });
    },
    imageError(row: PromotionGoodsBase) {
      row.goods_image = this.defaultGoodsImg();
    },
  },
});

export default rowsMixin;
