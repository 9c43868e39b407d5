import { popupOf } from '@/common/components/kit';
import { defineComponent, type Component, type PropType } from 'vue';
import type { OrderCreateData, OrderPaymentData } from '@/types/checkout';
import type { checkoutMixin } from '../checkoutMixin';
import type { balanceMixin } from '../steps/balance';
import type { couponMixin } from '../steps/coupon';
import type { customFormMixin } from '../steps/customForm';
import type { deliveryTimeMixin } from '../steps/deliveryTime';
import type { invoiceMixin } from '../steps/invoice';
import type { memberCardMixin } from '../steps/memberCard';
import type { pointsMixin } from '../steps/points';
import type { receiptKindMixin } from '../steps/receiptKind';
import type { tradeGuardMixin } from '../steps/tradeGuard';

/* The checkout's parts draw one engine's state: the page hands itself to each part. */

type EngineVm = InstanceType<ReturnType<typeof checkoutMixin>>;
type StepVms = InstanceType<ReturnType<typeof balanceMixin>> &
  InstanceType<ReturnType<typeof couponMixin>> &
  InstanceType<typeof customFormMixin> &
  InstanceType<typeof deliveryTimeMixin> &
  InstanceType<typeof invoiceMixin> &
  InstanceType<typeof memberCardMixin> &
  InstanceType<typeof pointsMixin> &
  InstanceType<typeof receiptKindMixin> &
  InstanceType<typeof tradeGuardMixin>;

/**
 * A checkout page as its parts see it: the engine and the steps' state and methods. A part of a step
 * is drawn only on a checkout that lists the step, so what the step adds is there when it is used.
 */
export type CheckoutVm = EngineVm & StepVms;

/** Mixed into each part of a checkout page: the prop `checkout` is the page running the engine. */
export const checkoutPart = defineComponent({
  props: {
    checkout: { type: Object as PropType<CheckoutVm>, required: true },
  },
  computed: {
    currency(): string {
      return this.$lang('common.currencySymbol');
    },
    /** The server's checkout reply, or nothing before it came. */
    data(): OrderPaymentData | null {
      return this.checkout.orderPaymentData;
    },
    /** The order being made, sent with the create request. */
    order(): OrderCreateData {
      return this.checkout.orderCreateData;
    },
  },
});

/** Mixed into each panel of a checkout: opened and closed through its reference on the page. */
export const checkoutPanelPart = defineComponent({
  mixins: [checkoutPart],
  emits: ['change'],
  methods: {
    open() {
      popupOf(this, 'panel')?.open();
    },
    close() {
      popupOf(this, 'panel')?.close();
    },
  },
});

export interface PlacedPart {
  key: string;
  component: Component;
}

/** The steps' parts drawn at one place of the screen, in the checkout's order. */
export function stepParts(checkout: CheckoutVm, place: 'delivery' | 'body' | 'summary'): PlacedPart[] {
  return checkout.settings.steps.flatMap((s) => {
    const component = s.parts?.[place];
    return component ? [{ key: s.name, component }] : [];
  });
}

/** The steps' rows among the offers, with their places. */
export function offerParts(checkout: CheckoutVm): (PlacedPart & { at: number })[] {
  return checkout.settings.steps.flatMap((s) => (s.parts?.offers ? [{ key: s.name, ...s.parts.offers }] : []));
}

/** The steps' panels with the references the engine opens them by. */
export function panelParts(checkout: CheckoutVm): (PlacedPart & { ref: string })[] {
  return checkout.settings.steps.flatMap((s) => (s.parts?.panel ? [{ key: s.name, ...s.parts.panel }] : []));
}
