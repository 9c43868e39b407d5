import { defineComponent } from 'vue';
import pageBase from '@/common/pageBase';
import { checkoutMixin } from './checkoutMixin';
import type { CheckoutSettings } from './checkoutSettings';
import checkoutView from './parts/checkoutView.vue';
import type { CheckoutVm } from './parts/checkoutContext';

/**
 * A checkout page: the engine with one settings record, drawn by the one checkout screen. The
 * page's template is `<checkout-view ref="view" :checkout="self" />`.
 */
export function checkoutPage(name: string, settings: CheckoutSettings) {
  return defineComponent({
    name,
    components: { checkoutView },
    mixins: [pageBase, checkoutMixin(settings)],
    computed: {
      self(): CheckoutVm {
        return this as unknown as CheckoutVm;
      },
    },
  });
}
