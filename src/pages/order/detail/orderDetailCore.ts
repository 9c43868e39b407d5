import { coverOf, loginOf, paymentOf } from '@/common/components/kit';
import { defineComponent } from 'vue';
import { isSignedIn } from '@/common/session';
import { later, type TimerHandle } from '@/common/timers';
import { ORDER_LIST } from '@/common/orderRoutes';
import { loadKefuConfig, noKefu } from '@/common/kefu';
import { stopPullDownRefresh } from '@/platform/navigation';
import { previewImage } from '@/platform/device';
import type { PageQuery, ShareCard } from '@/platform/hooks';
import type { EvaluateConfig } from '@/types/goodsOffers';
import { isRecord } from '@/types/api';
import { readOrder, readStatusAction, type Money, type OrderAction, type OrderDetailRecord, type OrderStatusAction } from '@/types/order';
import { agentShareCard, copyShareCard } from '../agentShare';
import type { OrderClose } from '../orderMethod';
import { moneyLines, orderCells, type MoneyLine, type OrderCell } from './orderDetail.logic';
import { EXPRESS_DETAIL, type OrderDetailSettings } from './orderDetail.settings';
import { serverSeconds } from '@/common/serverClock';

/**
 * The order detail core, shared by the detail pages and the payer's page.
 * Adds: the page state (`orderId`, `orderData`, `action`, `kefuConfig`, `evaluateConfig`,
 * `fapiaoimg`), the show/load sequence, `operation`, the line and customer-service links, the
 * invoice preview and the share card.
 * Expects of its host: `settings` (OrderDetailSettings), `orderPay`, `orderClose` and
 * `orderDelivery` (orderMethod), and the refs `loadingCover`, `login` and `choosePaymentPopup`.
 */
export default defineComponent({
  data() {
    return {
      settings: EXPRESS_DETAIL as OrderDetailSettings,
      orderId: 0,
      orderData: EXPRESS_DETAIL.initialOrder() as OrderDetailRecord,
      action: { icon: '' } as OrderStatusAction,
      kefuConfig: noKefu(),
      evaluateConfig: { evaluate_audit: 1, evaluate_show: 0, evaluate_status: 1 } as EvaluateConfig,
      fapiaoimg: '',
      isIphoneX: false,
      /** The login page opens by itself once; coming back from it signed out leaves the page be. */
      loginAsked: false,
      loadSeq: 0,
      /** The first load got no answer: the page shows why, with a retry, not an order drawn from nothing. */
      loadFailed: false,
      /** The unpaid order's time to pay has run out: it is closing, and is paid no more. */
      payEnded: false,
      closeTimer: null as TimerHandle | null,
    };
  },
  computed: {
    cells(): OrderCell[] {
      const time = (t: number) => this.$util.timeStampTurnTime(t);
      return this.settings.cells ? this.settings.cells(this.orderData, time) : orderCells(this.orderData, time);
    },
    money(): MoneyLine[] {
      return this.settings.moneyBlock ? moneyLines(this.orderData) : [];
    },
    payMoney(): Money {
      return this.settings.pay.money(this.orderData) ?? 0;
    },
    /** The pickup shop: a pickup order's, or whatever shop a points exchange names. */
    showsShop(): boolean {
      return this.settings.kind === 'pickup' || this.settings.kind === 'point';
    },
    /** A points exchange of a coupon has no one to deliver to. */
    showsReceiver(): boolean {
      if (this.settings.kind === 'point') return Boolean(this.orderData.name);
      return this.settings.kind !== 'virtual';
    },
    evaluable(): boolean {
      return this.settings.evaluation && Number(this.evaluateConfig.evaluate_status) === 1 && Number(this.orderData.is_evaluate) === 1;
    },
    evaluateCaption(): string {
      if (!this.evaluable) return '';
      return Number(this.orderData.evaluate_status) === 1 ? '追评' : '评价';
    },
    barButtons(): OrderAction[] {
      const buttons = this.settings.buttons
        ? this.settings.buttons(this.orderData)
        : this.settings.serverActions ? this.orderData.action ?? [] : Number(this.orderData.order_status) === 0 ? [{ action: 'orderPay', title: '立即支付' }] : [];
      return this.payEnded ? buttons.filter((b) => b.action !== 'orderPay') : buttons;
    },
    /** The bar exists with actions, or with the evaluation button alone. */
    hasActionBar(): boolean {
      return this.barButtons.length > 0 || this.evaluable;
    },
    shareable(): boolean {
      return this.settings.share && this.checkBtnHasPay(this.orderData.action);
    },
    kefuOn(): boolean {
      return Number(this.kefuConfig.system) === 1;
    },
  },
  created() {
    this.orderData = this.settings.initialOrder() as OrderDetailRecord;
  },
  onLoad(query: PageQuery) {
    if (query.order_id) this.orderId = Number(query.order_id) || 0;
  },
  onShow() {
    this.$langConfig.refresh();
    this.isIphoneX = this.$util.appIsIPhoneX();
    if (!this.settings.signIn || isSignedIn()) {
      if (this.settings.evaluation) this.getEvaluateConfig();
      this.getOrderData();
    } else {
      coverOf(this)?.hide();
      if (!this.loginAsked) {
        this.loginAsked = true;
        this.$util.redirectTo('/otherpages/login/login/login', { back: this.ownPath() });
      }
    }
    this.getKekuConfig();
  },
  onPullDownRefresh() {
    this.getOrderData();
  },
  onShareAppMessage(): ShareCard | undefined {
    return this.settings.share ? agentShareCard(this.orderId) : undefined;
  },
  methods: {
    ownPath(): string {
      return `${this.settings.route}?order_id=${this.orderId}`;
    },
    getOrderData() {
      const seq = ++this.loadSeq;
      this.$api.sendRequest<OrderDetailRecord>({
        url: this.settings.loadUrl,
        data: { order_id: this.orderId },
        success: (res) => {
          stopPullDownRefresh();
          // Pull-downs overlap: the newest reply counts.
          if (seq !== this.loadSeq) return;
          if (res.code >= 0 && isRecord(res.data)) {
            const order = this.settings.afterLoad(readOrder(res.data), serverSeconds());
            this.orderData = order;
            this.loadFailed = false;
            this.fapiaoimg = order.invoice_image ?? '';
            this.action = readStatusAction(order.order_status_action);
            this.watchClosing(order);
            coverOf(this)?.hide();
            return;
          }
          // The cover stays over the empty page until the order list replaces it.
          this.$util.showToast({ title: '未获取到订单信息！' });
          later(this, () => this.$util.redirectTo(ORDER_LIST), 1500, 'hide');
        },
        fail: () => {
          stopPullDownRefresh();
          if (seq !== this.loadSeq) return;
          // A pull-down that fails keeps the order shown.
          if (!this.orderData.order_id) this.loadFailed = true;
          coverOf(this)?.hide();
        },
      });
    },
    /** An unpaid order that closes by itself is read again as its time runs out. */
    watchClosing(order: OrderDetailRecord) {
      this.closeTimer?.stop();
      this.closeTimer = null;
      const autoClose = Number(order.auto_close) || 0;
      const left = Number(order.order_status) === 0 && autoClose > 0 ? Number(order.create_time) + autoClose - serverSeconds() : 0;
      this.payEnded = Number(order.order_status) === 0 && autoClose > 0 && left <= 0;
      if (left <= 0) return;
      this.closeTimer = later(this, () => {
        this.payEnded = true;
        this.getOrderData();
      }, left * 1000, 'hide');
    },
    retryLoad() {
      this.loadFailed = false;
      coverOf(this)?.show();
      this.getOrderData();
    },
    getEvaluateConfig() {
      this.$api.sendRequest<EvaluateConfig>({
        url: '/api/goodsevaluate/config',
        success: (res) => {
          if (res.code === 0 && isRecord(res.data)) this.evaluateConfig = res.data;
        },
      });
    },
    getKekuConfig() {
      loadKefuConfig(this.$api, (config) => (this.kefuConfig = config));
    },
    operation(code: string) {
      if (!this.settings.actions.includes(code)) return;
      const host = this as unknown as {
        orderPay(order: OrderDetailRecord): void;
        orderClose(id: number, done: () => void, close: OrderClose): Promise<void>;
        orderDelivery(id: number, done: () => void): Promise<void>;
        orderExtend(id: number, done: () => void): Promise<void>;
      };
      const id = this.orderData.order_id;
      if (code === 'back') this.$util.goBack();
      else if (code === 'orderPay') host.orderPay(this.orderData);
      else if (code === 'orderClose') void host.orderClose(id, () => this.getOrderData(), this.settings.close);
      else if (code === 'memberTakeDelivery') void host.orderDelivery(id, () => this.getOrderData());
      else if (code === 'extendTakeDelivery') void host.orderExtend(id, () => this.getOrderData());
      else if (code === 'trace') this.$util.redirectTo('/otherpages/order/logistics/logistics', { order_id: id });
      else if (code === 'memberOrderEvaluation') this.$util.redirectTo('/otherpages/order/evaluate/evaluate', { order_id: id });
    },
    checkBtnHasPay(list: OrderAction[] | undefined): boolean {
      return (list ?? []).some((item) => item.action === 'orderPay');
    },
    goDetail(skuId: number) {
      this.$util.redirectTo('/pages/goods/detail/detail', { sku_id: skuId });
    },
    goRefund(orderGoodsId: number) {
      this.$util.redirectTo('/otherpages/order/refund/refund', { order_goods_id: orderGoodsId });
    },
    goRefundDetail(orderGoodsId: number) {
      this.$util.redirectTo('/otherpages/order/refund_detail/refund_detail', { order_goods_id: orderGoodsId });
    },
    goConnect() {
      if (isSignedIn()) this.$util.redirectTo('/otherpages/chat/room/room', { order_id: this.orderId });
      else loginOf(this)?.open(this.ownPath());
    },
    imageError(index: number) {
      const line = this.orderData.order_goods?.[index];
      if (line) line.sku_image = this.$util.getDefaultImage().default_goods_img;
    },
    clickImg() {
      if (this.fapiaoimg) previewImage({ urls: [this.$util.img(this.fapiaoimg)] });
    },
    previewMedia(url: string) {
      if (url) previewImage({ urls: [url] });
    },
    copyOrderNo(text: string) {
      this.$util.copy(text, () => this.$util.showToast({ title: '复制成功' }));
    },
    shareOrder() {
      copyShareCard(agentShareCard(this.orderId));
    },
    openChoosePayment() {
      paymentOf(this)?.open();
    },
    /** The pop-up's confirm: a trade for the order, or the order's own trade when it has one to pay. */
    confirmPay() {
      if (this.settings.pay.by === 'trade') paymentOf(this)?.getPayInfo(this.orderData.out_trade_no);
      else (this as unknown as { pay(): void }).pay();
    },
  },
});
