import type { ComponentPublicInstance } from 'vue';
import { later } from '@/common/timers';
import { coverOf } from '@/common/components/kit';
import { ORDER_LIST_ROUTE } from './refundRules';

/**
 * Loads the refund record of one order line for the refund pages: `take` gets it and the cover
 * goes. Without a record the page says so and opens the order list a second later.
 */
export function loadRefundRecord<T>(page: ComponentPublicInstance, url: string, orderGoodsId: number, take: (record: T) => void): void {
  page.$api.sendRequest<T>({
    url,
    data: { order_goods_id: orderGoodsId },
    success: (res) => {
      if (res.code >= 0 && res.data) {
        take(res.data);
        coverOf(page)?.hide();
        return;
      }
      page.$util.showToast({ title: '未获取到该订单项退款信息' });
      later(page, () => page.$util.redirectTo(ORDER_LIST_ROUTE), 1000);
    },
    fail: () => coverOf(page)?.hide(),
  });
}
