import { defineComponent, markRaw } from 'vue';
import { hostOf, type CheckoutStep } from './step';
import receiptRow from './receiptRow.vue';

/* The receipt kind of the ordinary checkout, "普票" or "专票"; it changes no money. */

export const receiptKindMixin = defineComponent({
  data() {
    return {
      items: [
        { value: '普票', name: '普票' },
        { value: '专票', name: '专票' },
      ],
    };
  },
  methods: {
    radioChange(value: string) {
      hostOf(this).orderCreateData.receipt_type = value === '普票' ? 1 : 2;
    },
  },
});

export const receiptKindStep: CheckoutStep = {
  name: 'receiptKind',
  mixin: receiptKindMixin,
  defaults: () => ({ receipt_type: 1 }),
  parts: { summary: markRaw(receiptRow) },
};
