import { defineComponent } from 'vue';
import promotionLayout from './parts/promotionLayout.vue';
import stockBuyButton from './parts/stockBuyButton.vue';
import detailPage from './detailPage';

/**
 * What every promotion detail page stands on besides its engine: the goods detail page's base, with
 * the promotion layout (the detail layout with the promotion's summary) and the stock-checked buy
 * button.
 */
export default defineComponent({
  components: { promotionLayout, stockBuyButton },
  mixins: [detailPage],
});
