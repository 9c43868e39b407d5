import { defineComponent } from 'vue';
import pageBase from '@/common/pageBase';
import scrollTopBase from '@/common/scrollTopBase';
import zmGoodsActionButton from '@/components/zmGoodsAction/zmGoodsActionButton.vue';
import detailLayout from './parts/detailLayout.vue';
import type { DetailPage } from './goodsDetailMixin';

/**
 * What every goods detail page stands on besides its engine (goodsDetailMixin of its settings,
 * mixed in after this): the page base, the back-to-top button, the detail layout with the action
 * buttons, and `self`, the page as the layout reads it.
 */
export default defineComponent({
  components: { detailLayout, zmGoodsActionButton },
  mixins: [pageBase, scrollTopBase],
  computed: {
    self(): DetailPage {
      return this as unknown as DetailPage;
    },
  },
});
