import { defineComponent } from 'vue';
import orderDetailScreen from './orderDetailScreen.vue';
import { EXPRESS_DETAIL, type OrderDetailSettings } from './orderDetail.settings';

/** One order detail page: the shared screen with what this page changes. */
export function orderDetailPage(name: string, settings: Partial<OrderDetailSettings> = {}) {
  const merged: OrderDetailSettings = { ...EXPRESS_DETAIL, ...settings };
  return defineComponent({
    name,
    extends: orderDetailScreen,
    data: () => ({ settings: merged }),
  });
}
