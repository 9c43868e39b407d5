import { defineComponent, h, markRaw, type Component, type ComponentOptionsMixin } from 'vue';
import pageBase from '@/common/pageBase';
import { checkoutMixin } from './checkoutMixin';
import type { CheckoutSettings } from './checkoutSettings';
import checkoutView from './parts/checkoutView.vue';
import type { CheckoutVm } from './parts/checkoutContext';

/** What a checkout adds to the engine's page: its own state and the parts it places in the view's slots. */
export interface CheckoutAdditions {
  mixins?: ComponentOptionsMixin[];
  /** Drawn above the submit bar, given `checkout` (the page). */
  blocks?: Component;
  /** Its own panels, given `checkout`; the page finds them through the part's own handles. */
  panels?: Component;
}

/**
 * A checkout page: the engine with one settings record, drawn by the one checkout screen. A page
 * file is `export default checkoutPage(name, settings)`.
 */
export function checkoutPage(name: string, settings: CheckoutSettings, more: CheckoutAdditions = {}) {
  const blocks = more.blocks && markRaw(more.blocks);
  const panels = more.panels && markRaw(more.panels);
  return defineComponent({
    name,
    mixins: [pageBase, checkoutMixin(settings), ...(more.mixins ?? [])],
    render() {
      const checkout = this as unknown as CheckoutVm;
      return h(checkoutView, { ref: 'view', checkout }, {
        ...(blocks ? { blocks: () => h(blocks, { checkout }) } : {}),
        ...(panels ? { panels: () => h(panels, { ref: 'ownPanels', checkout }) } : {}),
      });
    },
  });
}
