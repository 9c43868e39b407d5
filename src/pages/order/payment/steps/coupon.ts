/*
 * Holds the chosen coupon in the order: a load writes one in, and a press in the panel swaps or
 * clears it there. The factory closes over `choice`, so the mixin's methods and its computed value
 * agree on whether the panel may open.
 */
import { defineComponent, markRaw } from 'vue';
import type { CheckoutCoupon } from '@/types/checkout';
import { mirror } from '../orderRequest';
import { hostOf, type CheckoutStep } from './step';
import couponRow from './couponRow.vue';
import couponPanel from './couponPanel.vue';

/*
 * The coupon: the first one on offer is applied on each load; with `choice` the buyer picks another
 * in the coupon panel, and the choice counts once the panel's "确定" recalculates.
 */

export function couponMixin(choice: boolean) {
  return defineComponent({
    computed: {
      couponChoice(): boolean {
        return choice;
      },
    },
    methods: {
      openSiteCoupon() {
        if (!choice) return;
        const host = hostOf(this);
        host.saveChoice('couponPopup', 'coupon');
        host.openPopup('couponPopup');
      },
      selectCoupon(coupon: CheckoutCoupon) {
        const host = hostOf(this);
        const chosen = host.orderCreateData.coupon;
        // Pressing the chosen coupon again takes it off: with 7 chosen, 7 leaves id 0 and "0.00",
        // while 9 stores 9 with its money. Ids are compared as numbers, so "7" matches 7.
        host.orderCreateData.coupon = Number(chosen.coupon_id) === Number(coupon.coupon_id)
          ? { coupon_id: 0, coupon_money: '0.00' }
          : { coupon_id: coupon.coupon_id, coupon_money: coupon.money };
        if (host.orderPaymentData) mirror(host.orderCreateData, host.orderPaymentData);
      },
    },
  });
}

export function couponStep({ choice = true }: { choice?: boolean } = {}): CheckoutStep {
  return {
    name: 'coupon',
    mixin: couponMixin(choice),
    parts: {
      offers: { at: 10, component: markRaw(couponRow) },
      panel: { ref: 'couponPopup', component: markRaw(couponPanel) },
    },
    arrived(host) {
      // An empty list leaves `first` undefined, and the empty record then replaces a coupon left
      // from an earlier load.
      const [first] = host.model.coupons;
      host.orderCreateData.coupon = first ? { coupon_id: first.coupon_id, coupon_money: first.money } : {};
    },
  };
}
