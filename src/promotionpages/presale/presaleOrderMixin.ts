import { defineComponent } from 'vue';
import { hideLoading, showModal } from '@/platform/ui';
import { paymentOf, popupOf } from '@/common/components/kit';
import { checkPayPassword } from '@/common/payPassword';
import { cents, yuanText } from '@/common/money';
import type { PresaleOrder } from '@/types/presaleOrder';
import { balanceOfferCents, dueCents, PRESALE_ACTIONS, type PresalePayKind } from './presaleOrder.logic';

const RESULT_ROUTE = '/otherpages/pay/result/result';
const ORDER_API = '/presale/api/order/';

interface PayPasswordHandle {
  open(): void;
  close(): void;
  clear(): void;
}

/**
 * The presale order operations of "我的预售" and the presale order detail.
 * Adds: `payType`, `payingOrder`, `memberBalance` (cents), `isBalance`, `isSub`; computed
 * `balanceDeduct` (text) and `payMoney` (yuan, the amount due less the balance, worked out again
 * on every change); `operate(action, order, done)` for an order's action buttons, the operations
 * `deleteOrder`, `orderClose`, `refundDeposit` (each confirmed first), `openPaymentPopup`, `pay`,
 * `orderPayDeposit`, `orderPayFinal`, `useBalance`, `getMemberBalance`, and the pay-password
 * handlers `input`, `setPayPassword`, `noSet`.
 * Expects of its host: the payment pop-up under the ref `choosePaymentPopup` and, where the balance
 * is offered, the pay-password pop-up under `payPassword`; its own route for `setPayPassword`
 * (`ownRoute()`).
 */
export default defineComponent({
  data() {
    return {
      payType: 'final_money' as PresalePayKind,
      payingOrder: null as PresaleOrder | null,
      memberBalance: 0,
      isBalance: 0,
      isSub: false,
      /** The callback of the payment under way, run once its order has changed. */
      payDone: null as (() => void) | null,
    };
  },
  computed: {
    balanceDeduct(): string {
      const order = this.payingOrder;
      if (!order || this.payType !== 'final_money') return '0';
      const offer = balanceOfferCents(order, this.memberBalance);
      return offer > 0 ? yuanText(offer) : '0';
    },
    payMoney(): number {
      if (!this.payingOrder) return 0;
      const used = this.isBalance === 1 ? cents(this.balanceDeduct) : 0;
      return Math.max(0, dueCents(this.payingOrder, this.payType) - used) / 100;
    },
  },
  methods: {
    ownRoute(): string {
      return '/promotionpages/presale/order_list/order_list';
    },
    /** An action button of an order: one of the five operations, or nothing for a name the page does not know. */
    operate(action: string, order: PresaleOrder, done: () => void) {
      if (!(PRESALE_ACTIONS as readonly string[]).includes(action)) return;
      if (action === 'deleteOrder') void this.deleteOrder(order.id, done);
      else if (action === 'orderClose') void this.orderClose(order.id, done);
      else if (action === 'refundDeposit') void this.refundDeposit(order.id, done);
      else {
        this.payDone = done;
        this.openPaymentPopup(order, action === 'orderPayDeposit' ? 'presale_deposit_money' : 'final_money');
      }
    },
    getMemberBalance() {
      this.$api.sendRequest<{ balance?: string | number; balance_money?: string | number }>({
        url: '/api/memberaccount/info',
        data: { account_type: 'balance,balance_money' },
        success: (res) => {
          if (res.code >= 0 && res.data) this.memberBalance = cents(res.data.balance) + cents(res.data.balance_money);
        },
      });
    },
    async confirmed(content: string): Promise<boolean> {
      const { confirm } = await showModal({ title: '提示', content });
      return confirm;
    },
    /** One order operation of the family, confirmed first; `done` runs once the server carried it out. */
    async orderRequest(path: string, question: string, orderId: number, done?: () => void) {
      if (!(await this.confirmed(question))) return;
      this.$api.sendRequest({
        url: ORDER_API + path,
        data: { order_id: orderId },
        success: (res) => {
          if (res.code >= 0) {
            if (res.message) this.$util.showToast({ title: res.message });
            done?.();
          } else this.$util.showToast({ title: res.message || '操作失败' });
        },
        fail: () => this.$util.showToast({ title: '请求失败' }),
      });
    },
    deleteOrder(orderId: number, done?: () => void) {
      return this.orderRequest('delete', '您确定要删除该订单吗？', orderId, done);
    },
    orderClose(orderId: number, done?: () => void) {
      return this.orderRequest('close', '您确定要关闭该订单吗？', orderId, done);
    },
    refundDeposit(orderId: number, done?: () => void) {
      return this.orderRequest('refundDeposit', '您确定要退定金吗？退定金后订单将关闭。', orderId, done);
    },
    openPaymentPopup(order: PresaleOrder, kind: PresalePayKind) {
      this.payingOrder = order;
      this.payType = kind;
      paymentOf(this)?.open();
    },
    useBalance() {
      this.isBalance = this.isBalance === 1 ? 0 : 1;
    },
    /** The payment pop-up's confirmation: one payment at a time. */
    pay() {
      const order = this.payingOrder;
      if (this.isSub || !order) {
        hideLoading();
        return;
      }
      this.isSub = true;
      const done = this.payDone ?? undefined;
      if (this.payType === 'final_money') this.orderPayFinal(order, done);
      else this.orderPayDeposit(order, done);
    },
    orderPayDeposit(order: PresaleOrder, done?: () => void) {
      this.payTrade('payDeposit', { order_id: order.id }, done);
    },
    /** With the balance on, the pay password is asked and checked first; it goes with this one request only. */
    orderPayFinal(order: PresaleOrder, done?: () => void) {
      if (this.isBalance === 1 && Number(this.balanceDeduct) > 0) {
        hideLoading();
        if (done) this.payDone = done;
        this.passwordPanel()?.open();
        return;
      }
      this.payTrade('payFinal', { order_id: order.id, is_balance: 0 }, done);
    },
    passwordPanel(): PayPasswordHandle | undefined {
      return popupOf(this, 'payPassword') as PayPasswordHandle | undefined;
    },
    input(text: string) {
      const order = this.payingOrder;
      if (!order) return;
      checkPayPassword(
        this,
        text,
        (password) => this.payTrade('payFinal', { order_id: order.id, is_balance: 1, pay_password: password }, this.payDone ?? undefined),
        () => this.passwordPanel()?.clear(),
      );
    },
    setPayPassword() {
      this.isSub = false;
      this.$util.redirectTo('/otherpages/member/pay_password/pay_password', { back: this.ownRoute() });
    },
    noSet() {
      this.isBalance = 0;
      this.isSub = false;
      this.passwordPanel()?.close();
    },
    /** Asks the family for the payment's trade number, then pays it; a trade the balance covered is paid already. */
    payTrade(path: 'payDeposit' | 'payFinal', data: Record<string, string | number>, done?: () => void) {
      const free = this.payMoney === 0;
      this.$api.sendRequest<string>({
        url: ORDER_API + path,
        data,
        success: (res) => {
          this.passwordPanel()?.close();
          this.isSub = false;
          if (res.code >= 0 && res.data) {
            const outTradeNo = String(res.data);
            done?.();
            if (free) {
              hideLoading();
              this.$util.redirectTo(RESULT_ROUTE, { code: outTradeNo });
            } else paymentOf(this)?.getPayInfo(outTradeNo);
            return;
          }
          hideLoading();
          this.$util.showToast({ title: res.message || '支付失败' });
        },
        fail: () => {
          this.passwordPanel()?.close();
          this.isSub = false;
          hideLoading();
          this.$util.showToast({ title: '请求失败' });
        },
      });
    },
  },
});
