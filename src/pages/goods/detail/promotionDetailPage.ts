import { defineComponent } from 'vue';
import pageBase from '@/common/pageBase';
import scrollTopBase from '@/common/scrollTopBase';
import zmGoodsActionButton from '@/components/zmGoodsAction/zmGoodsActionButton.vue';
import promotionLayout from './parts/promotionLayout.vue';
import stockBuyButton from './parts/stockBuyButton.vue';
import type { PromotionDetailPage } from './goodsDetailMixin';

/**
 * What every promotion detail page stands on besides its engine (goodsDetailMixin of its
 * settings, mixed in after this): the page base, the back-to-top button, the common layout with
 * the action buttons, and `self`, the page as the layout reads it.
 */
export default defineComponent({
  components: { promotionLayout, zmGoodsActionButton, stockBuyButton },
  mixins: [pageBase, scrollTopBase],
  computed: {
    self(): PromotionDetailPage {
      return this as unknown as PromotionDetailPage;
    },
  },
});
