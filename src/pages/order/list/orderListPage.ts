import { defineComponent } from 'vue';
import orderListScreen from './orderListScreen.vue';
import { MEMBER_ORDER_LIST, type OrderListSettings } from './orderList.logic';

/** `orderListPage`: the order list engine, configured per list (see `OrderListSettings`). */
export function orderListPage(name: string, settings: Partial<OrderListSettings> = {}) {
  const merged = { ...MEMBER_ORDER_LIST, ...settings };
  return defineComponent({
    name,
    extends: orderListScreen,
    data: () => ({ settings: merged }),
  });
}
