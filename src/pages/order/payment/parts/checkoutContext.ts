import { defineComponent, type PropType } from 'vue';
import type { checkoutMixin } from '../checkoutMixin';

/* The checkout's parts draw one engine's state: the page hands itself to each part. */

export type CheckoutVm = InstanceType<ReturnType<typeof checkoutMixin>>;

/** Mixed into each part of a checkout page: the prop `checkout` is the page running the engine. */
export const checkoutPart = defineComponent({
  props: {
    checkout: { type: Object as PropType<CheckoutVm>, required: true },
  },
  computed: {
    currency(): string {
      return this.$lang('common.currencySymbol');
    },
  },
});

interface PanelFrame {
  open(): void;
  close(): void;
}

/** Mixed into each panel of a checkout: opened and closed through its reference on the page. */
export const checkoutPanelPart = defineComponent({
  mixins: [checkoutPart],
  emits: ['change'],
  methods: {
    open() {
      (this.$refs.panel as PanelFrame).open();
    },
    close() {
      (this.$refs.panel as PanelFrame).close();
    },
  },
});
