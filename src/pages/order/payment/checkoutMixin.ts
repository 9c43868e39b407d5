import { defineComponent, type ComponentPublicInstance } from 'vue';
import { later } from '@/common/timers';
import { DELIVERY, LOCATION, PAY_FLAG, STORE, TOKEN } from '@/common/storageKeys';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { hideLoading, showModal } from '@/platform/ui';
import { isRecord, type ApiReply } from '@/types/api';
import type {
  CheckoutCoupon,
  ExpressType,
  OrderCreateData,
  OrderPaymentData,
  PaymentGoods,
  PaymentPromotion,
  ShopStore,
} from '@/types/checkout';
import type { CheckoutSettings } from './checkoutSettings';
import { defaultChoices, defaultDelivery, initialStore, mirror, orderRequest } from './orderRequest';
import { clockText, getTimeStr, localWindow } from './deliveryTime';
import { deliveryMessage, invoiceMessage } from './checks';
import { cents, moneyText, yuanText } from '@/common/money';
import { cardChargeType, displayTotals, manjianTexts, promotionNames, type CardPeriod, type DisplayTotals, type ManjianShown } from './offers';
import { agentShareCard } from '../agentShare';
import { checkPayPassword, PAY_PASSWORD_ROUTE } from '@/common/payPassword';
import type { ShareCard } from '@/platform/hooks';

/*
 * The checkout engine. A checkout page mixes in `checkoutMixin(settings)` with `pageBase` and
 * draws it with `checkoutView` (ref `view`); the settings record says which hand-over key,
 * endpoints, route and pay source it uses. The view holds the refs the engine drives:
 * `loadingCover`, `payment` (zmPayment), `form` (zmForm, when the payment data has a custom form),
 * `payPassword` (when the checkout offers the balance) and the panels `invoicePopup`, `couponPopup`,
 * `sitePromotionPopup`, `deliveryPopup`, whose `change` events go to `panelChange`.
 *
 * One payment request per show; every choice that changes money sends one calculation, numbered,
 * and only the newest reply counts. "提交订单" waits while a calculation runs and after a failed one.
 * Once creation returned a trade number, submitting again pays that trade: no second order.
 * With the balance on, the pay password is asked and checked before the one create that spends it.
 */

const HOME = '/pages/index/index/index';
const LOGIN = '/otherpages/login/login/login';
const ADDRESS_LIST = '/otherpages/member/address/address';
const RESULT = '/otherpages/pay/result/result';
const NO_DATA = '未获取到创建订单所需数据！';

export type PanelName = 'invoicePopup' | 'couponPopup' | 'sitePromotionPopup' | 'deliveryPopup';

interface PanelRef {
  open(): void;
  close(): void;
}

interface PaymentRef {
  open(): void;
  getPayInfo(outTradeNo: string): void;
}

interface PayPasswordRef {
  open(): void;
  close(): void;
  clear(): void;
}

interface FormRef {
  verify(): Record<string, unknown> | false;
}

interface SavedChoice {
  panel: PanelName;
  key: 'delivery' | 'coupon';
  value: Record<string, unknown>;
}

const isEmptyData = (data: unknown): boolean =>
  data === '' || data === 0 || data === false || data === null || data === undefined || (Array.isArray(data) && data.length === 0);

function parseSpecs(rows: PaymentGoods[] | undefined): void {
  for (const row of rows ?? []) {
    if (typeof row.sku_spec_format === 'string') {
      try {
        const parsed: unknown = row.sku_spec_format ? JSON.parse(row.sku_spec_format) : [];
        row.sku_spec_format = Array.isArray(parsed) ? (parsed as { spec_value_name: string }[]) : [];
      } catch {
        row.sku_spec_format = [];
      }
    } else if (!Array.isArray(row.sku_spec_format)) row.sku_spec_format = [];
  }
}

const CALC_FIELDS = [
  'member_address', 'delivery_money', 'coupon_money', 'invoice_money', 'promotion_money', 'order_money',
  'balance_money', 'pay_money', 'goods_money', 'point_money', 'member_card_money',
] as const;
const CALC_SHOP_FIELDS = ['invoice_delivery_money', 'promotion', 'coupon_list', 'goods_list', 'max_usable_point'] as const;

export function checkoutMixin(settings: CheckoutSettings) {
  const leaves = (step: string): boolean => Boolean(settings.leaveOut?.includes(step as never));
  const noData = settings.noDataText ?? NO_DATA;
  const calcFields = [...CALC_FIELDS, ...(settings.calcFields ?? [])];

  return defineComponent({
    data() {
      return {
        settings,
        orderCreateData: { ...defaultChoices() } as OrderCreateData,
        orderPaymentData: null as OrderPaymentData | null,
        member_address: { mobile: '' },
        isSub: false,
        out_trade_no: '',
        tempData: null as SavedChoice | null,
        timeInfo: { week: '0', start_time: '', end_time: '', showTime: false, showTimeBar: false },
        canLocalDelicery: true,
        deliveryWeek: '',
        storeInfo: { storeList: [] as ShopStore[], currStore: null as ShopStore | null },
        manjian: null as ManjianShown | null,
        post_free: null as PaymentPromotion | null,
        totals: { SpecialOffer: '', SettlementHu: '', Exchangeoffer: '', priceyOffer: '', zcombination: '' } as DisplayTotals,
        items: [
          { value: '普票', name: '普票' },
          { value: '专票', name: '专票' },
        ],
        tobepaidnew: '',
        loadSeq: 0,
        calcSeq: 0,
        calcAnswered: 0,
        calcFailed: false,
        loadFailed: false,
        /** The goods rows of the last reply as the server sent them, to tell when they change. */
        rowsText: '',
      };
    },
    computed: {
      shop(): OrderPaymentData['shop_goods_list'] | null {
        return this.orderPaymentData?.shop_goods_list ?? null;
      },
      deliveryType(): string {
        return this.orderPaymentData?.delivery?.delivery_type ?? '';
      },
      promotionExits(): boolean {
        return Boolean(settings.activity) || Boolean(this.shop?.promotion?.manjian?.manjian_info);
      },
      /** The promotion's activity name, for its note panel. */
      activityName(): string {
        return settings.activity && this.orderPaymentData ? settings.activity.name(this.orderPaymentData) : '';
      },
      cardChargeType(): CardPeriod[] {
        return cardChargeType(this.orderPaymentData?.recommend_member_card);
      },
      calculating(): boolean {
        return this.calcAnswered < this.calcSeq;
      },
      /** "提交订单" waits for the newest calculation, and after a failed one for one that succeeds. */
      submitBlocked(): boolean {
        return !this.orderPaymentData || this.calculating || this.calcFailed;
      },
      /** What the balance can pay: the smaller of the balance and the checkout's cap, "0" when either is nothing. */
      balanceDeduct(): string {
        const data = this.orderPaymentData;
        if (!settings.balance || !data) return '0';
        const balance = cents(data.member_account?.balance_total);
        const cap = cents(settings.balance.cap(data));
        return balance > 0 && cap > 0 ? yuanText(Math.min(balance, cap)) : '0';
      },
    },
    onShow() {
      this.$langConfig.refresh();
      if (getStorageSync('addressBack') !== '') removeStorageSync('addressBack');
      if (getStorageSync(TOKEN)) this.getOrderPaymentData();
      else this.$util.redirectTo(LOGIN, { back: settings.route });
      this.getTime();
    },
    onHide() {
      this.cover()?.show();
    },
    onShareAppMessage(): ShareCard | undefined {
      return settings.payOnBehalf && this.tobepaidnew ? agentShareCard(this.tobepaidnew) : undefined;
    },
    methods: {
      /** A part of the checkout's view (see `checkoutView`), or of the page itself. */
      part<T>(name: string): T | undefined {
        const view = this.$refs.view as ComponentPublicInstance | undefined;
        return (view?.$refs[name] ?? this.$refs[name]) as T | undefined;
      },
      cover(): { show(): void; hide(): void } | undefined {
        return this.part('loadingCover');
      },
      goHomeLater() {
        later(this, () => this.$util.redirectTo(HOME, {}, 'reLaunch'), 1500);
      },
      getOrderPaymentData() {
        if (this.out_trade_no) {
          // The order waits for payment; "提交订单" pays it again, so the page must not stay covered.
          this.cover()?.hide();
          return;
        }
        const record = getStorageSync(settings.handOverKey);
        if (!isRecord(record)) {
          if (getStorageSync(PAY_FLAG) === 1) {
            removeStorageSync(PAY_FLAG);
            this.$util.redirectTo(HOME, {}, 'reLaunch');
          } else {
            this.$util.showToast({ title: noData });
            this.goHomeLater();
          }
          return;
        }
        const order = { ...defaultChoices(), ...settings.extraFields, ...record } as OrderCreateData;
        const location = getStorageSync(LOCATION);
        if (isRecord(location)) Object.assign(order, location);
        const shop = getStorageSync(STORE);
        if (isRecord(shop)) order.default_store_id = Number(shop.store_id);
        this.orderCreateData = order;
        if (!leaves('chainCart') && order.cart_ids && order.jielong_id) this.loadChainCart();
        else this.dingdna();
      },
      loadChainCart() {
        this.$api.sendRequest<unknown[]>({
          url: '/jielong/api/cart/goodsLists',
          data: { jielong_id: this.orderCreateData.jielong_id },
          success: (res) => {
            if (Array.isArray(res.data) && res.data.length === 0) this.$util.redirectTo(HOME, {}, 'reLaunch');
            else this.dingdna();
          },
          fail: () => this.failLoad(),
        });
      },
      /** The one payment request of a show. */
      dingdna() {
        const seq = ++this.loadSeq;
        this.loadFailed = false;
        this.$api.sendRequest<OrderPaymentData>({
          url: settings.endpoints.payment,
          data: { ...this.orderCreateData },
          success: (res) => {
            if (seq !== this.loadSeq) return;
            if (res.code >= 0 && isRecord(res.data)) {
              this.post_free = res.data.shop_goods_list?.promotion ?? null;
              this.rowsText = JSON.stringify(res.data.shop_goods_list?.goods_list ?? null);
              this.orderPaymentData = { ...res.data, timestamp: res.timestamp };
              this.handlePaymentData();
              if (this.orderPaymentData) settings.paymentArrived?.(this, this.orderPaymentData);
              this.cover()?.hide();
            } else {
              this.$util.showToast({ title: (settings.refusalFromReply && res.message) || noData });
              this.goHomeLater();
            }
          },
          fail: () => {
            if (seq === this.loadSeq) this.failLoad();
          },
        });
      },
      failLoad() {
        this.loadFailed = true;
        this.cover()?.hide();
      },
      handlePaymentData() {
        const data = this.orderPaymentData;
        if (!data) return;
        const order = this.orderCreateData;
        Object.assign(order, defaultChoices(), settings.extraFields);
        const shop = data.shop_goods_list;
        if (shop.invoice) {
          const kinds = String(shop.invoice.invoice_type ?? '').split(',').filter(Boolean);
          shop.invoice.invoice_type = kinds;
          order.invoice_type = kinds[0] ?? 1;
        }
        if (settings.imageField === 'goods_image') {
          for (const row of shop.goods_list ?? []) row.goods_image = String(row.goods_image ?? '').split(',')[0];
        }
        if (data.recommend_member_card) order.member_card_unit = Object.keys(data.recommend_member_card.charge_rule ?? {})[0];
        this.chooseDefaultDelivery(shop.express_type ?? []);
        const coupons = shop.coupon_list ?? [];
        order.coupon = coupons.length && settings.takesCoupon !== false ? { coupon_id: coupons[0].coupon_id, coupon_money: coupons[0].money } : {};
        this.manjian = manjianTexts(shop.promotion?.manjian?.manjian_info);
        if (Number(data.is_virtual) === 1) order.member_address = { mobile: data.member_account?.mobile || '' };
        const contents = shop.invoice?.invoice_content_array ?? [];
        if (contents.length) order.invoice_content = contents[0];
        if (Number(data.is_virtual) === 0) this.applyLocalWindow(shop.local_config?.info, data.timestamp);
        mirror(order, data);
        parseSpecs(shop.goods_list);
        this.orderCalculate();
      },
      chooseDefaultDelivery(types: ExpressType[]) {
        const chosen = defaultDelivery(types, getStorageSync(DELIVERY));
        if (!chosen) return;
        const delivery = this.orderCreateData.delivery;
        delivery.store_id = 0;
        delivery.delivery_type = chosen.name;
        delivery.delivery_type_name = chosen.title;
        for (const type of chosen.storeTypes) this.storeSelected(type);
        if (chosen.presetPhone) this.member_address = { mobile: this.memberMobile() };
      },
      memberMobile(): string {
        return this.orderPaymentData?.member_account?.mobile || '';
      },
      applyLocalWindow(info: Parameters<typeof localWindow>[0], timestamp: number | undefined) {
        const now = new Date();
        const server = timestamp ? new Date(timestamp * 1000) : now;
        const state = localWindow(info, this.timeInfo.week, clockText(now), server);
        this.deliveryWeek = state.deliveryWeek;
        this.canLocalDelicery = state.canLocalDelicery;
        Object.assign(this.timeInfo, { showTime: state.showTime, showTimeBar: state.showTimeBar, start_time: state.start_time, end_time: state.end_time });
        if (state.buyer_ask_delivery_time !== undefined) this.orderCreateData.buyer_ask_delivery_time = state.buyer_ask_delivery_time;
      },
      getTime() {
        this.timeInfo.week = String(new Date().getDay());
      },
      getTimeStr,
      /** Mirrors the choices into the payment data and recalculates. */
      recalculate() {
        if (this.orderPaymentData) mirror(this.orderCreateData, this.orderPaymentData);
        this.orderCalculate();
      },
      requestFields(withForm: boolean, formData?: Record<string, unknown>): Record<string, unknown> {
        const form = this.orderPaymentData?.system_form;
        return {
          ...orderRequest(this.orderCreateData, {
            reservedPhone: this.member_address,
            formData: withForm && form && formData ? { form_id: form.id, form_data: { ...formData } } : undefined,
            withPassword: false,
          }),
        };
      },
      orderCalculate() {
        const seq = ++this.calcSeq;
        const answered = () => {
          this.calcAnswered = Math.max(this.calcAnswered, seq);
        };
        this.$api.sendRequest<Partial<OrderPaymentData>>({
          url: settings.endpoints.calculate,
          data: this.requestFields(false),
          success: (res) => {
            if (seq !== this.calcSeq) return;
            answered();
            if (res.code >= 0 && isRecord(res.data)) {
              this.calcFailed = false;
              this.applyCalculation(res.data);
            } else {
              this.calcFailed = true;
              this.$util.showToast({ title: res.message || '订单计算失败' });
            }
          },
          fail: () => {
            if (seq !== this.calcSeq) return;
            answered();
            this.calcFailed = true;
            this.$util.showToast({ title: '订单计算失败，请检查网络' });
          },
        });
      },
      applyCalculation(reply: Partial<OrderPaymentData>) {
        const data = this.orderPaymentData;
        if (!data) return;
        for (const key of calcFields) {
          // A purchase without coupons keeps no coupon money, whatever the calculation says.
          if (key === 'coupon_money' && settings.takesCoupon === false) continue;
          (data as Record<string, unknown>)[key] = reply[key];
        }
        const shop = reply.shop_goods_list;
        if (shop) {
          const target = data.shop_goods_list as unknown as Record<string, unknown>;
          for (const key of CALC_SHOP_FIELDS) {
            // Rows the calculation gives back unchanged keep their drawing: a long order redraws only what moved.
            if (key === 'goods_list') {
              const rowsText = JSON.stringify(shop.goods_list ?? null);
              if (rowsText === this.rowsText) continue;
              this.rowsText = rowsText;
            }
            target[key] = shop[key];
          }
        }
        if (!(data.shop_goods_list.coupon_list ?? []).length) {
          this.orderCreateData.coupon = {};
          data.coupon = this.orderCreateData.coupon;
        }
        parseSpecs(data.shop_goods_list.goods_list);
        const totals = displayTotals(data.shop_goods_list.goods_list ?? [], data.coupon_money);
        if (JSON.stringify(totals) !== JSON.stringify(this.totals)) this.totals = totals;
      },

      // Delivery and pickup store.
      selectDeliveryType(type: ExpressType) {
        setStorageSync(DELIVERY, { title: type.title, name: type.name });
        const delivery = this.orderCreateData.delivery;
        delivery.delivery_type = type.name;
        delivery.delivery_type_name = type.title;
        if (type.name === 'store') {
          this.storeSelected(type);
          if (!this.member_address.mobile) this.member_address = { mobile: this.memberMobile() };
        }
        this.recalculate();
      },
      storeSelected(type: ExpressType) {
        this.storeInfo.storeList = type.store_list ?? [];
        const delivery = this.orderCreateData.delivery;
        if (Number(delivery.store_id) > 0 && this.storeInfo.storeList.some((s) => Number(s.store_id) === Number(delivery.store_id))) return;
        const store = initialStore(type, getStorageSync(STORE));
        this.storeInfo.currStore = store;
        delivery.store_id = store ? Number(store.store_id) : 0;
      },
      openSiteDelivery() {
        this.saveChoice('deliveryPopup', 'delivery');
        this.panel('deliveryPopup')?.open();
      },
      selectPickupPoint(store: ShopStore) {
        this.orderCreateData.delivery.store_id = Number(store.store_id);
        this.storeInfo.currStore = store;
        this.tempData = null;
        this.recalculate();
        this.panel('deliveryPopup')?.close();
      },
      selectAddress() {
        const local = this.deliveryType === 'local';
        this.$util.redirectTo(ADDRESS_LIST, { back: settings.route, local: local ? 1 : 0, type: local ? 2 : 1 });
      },
      bindTimeChange(time: string) {
        this.orderCreateData.buyer_ask_delivery_time = time;
        this.orderCalculate();
      },

      // Panels.
      panel(name: PanelName | 'cartopen'): PanelRef | undefined {
        return this.part<PanelRef>(name);
      },
      saveChoice(panel: PanelName, key: 'delivery' | 'coupon') {
        this.tempData = { panel, key, value: JSON.parse(JSON.stringify(this.orderCreateData[key])) as Record<string, unknown> };
      },
      openPopup(name: PanelName) {
        this.panel(name)?.open();
      },
      closePopup(name: PanelName) {
        this.panel(name)?.close();
      },
      /** A panel closed other than by its confirmation puts the saved choice back, without a calculation. */
      panelChange(name: PanelName, e: { show: boolean }) {
        if (e.show || !this.tempData || this.tempData.panel !== name) return;
        const { key, value } = this.tempData;
        this.tempData = null;
        if (key === 'delivery') {
          this.orderCreateData.delivery = value;
          const store = this.storeInfo.storeList.find((s) => Number(s.store_id) === Number(value.store_id));
          this.storeInfo.currStore = store ?? this.storeInfo.currStore;
        } else this.orderCreateData.coupon = value;
        if (this.orderPaymentData) mirror(this.orderCreateData, this.orderPaymentData);
      },
      popupConfirm(name: PanelName) {
        if (name === 'couponPopup') {
          this.tempData = null;
          this.orderCalculate();
        }
        this.panel(name)?.close();
      },

      // Offers.
      openSiteCoupon() {
        if (settings.couponChoice === false || settings.takesCoupon === false) return;
        this.saveChoice('couponPopup', 'coupon');
        this.panel('couponPopup')?.open();
      },
      openSitePromotion() {
        this.panel('sitePromotionPopup')?.open();
      },
      selectCoupon(coupon: CheckoutCoupon) {
        const chosen = this.orderCreateData.coupon;
        this.orderCreateData.coupon = Number(chosen.coupon_id) === Number(coupon.coupon_id)
          ? { coupon_id: 0, coupon_money: '0.00' }
          : { coupon_id: coupon.coupon_id, coupon_money: coupon.money };
        if (this.orderPaymentData) mirror(this.orderCreateData, this.orderPaymentData);
      },
      usePoint() {
        this.orderCreateData.is_point = this.orderCreateData.is_point === 1 ? 0 : 1;
        this.orderCalculate();
      },
      selectMemberCard() {
        this.orderCreateData.is_open_card = this.orderCreateData.is_open_card === 1 ? 0 : 1;
        this.recalculate();
      },
      selectMembercardUnit(key: string) {
        this.orderCreateData.member_card_unit = key;
        this.recalculate();
      },
      rowImage(row: PaymentGoods): string {
        return (settings.imageField === 'goods_image' ? row.goods_image : row.sku_image) ?? '';
      },
      imageError(index: number) {
        const row = this.shop?.goods_list[index];
        if (row) row[settings.imageField ?? 'sku_image'] = this.$util.getDefaultImage().default_goods_img;
      },
      navigateTo(skuId: number) {
        this.$util.redirectTo('/pages/goods/detail/detail', { sku_id: skuId });
      },
      moneyFormat(value: unknown): string {
        return moneyText(value);
      },
      promotion(record: PaymentPromotion | undefined | null): string {
        return settings.activity ? settings.activity.mark : promotionNames(record);
      },

      // Typed fields: none of them changes money.
      typeField(field: 'buyer_message' | 'invoice_title' | 'taxpayer_number' | 'invoice_full_address' | 'invoice_email', value: string) {
        this.orderCreateData[field] = field === 'buyer_message' ? value : value.trim();
      },
      typeReservedPhone(mobile: string) {
        this.member_address = { mobile: mobile.trim() };
      },
      typeVirtualPhone(mobile: string) {
        this.orderCreateData.member_address = { mobile: mobile.trim() };
      },

      // Invoice and receipt kind.
      radioChange(value: string) {
        this.orderCreateData.receipt_type = value === '普票' ? 1 : 2;
      },
      changeIsInvoice(wanted: 0 | 1) {
        this.orderCreateData.is_invoice = wanted;
        this.orderCalculate();
      },
      changeInvoiceType(kind: string | number) {
        this.orderCreateData.invoice_type = kind;
        this.orderCalculate();
      },
      changeInvoiceTitleType(titleType: 1 | 2) {
        this.orderCreateData.invoice_title_type = titleType;
        this.orderCalculate();
      },
      changeInvoiceContent(content: string) {
        this.orderCreateData.invoice_content = content;
      },
      invoiceVerify(): boolean {
        const message = invoiceMessage(this.orderCreateData);
        if (!message) return true;
        this.openPopup('invoicePopup');
        this.$util.showToast({ title: message });
        return false;
      },
      saveInvoice() {
        if (this.orderCreateData.is_invoice === 1 && !this.invoiceVerify()) return;
        this.closePopup('invoicePopup');
      },
      closeInvoicePopup() {
        const kinds = this.shop?.invoice?.invoice_type;
        Object.assign(this.orderCreateData, {
          is_invoice: 0,
          invoice_type: Array.isArray(kinds) && kinds.length ? kinds[0] : 1,
          invoice_title_type: 1,
          is_tax_invoice: 0,
          invoice_title: '',
          taxpayer_number: '',
          invoice_content: '',
          invoice_full_address: '',
          invoice_email: '',
        });
        this.orderCalculate();
        this.closePopup('invoicePopup');
      },

      // Submitting.
      /** Whether the buyer fills in the server's custom order form; a checkout may take none. */
      offersForm(): boolean {
        return !leaves('form') && Boolean(this.orderPaymentData?.system_form);
      },
      formData(): Record<string, unknown> | false | undefined {
        if (!this.offersForm()) return undefined;
        const form = this.part<FormRef>('form');
        return form ? form.verify() : false;
      },
      verify(): boolean {
        const data = this.orderPaymentData;
        if (!data) return false;
        const message = deliveryMessage(this.orderCreateData, data, this.member_address.mobile, {
          deliveryWeek: this.deliveryWeek,
          canLocalDelicery: this.canLocalDelicery,
          start_time: this.timeInfo.start_time,
          end_time: this.timeInfo.end_time,
        }, settings.deliveryTexts);
        if (message) {
          this.$util.showToast({ title: message });
          return false;
        }
        if (this.orderCreateData.is_invoice === 1 && !this.invoiceVerify()) return false;
        return this.formData() !== false;
      },
      payment(): PaymentRef | undefined {
        return this.part<PaymentRef>('payment');
      },
      openChoosePayment() {
        if (this.out_trade_no) {
          this.payment()?.open();
          return;
        }
        const pay = () => this.checkThen(() => this.payment()?.open());
        if (settings.beforePay) settings.beforePay(this, pay);
        else pay();
      },
      /** The submit's checks (the order, the custom form, the delivery area), then `next` with the form's data. */
      checkThen(next: (form: Record<string, unknown> | undefined) => void) {
        if (this.submitBlocked) return;
        const form = this.formData();
        if (form === false) return;
        if (leaves('verifyarea') || !settings.endpoints.verify) {
          if (this.verify()) next(form);
          return;
        }
        this.$api.sendRequest<{ error_code?: number } | null>({
          url: settings.endpoints.verify,
          data: this.requestFields(true, form),
          success: (res) => this.afterAreaCheck(res, () => next(form)),
          // A check that never answered must not leave "提交订单" doing nothing.
          fail: () => this.$util.showToast({ title: '网络异常，请稍后重试' }),
        });
      },
      afterAreaCheck(res: ApiReply<{ error_code?: number } | null>, next: () => void) {
        if (res.code >= 0) {
          if (this.verify()) next();
          return;
        }
        const errorCode = isRecord(res.data) ? Number(res.data.error_code) : NaN;
        if (errorCode === 1 || errorCode === 11) this.$util.showToast({ title: res.message });
        else this.refusalShown(res, '订单校验未通过');
      },
      /** An address outside the area or none: a dialog that leads to the address list; otherwise the server's reason. */
      refusalShown(res: ApiReply<unknown>, fallback: string) {
        const errorCode = isRecord(res.data) ? Number(res.data.error_code) : NaN;
        if (errorCode === 10 || errorCode === 12) {
          void showModal({ title: '订单未创建', content: res.message, confirmText: '去设置' }).then((r) => {
            if (r.confirm) this.selectAddress();
          });
        } else this.$util.showToast({ title: res.message || fallback });
      },
      /** The pop-up's confirmation: create the order, or pay the one already created here. */
      orderCreate(payPassword?: string) {
        if (this.out_trade_no) {
          this.payment()?.getPayInfo(this.out_trade_no);
          return;
        }
        if (!this.verify() || this.isSub) {
          hideLoading();
          return;
        }
        if (settings.balance && this.orderCreateData.is_balance === 1 && !payPassword) {
          hideLoading();
          this.payPasswordPanel()?.open();
          return;
        }
        this.isSub = true;
        const form = this.formData();
        const fields = this.requestFields(true, form || undefined);
        if (payPassword) fields.pay_password = payPassword;
        this.$api.sendRequest<string>({
          url: settings.endpoints.create,
          data: fields,
          success: (res) => {
            hideLoading();
            this.payPasswordPanel()?.close();
            if (res.code >= 0 && !isEmptyData(res.data)) {
              removeStorageSync(settings.handOverKey);
              const outTradeNo = String(res.data);
              if (cents(this.orderPaymentData?.pay_money) === 0) {
                this.$util.redirectTo(RESULT, { code: outTradeNo }, 'redirectTo');
              } else {
                this.out_trade_no = outTradeNo;
                this.isSub = false;
                this.payment()?.getPayInfo(outTradeNo);
              }
            } else {
              this.isSub = false;
              this.refusalShown(res, '订单创建失败');
            }
            this.getCartNumber();
          },
          fail: () => {
            hideLoading();
            this.payPasswordPanel()?.close();
            this.isSub = false;
            this.$util.showToast({ title: '网络异常，订单提交失败' });
          },
        });
      },

      // The balance and the pay password.
      useBalance() {
        if (!settings.balance) return;
        this.orderCreateData.is_balance = this.orderCreateData.is_balance === 1 ? 0 : 1;
        this.recalculate();
      },
      payPasswordPanel(): PayPasswordRef | undefined {
        return this.part<PayPasswordRef>('payPassword');
      },
      /** The pay-password entry's text so far; six digits are checked, then the order is created with them. */
      input(text: string) {
        checkPayPassword(this, text, (password) => this.orderCreate(password), () => this.payPasswordPanel()?.clear());
      },
      setPayPassword() {
        this.$util.redirectTo(PAY_PASSWORD_ROUTE, { back: settings.route });
      },
      noSet() {
        this.orderCreateData.is_balance = 0;
        this.payPasswordPanel()?.close();
        this.recalculate();
      },
      getCartNumber() {
        if (getStorageSync(TOKEN)) void this.$store.dispatch('getCartNumber');
      },
      tobepaidpop() {
        settings.payOnBehalf?.run(this);
      },
      cartcancel() {
        this.panel('cartopen')?.close();
      },
    },
  });
}
