/*
 * Works out the shop's local-delivery window when the payment data of a non-virtual order arrives,
 * and keeps it as page state. The check before the submit reads that state back, together with the
 * time in the order. The window depends on the weekday stored at each show, so that must be set
 * before the data arrives.
 */
import { defineComponent, markRaw } from 'vue';
import type { LocalConfig } from '@/types/checkout';
import { clockText, getTimeStr, localWindow } from '../deliveryTime';
import { localMessage } from '../checks';
import { hostOf, type CheckoutHost, type CheckoutStep } from './step';
import localRows from './localRows.vue';

/*
 * The local-delivery time: the shop's delivery days and window, the time the buyer asks for, and
 * its check. `timesOffCheck` false leaves delivery times that are off to the server.
 */

export const deliveryTimeMixin = defineComponent({
  data() {
    return {
      timeInfo: { week: '0', start_time: '', end_time: '', showTime: false, showTimeBar: false },
      canLocalDelicery: true,
      deliveryWeek: '',
    };
  },
  onShow() {
    // Read again at each show, so a page left open past midnight and shown again works from the
    // new day. The value runs from "0" for Sunday to "6" for Saturday.
    this.getTime();
  },
  methods: {
    getTime() {
      this.timeInfo.week = String(new Date().getDay());
    },
    getTimeStr,
    applyLocalWindow(info: LocalConfig | null, timestamp: number | undefined) {
      const now = new Date();
      // The timestamp counts seconds and Date takes milliseconds, so 1700000000 becomes
      // 1700000000000. A missing or zero timestamp falls back to the device's clock.
      const server = timestamp ? new Date(timestamp * 1000) : now;
      const state = localWindow(info, this.timeInfo.week, clockText(now), server);
      this.deliveryWeek = state.deliveryWeek;
      this.canLocalDelicery = state.canLocalDelicery;
      Object.assign(this.timeInfo, { showTime: state.showTime, showTimeBar: state.showTimeBar, start_time: state.start_time, end_time: state.end_time });
      // Undefined means the window proposes no time, and the one in the order stays; an empty text
      // would still overwrite it.
      if (state.buyer_ask_delivery_time !== undefined) hostOf(this).orderCreateData.buyer_ask_delivery_time = state.buyer_ask_delivery_time;
    },
    bindTimeChange(time: string) {
      const host = hostOf(this);
      host.orderCreateData.buyer_ask_delivery_time = time;
      host.orderCalculate();
    },
  },
});

type TimeVm = InstanceType<typeof deliveryTimeMixin>;
/** The page, as the step's own state on it. */
const timeOf = (host: CheckoutHost): TimeVm => host as unknown as TimeVm;

export function deliveryTimeStep({ timesOffCheck = true }: { timesOffCheck?: boolean } = {}): CheckoutStep {
  return {
    name: 'deliveryTime',
    mixin: deliveryTimeMixin,
    parts: { delivery: markRaw(localRows) },
    arrived(host, data) {
      // A reply without `is_virtual` gives NaN and skips the window, as a virtual order does.
      if (Number(data.is_virtual) === 0) timeOf(host).applyLocalWindow(host.model.localInfo, data.timestamp);
    },
    verify(host) {
      const data = host.orderPaymentData;
      if (!data) return false;
      const time = timeOf(host);
      const message = localMessage(host.orderCreateData, data, {
        deliveryWeek: time.deliveryWeek,
        canLocalDelicery: time.canLocalDelicery,
        start_time: time.timeInfo.start_time,
        end_time: time.timeInfo.end_time,
      }, timesOffCheck);
      // An empty message means the check passed; any other text is shown and holds the submit
      // back.
      if (message) host.$util.showToast({ title: message });
      return !message;
    },
  };
}
