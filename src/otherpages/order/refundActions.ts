import { defineComponent } from 'vue';
import { showModal } from '@/platform/ui';
import type { ApiReply } from '@/types/api';
import type { RefundDetail } from '@/types/refund';
import { REFUND_ROUTE } from './refundRules';

type Row = Pick<RefundDetail, 'order_goods_id'>;

/**
 * The refund actions, wherever a refund is shown. Adds `cancleRefund` (asks first, then withdraws the
 * line's application and calls back with the reply) and `refundAction` (an event code and the row).
 * The host says what differs: `refundCancelled(row)` after a withdrawal the server accepted, and
 * `refundDelivery(row)` for the return shipment. "orderRefundAsk" opens the application; any other
 * code does nothing.
 */
export default defineComponent({
  data() {
    return { refundCancelling: false };
  },
  methods: {
    async cancleRefund(orderGoodsId: number, callback: (res: ApiReply) => void) {
      if (this.refundCancelling) return;
      const { confirm } = await showModal({ title: '提示', content: '确定要撤销该退款申请吗？' });
      if (!confirm) return;
      this.refundCancelling = true;
      this.$api.sendRequest({
        url: '/api/orderrefund/cancel',
        data: { order_goods_id: orderGoodsId },
        success: (res) => {
          this.refundCancelling = false;
          if (!(res.code >= 0)) this.$util.showToast({ title: res.message });
          callback(res);
        },
        fail: () => {
          this.refundCancelling = false;
          this.$util.showToast({ title: '网络异常，撤销未完成，请重试' });
        },
      });
    },
    refundAction(event: string, row: Row) {
      const host = this as unknown as { refundCancelled(row: Row): void; refundDelivery(row: Row): void };
      if (event === 'orderRefundCancel') {
        this.cancleRefund(row.order_goods_id, (res) => {
          if (res.code >= 0) host.refundCancelled(row);
        });
      } else if (event === 'orderRefundDelivery') {
        host.refundDelivery(row);
      } else if (event === 'orderRefundAsk') {
        this.$util.redirectTo(REFUND_ROUTE, { order_goods_id: row.order_goods_id });
      }
    },
  },
});
