/*
 * Keeps two member-card choices in the order, whether to open the card and for which period, and
 * recalculates after each change. A load presets the period alone and leaves the switch as it is.
 */
import { defineComponent, markRaw } from 'vue';
import { cardChargeType, type CardPeriod } from '../offers';
import { hostOf, type CheckoutStep } from './step';
import memberCardRow from './memberCardRow.vue';

/* The member card offered with the order: open it with this order, for one of its periods. */

export const memberCardMixin = defineComponent({
  computed: {
    cardChargeType(): CardPeriod[] {
      return cardChargeType(hostOf(this).orderPaymentData?.recommend_member_card);
    },
  },
  methods: {
    selectMemberCard() {
      const host = hostOf(this);
      host.orderCreateData.is_open_card = host.orderCreateData.is_open_card === 1 ? 0 : 1;
      host.recalculate();
    },
    selectMembercardUnit(key: string) {
      const host = hostOf(this);
      host.orderCreateData.member_card_unit = key;
      host.recalculate();
    },
  },
});

export const memberCardStep: CheckoutStep = {
  name: 'memberCard',
  mixin: memberCardMixin,
  parts: { offers: { at: 70, component: markRaw(memberCardRow) } },
  arrived(host, data) {
    // The first key of the charge rules is the preset: { month: 10, year: 99 } gives "month". A
    // card without rules gives undefined, and without a card the period is left alone.
    if (data.recommend_member_card) host.orderCreateData.member_card_unit = Object.keys(data.recommend_member_card.charge_rule ?? {})[0];
  },
};
