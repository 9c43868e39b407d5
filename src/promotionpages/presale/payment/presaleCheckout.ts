import { defineComponent } from 'vue';
import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { activityOf } from '@/pages/order/payment/activity';
import type { CheckoutVm } from '@/pages/order/payment/parts/checkoutContext';
import { cents, yuanText } from '@/common/money';
import { shopGroupedReader } from '@/pages/order/payment/readers/shopGrouped';
import { balanceStep } from '@/pages/order/payment/steps/balance';
import { couponStep } from '@/pages/order/payment/steps/coupon';
import { deliveryTimeStep } from '@/pages/order/payment/steps/deliveryTime';
import { invoiceStep } from '@/pages/order/payment/steps/invoice';
import { memberCardStep } from '@/pages/order/payment/steps/memberCard';
import { pointsStep } from '@/pages/order/payment/steps/points';
import { tradeGuardStep } from '@/pages/order/payment/steps/tradeGuard';
import { holderOf, popupOf, type PopupHandle } from '@/common/components/kit';
import { loadSanitizer, type Sanitizer } from '@/common/lazySanitize';
import { isRecord } from '@/types/api';
import type { OrderPaymentData } from '@/types/checkout';

/*
 * The presale deposit checkout: the order engine on the deposit endpoints, with no stock or area
 * pre-check and no custom form. What it adds is the deposit: a balance that pays at most the
 * deposit (behind the pay password), the deposit agreement with its switch, and the deposit notice
 * before paying a deposit that is not refunded.
 */

export const NO_REFUND_TEXT = '预售商品定金不支持退款，请确定同意定金不退款协议。';
const AGREEMENT_TITLE = '定金不退款协议';
const AGREEMENT_TEXT =
  '<p>预售商品支付定金后，除商家原因导致无法发货外，定金不予退还。</p><p>请在尾款支付时间内支付尾款，逾期未付尾款的订单将自动关闭，已付定金不予退还。</p>';

/** The deposit record of the payment data: whether the deposit falls under the no-refund agreement. */
export function depositBack(data: OrderPaymentData): number {
  const info = data.promotion_presale_info;
  return isRecord(info) ? Number(info.is_deposit_back) || 0 : 0;
}

export const presaleCheckout = checkoutSettingsOf('presale', {
  reader: shopGroupedReader,
  steps: [
    tradeGuardStep,
    deliveryTimeStep(),
    couponStep(),
    pointsStep,
    invoiceStep,
    memberCardStep,
    balanceStep({ cap: (data) => data.presale_deposit_money }),
  ],
  imageField: 'sku_image',
  noDataText: '未获取到创建订单所需数据!！',
  calcFields: ['final_money'],
  deliveryTexts: { noDelivery: '店铺未设置配送方式', noStore: '店铺没有可提货的门店,请选择其他配送方式' },
  activity: activityOf('预售', 'promotion_presale_info', 'presale_name'),
  paymentArrived: (checkout, data) => {
    const host = checkout as DepositHost;
    host.is_deposit_back = depositBack(data);
    if (host.is_deposit_back === 1) host.loadSanitizer();
  },
  beforePay: (checkout, pay) => (checkout as DepositHost).depositGate(pay),
});

export interface DepositPage {
  is_deposit_back: number;
  switch_state: boolean;
  presaleDiscount: string;
  agreementTitle: string;
  agreementHtml: string;
  switchChange(on: boolean): void;
  presaleAgreement(): void;
  closePresaleAgreement(): void;
  toPayOrder(): void;
  closeDepositRefund(): void;
}

/** The checkout page's deposit side, as its blocks and panels draw it. */
export const depositOf = (checkout: CheckoutVm): DepositPage => checkout as unknown as DepositPage;

interface DepositHost {
  is_deposit_back: number;
  depositGate(pay: () => void): void;
  loadSanitizer(): void;
}

/**
 * The deposit's own steps on the checkout page. Adds `is_deposit_back` (set from each payment
 * data), `switch_state` (the agreement, on at first and kept while the page lives), the deposit
 * amounts, the agreement (sanitised) and deposit pop-ups (refs `presaleAgreement`, `depositRefund` of
 * `depositPanels`, placed in the view's `panels` slot) and `depositGate`, which stands before the engine's checks.
 */
export const depositSteps = defineComponent({
  data() {
    return { is_deposit_back: 0, switch_state: true, sanitize: null as Sanitizer | null };
  },
  computed: {
    engine(): CheckoutVm {
      return this as unknown as CheckoutVm;
    },
    /** What the deposit takes off beyond itself: the presale amount minus the deposit. */
    presaleDiscount(): string {
      const data = this.engine.orderPaymentData;
      return data ? yuanText(cents(data.presale_money) - cents(data.presale_deposit_money)) : '0.00';
    },
    agreementTitle(): string {
      const agreement = this.engine.orderPaymentData?.presale_agreement;
      return (isRecord(agreement) && typeof agreement.title === 'string' && agreement.title) || AGREEMENT_TITLE;
    },
    /** Server HTML, sanitised before it is shown; nothing until the sanitiser is in. */
    agreementHtml(): string {
      const agreement = this.engine.orderPaymentData?.presale_agreement;
      const content = isRecord(agreement) && typeof agreement.content === 'string' && agreement.content ? agreement.content : AGREEMENT_TEXT;
      return this.sanitize ? this.sanitize(content) : '';
    },
  },
  methods: {
    /** The sanitiser comes with the agreement, not with the page: most checkouts never open it. */
    loadSanitizer() {
      if (this.sanitize) return;
      loadSanitizer().then(
        (sanitize) => (this.sanitize = sanitize),
        () => undefined,
      );
    },
    depositPopup(name: 'presaleAgreement' | 'depositRefund'): PopupHandle | undefined {
      const panels = holderOf(this, 'ownPanels');
      return panels ? popupOf(panels, name) : undefined;
    },
    switchChange(on: boolean) {
      this.switch_state = on;
    },
    presaleAgreement() {
      this.depositPopup('presaleAgreement')?.open();
    },
    closePresaleAgreement() {
      this.depositPopup('presaleAgreement')?.close();
    },
    depositGate(pay: () => void) {
      if (this.is_deposit_back !== 1) {
        pay();
        return;
      }
      if (!this.switch_state) {
        this.$util.showToast({ title: NO_REFUND_TEXT });
        return;
      }
      this.depositPopup('depositRefund')?.open();
    },
    /** The deposit notice's pay button: the checks, then the payment pop-up; a failed check leaves the notice open. */
    toPayOrder() {
      this.engine.checkThen(() => {
        this.depositPopup('depositRefund')?.close();
        this.engine.payment()?.open();
      });
    },
    closeDepositRefund() {
      this.depositPopup('depositRefund')?.close();
    },
  },
});
