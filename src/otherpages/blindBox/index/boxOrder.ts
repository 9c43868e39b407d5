import { defineComponent } from 'vue';
import { paymentOf, popupOf } from '@/common/components/kit';
import { hideLoading, showModal } from '@/platform/ui';
import { isRecord } from '@/types/api';
import type { BoxPrize } from '@/types/blindbox';
import type { PayInfo } from '@/types/pay';

/** The address list, which comes back to this page with its activity. */
const ADDRESS_LIST = '/otherpages/member/address/address';
export const BOX_ROUTE = '/otherpages/blindBox/index/index';

/** What the box order needs of its page. */
interface OrderHost {
  blindbox_id: string;
  payPrice: number;
  is_balance: number;
  boxData: { id: number } | null;
  act: number | null;
  encapsulation(): void;
}

/**
 * The box order: one order per tap while one is under way (`isSub`), then the server's pay state of
 * the trade decides. A trade already paid (by the balance, or a free box) is revealed here; one with
 * money left is paid through the payment pop-up, which ends on the pay result page.
 */
export default defineComponent({
  data() {
    return {
      isSub: false,
      outTradeNo: '',
      boxDetail: null as BoxPrize | null,
    };
  },
  methods: {
    host(): OrderHost {
      return this as unknown as OrderHost;
    },
    blindOrderCreate() {
      if (this.isSub) return;
      const page = this.host();
      if (!page.boxData) {
        hideLoading();
        return;
      }
      this.isSub = true;
      this.$api.sendRequest<string>({
        url: '/blindbox/api/order/createOrder',
        data: { blindbox_id: page.blindbox_id, blindbox_goods_id: page.boxData.id, is_balance: page.is_balance, price: (page.payPrice / 100).toFixed(2) },
        success: (res) => {
          hideLoading();
          if (res.code >= 0 && typeof res.data === 'string' && res.data) {
            this.outTradeNo = res.data;
            this.payOrReveal(res.data);
            return;
          }
          this.orderRefused(res.message, isRecord(res.data) ? Number(res.data.error_code) : 0);
        },
        fail: () => {
          hideLoading();
          this.isSub = false;
        },
      });
    },
    /** Reveals a paid trade; hands one still to pay to the payment pop-up. */
    payOrReveal(outTradeNo: string) {
      this.$api.sendRequest<PayInfo>({
        url: '/api/pay/info',
        data: { out_trade_no: outTradeNo },
        success: (res) => {
          if (res.code >= 0 && isRecord(res.data) && Number(res.data.pay_status) > 0) {
            this.getboxGoods();
            return;
          }
          this.isSub = false;
          paymentOf(this)?.getPayInfo(outTradeNo);
        },
        fail: () => {
          // The order stands; its prize is on the prize page once the server has it paid.
          this.isSub = false;
          this.$util.showToast({ title: '未获取到支付信息！' });
        },
      });
    },
    orderRefused(message: string, errorCode: number) {
      const page = this.host();
      page.encapsulation();
      page.act = null;
      this.isSub = false;
      if (errorCode === 10 || errorCode === 12) {
        void showModal({ title: '订单未创建', content: message, confirmText: '去设置' }).then((r) => {
          if (r.confirm) this.$util.redirectTo(ADDRESS_LIST, { back: `${BOX_ROUTE}?blindbox_id=${page.blindbox_id}`, local: 0, type: 1 });
        });
      } else this.$util.showToast({ title: message });
    },
    getboxGoods() {
      const page = this.host();
      this.$api.sendRequest<BoxPrize>({
        url: '/blindbox/api/order/boxDetail',
        data: { out_trade_no: this.outTradeNo },
        success: (res) => {
          this.isSub = false;
          page.is_balance = 0;
          page.encapsulation();
          if (res.code >= 0 && isRecord(res.data)) {
            this.$util.showToast({ title: '支付成功' });
            this.boxDetail = res.data;
            popupOf(this, 'againPopup')?.open();
          } else {
            page.act = null;
            this.$util.showToast({ title: res.message });
          }
        },
        fail: () => {
          this.isSub = false;
        },
      });
    },
  },
});
