import { defineComponent, type Component, type ComponentOptionsMixin } from 'vue';
import pageBase from '@/common/pageBase';
import { checkoutMixin } from './checkoutMixin';
import type { CheckoutSettings } from './checkoutSettings';
import checkoutView from './parts/checkoutView.vue';
import type { CheckoutVm } from './parts/checkoutContext';

/** What a checkout adds to the engine's page: its own steps and the parts it places in the view's slots. */
export interface CheckoutAdditions {
  mixins?: ComponentOptionsMixin[];
  components?: Record<string, Component>;
}

/**
 * A checkout page: the engine with one settings record, drawn by the one checkout screen. The
 * page's template is `<checkout-view ref="view" :checkout="self" />`.
 */
export function checkoutPage(name: string, settings: CheckoutSettings, more: CheckoutAdditions = {}) {
  return defineComponent({
    name,
    components: { checkoutView, ...more.components },
    mixins: [pageBase, checkoutMixin(settings), ...(more.mixins ?? [])],
    computed: {
      self(): CheckoutVm {
        return this as unknown as CheckoutVm;
      },
    },
  });
}
