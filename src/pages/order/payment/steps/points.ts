import { defineComponent, markRaw } from 'vue';
import { hostOf, type CheckoutStep } from './step';
import pointsRow from './pointsRow.vue';

/* The points switch: the order's usable points pay part of it, on by default. */

export const pointsMixin = defineComponent({
  methods: {
    usePoint() {
      const host = hostOf(this);
      host.orderCreateData.is_point = host.orderCreateData.is_point === 1 ? 0 : 1;
      host.orderCalculate();
    },
  },
});

export const pointsStep: CheckoutStep = {
  name: 'points',
  mixin: pointsMixin,
  parts: { offers: { at: 30, component: markRaw(pointsRow) } },
};
