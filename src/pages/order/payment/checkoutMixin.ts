import { SESSION_ENDED_TEXT, sessionEnded } from '@/common/session';
import { defineComponent } from 'vue';
import { checkoutViewOf } from '@/common/components/kit';
import { later } from '@/common/timers';
import { newestReply } from '@/common/newestReply';
import { DELIVERY, LOCATION, PAY_FLAG, STORE, TOKEN } from '@/common/storageKeys';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { hideLoading, showModal } from '@/platform/ui';
import type { PageQuery, ShareCard } from '@/platform/hooks';
import { isRecord, type ApiReply } from '@/types/api';
import type { ExpressType, OrderCreateData, OrderPaymentData, PaymentGoods, PaymentPromotion, ShopStore } from '@/types/checkout';
import type { RoutePath } from '@/routes';
import type { CheckoutSettings } from './checkoutSettings';
import type { CheckoutHost, CheckoutStep, PanelName, PanelRef, PaymentRef, RequestPhase } from './steps/step';
import { emptyModel, type CheckoutModel } from './readers/model';
import { defaultChoices, defaultDelivery, initialStore, mirror, orderRequest } from './orderRequest';
import { deliveryMessage } from './checks';
import { cents, moneyText } from '@/common/money';
import { displayTotals, manjianTexts, promotionNames, type DisplayTotals, type ManjianShown } from './offers';
import { agentShareCard } from '../agentShare';
import { keepChoices, restoreChoices, type KeptChoices } from './keptChoices';

/*
 * The checkout engine. A checkout page is `checkoutPage(name, settings)`: this engine with
 * `pageBase`, drawn by `checkoutView` (ref `view`). The settings record names the hand-over key,
 * endpoints, route and pay source, the reader of the payment data's shape (which gives the screen
 * its `model`) and the optional steps the checkout has (steps/: coupon, balance, invoice, …); each
 * step brings its own state, screen parts, check and request fields, and the engine runs their hooks
 * in the order of STEP_ORDER.
 *
 * One payment request per show; every choice that changes money sends one calculation, numbered,
 * and only the newest reply counts. "提交订单" waits while a calculation runs and after a failed one.
 */

const HOME = '/pages/index/index/index';
const LOGIN = '/otherpages/login/login/login';
const ADDRESS_LIST = '/otherpages/member/address/address';
const RESULT = '/otherpages/pay/result/result' as const;
const NO_DATA = '未获取到创建订单所需数据！';

/** The order the steps' checks and request parts run in, whatever order a checkout lists them; a checkout's own steps come last. */
const STEP_ORDER = ['tradeGuard', 'deliveryTime', 'coupon', 'points', 'balance', 'invoice', 'receiptKind', 'memberCard', 'customForm', 'areaCheck'];
const placeOf = (step: CheckoutStep): number => {
  const place = STEP_ORDER.indexOf(step.name);
  return place < 0 ? STEP_ORDER.length : place;
};

interface SavedChoice {
  panel: PanelName;
  key: 'delivery' | 'coupon';
  value: Record<string, unknown>;
}

const isEmptyData = (data: unknown): boolean =>
  data === '' || data === 0 || data === false || data === null || data === undefined || (Array.isArray(data) && data.length === 0);

function parseSpecs(rows: PaymentGoods[]): void {
  for (const row of rows) {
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

const queryText = (query: PageQuery): string => new URLSearchParams(query).toString();

const sameModel = (a: CheckoutModel, b: CheckoutModel): boolean => (Object.keys(a) as (keyof CheckoutModel)[]).every((key) => a[key] === b[key]);

/** Keeps the model last drawn while a new reading has the same parts, so the parts redraw only for what moved. */
function drawnModel(): (model: CheckoutModel) => CheckoutModel {
  let drawn: CheckoutModel | null = null;
  return (model) => {
    if (!drawn || !sameModel(drawn, model)) drawn = model;
    return drawn;
  };
}

export function checkoutMixin(settings: CheckoutSettings) {
  const steps: readonly CheckoutStep[] = [...settings.steps].sort((a, b) => placeOf(a) - placeOf(b));
  const has = (name: CheckoutStep['name']): boolean => steps.some((s) => s.name === name);
  const noData = settings.noDataText ?? NO_DATA;
  // A checkout without coupons keeps no coupon money, whatever a calculation says.
  const kept = new Set(has('coupon') ? [] : ['coupon_money']);
  for (const step of steps) for (const field of step.keeps ?? []) kept.add(field);
  const stepDefaults = (): Partial<OrderCreateData> => Object.assign({}, ...steps.map((s) => s.defaults?.() ?? {})) as Partial<OrderCreateData>;

  return defineComponent({
    mixins: steps.flatMap((s) => (s.mixin ? [s.mixin] : [])),
    data() {
      return {
        settings,
        steps,
        orderCreateData: { ...defaultChoices(), ...stepDefaults() } as OrderCreateData,
        orderPaymentData: null as OrderPaymentData | null,
        member_address: { mobile: '' },
        isSub: false,
        /** A submit's checks are under way (the area check asked): a second tap waits for them. */
        checking: false,
        tempData: null as SavedChoice | null,
        storeInfo: { storeList: [] as ShopStore[], currStore: null as ShopStore | null },
        manjian: null as ManjianShown | null,
        post_free: null as PaymentPromotion | null,
        totals: { SpecialOffer: '', SettlementHu: '', Exchangeoffer: '', priceyOffer: '', zcombination: '' } as DisplayTotals,
        tobepaidnew: '',
        pageQuery: {} as PageQuery,
        loadTurn: newestReply(),
        /** The hand-over record of the last load, and the buyer's choices carried to the next. */
        recordText: '',
        keptChoices: null as KeptChoices | null,
        keepDrawn: drawnModel(),
        calcSeq: 0,
        calcAnswered: 0,
        calcFailed: false,
        loadFailed: false,
        /** The goods rows of the last reply as the server sent them, to tell when they change. */
        rowsText: '',
      };
    },
    computed: {
      /** The payment data as the screen draws it, read by the checkout's reader. */
      model(): CheckoutModel {
        return this.keepDrawn(this.orderPaymentData ? settings.reader.read(this.orderPaymentData) : emptyModel());
      },
      deliveryType(): string {
        return this.orderPaymentData?.delivery?.delivery_type ?? '';
      },
      promotionExits(): boolean {
        return Boolean(settings.activity) || Boolean(this.model.promotion?.manjian?.manjian_info);
      },
      /** The promotion's activity name, for its note panel. */
      activityName(): string {
        return settings.activity && this.orderPaymentData ? settings.activity.name(this.orderPaymentData) : '';
      },
      activityAmount(): string {
        return settings.activity?.amount && this.orderPaymentData ? settings.activity.amount(this.orderPaymentData) : '';
      },
      calculating(): boolean {
        return this.calcAnswered < this.calcSeq;
      },
      /** "提交订单" waits for the newest calculation, and after a failed one for one that succeeds. */
      submitBlocked(): boolean {
        return !this.orderPaymentData || this.calculating || this.calcFailed;
      },
    },
    onLoad(query: PageQuery) {
      this.pageQuery = { ...query };
    },
    onShow() {
      this.$langConfig.refresh();
      if (getStorageSync('addressBack') !== '') removeStorageSync('addressBack');
      if (getStorageSync(TOKEN)) this.getOrderPaymentData();
      else this.$util.redirectTo(LOGIN, { back: this.returnRoute() });
    },
    onHide() {
      this.cover()?.show();
    },
    onShareAppMessage(): ShareCard | undefined {
      return settings.payOnBehalf && this.tobepaidnew ? agentShareCard(this.tobepaidnew) : undefined;
    },
    methods: {
      host(): CheckoutHost {
        return this as unknown as CheckoutHost;
      },
      /** A part of the checkout's view (see `checkoutView`), or of the page itself. */
      part<T>(name: string): T | undefined {
        const view = checkoutViewOf(this);
        return (view?.$refs[name] ?? view?.stepParts?.[name] ?? this.$refs[name]) as T | undefined;
      },
      cover(): { show(): void; hide(): void } | undefined {
        return this.part('loadingCover');
      },
      /** The checkout's route for the pages that come back to it. */
      returnRoute(): string {
        const query = settings.returnKeepsQuery ? queryText(this.pageQuery) : '';
        return query ? `${settings.route}?${query}` : settings.route;
      },
      goHomeLater() {
        later(this, () => this.$util.redirectTo(HOME, {}, 'reLaunch'), 1500);
      },
      getOrderPaymentData() {
        if (steps.some((s) => s.holdsLoad?.(this.host()))) return;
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
        // Shown again for the same purchase (back from the address list): what the buyer chose stays.
        const recordText = JSON.stringify(record);
        this.keptChoices = this.orderPaymentData && recordText === this.recordText ? keepChoices(this.orderCreateData) : null;
        this.recordText = recordText;
        const order = { ...defaultChoices(), ...stepDefaults(), ...settings.extraFields, ...record } as OrderCreateData;
        const location = getStorageSync(LOCATION);
        if (isRecord(location)) Object.assign(order, location);
        const shop = getStorageSync(STORE);
        if (isRecord(shop)) order.default_store_id = Number(shop.store_id);
        this.orderCreateData = order;
        if (settings.chainCart && order.cart_ids && order.jielong_id) this.loadChainCart();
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
        const newest = this.loadTurn.next();
        this.loadFailed = false;
        this.$api.sendRequest<OrderPaymentData>({
          url: settings.endpoints.payment,
          data: { ...this.orderCreateData },
          success: (res) => {
            if (!newest()) return;
            if (res.code >= 0 && isRecord(res.data)) {
              const data: OrderPaymentData = { ...res.data, timestamp: res.timestamp };
              this.orderPaymentData = data;
              this.post_free = this.model.promotion;
              this.rowsText = JSON.stringify(this.model.goods);
              this.handlePaymentData();
              settings.paymentArrived?.(this, data);
              this.cover()?.hide();
            } else if (sessionEnded(res.code)) {
              // The hand-over stays, so the checkout opens again with it after the sign-in.
              this.cover()?.hide();
              this.$util.showToast({ title: res.message || SESSION_ENDED_TEXT });
              this.$util.redirectTo(LOGIN, { back: this.returnRoute() });
            } else {
              this.$util.showToast({ title: (settings.refusalFromReply && res.message) || noData });
              this.goHomeLater();
            }
          },
          fail: () => {
            if (newest()) this.failLoad();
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
        Object.assign(order, defaultChoices(), stepDefaults(), settings.extraFields);
        const model = this.model;
        if (settings.imageField === 'goods_image') {
          for (const row of model.goods) row.goods_image = String(row.goods_image ?? '').split(',')[0];
        }
        this.chooseDefaultDelivery(model.expressTypes);
        this.manjian = manjianTexts(model.promotion?.manjian?.manjian_info);
        if (Number(data.is_virtual) === 1) order.member_address = { mobile: data.member_account?.mobile || '' };
        for (const step of steps) step.arrived?.(this.host(), data);
        if (this.keptChoices) restoreChoices(order, this.keptChoices, model);
        this.keptChoices = null;
        mirror(order, data);
        parseSpecs(model.goods);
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
        if (chosen.presetPhone) this.presetReservedPhone();
      },
      presetReservedPhone() {
        if (settings.presetReservedPhone !== false) this.member_address = { mobile: this.orderPaymentData?.member_account?.mobile || '' };
      },
      /** Mirrors the choices into the payment data and recalculates. */
      recalculate() {
        if (this.orderPaymentData) mirror(this.orderCreateData, this.orderPaymentData);
        this.orderCalculate();
      },
      requestFields(phase: RequestPhase, formData?: Record<string, unknown>): Record<string, unknown> {
        const fields = orderRequest(this.orderCreateData, { reservedPhone: this.member_address });
        for (const step of steps) step.request?.(this.host(), phase, fields, formData);
        return fields;
      },
      /** One calculation; only the newest reply counts, and a failed one holds "提交订单" until one succeeds. */
      orderCalculate() {
        if (!settings.endpoints.calculate) {
          // The payment data's amounts stand: only the page's own figures are worked out.
          this.amountsChanged();
          return;
        }
        const seq = ++this.calcSeq;
        const answered = () => {
          this.calcAnswered = Math.max(this.calcAnswered, seq);
        };
        this.$api.sendRequest<Partial<OrderPaymentData>>({
          url: settings.endpoints.calculate,
          data: this.requestFields('calculate'),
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
        settings.reader.calculated(data, reply, {
          extraFields: settings.calcFields ?? [],
          kept,
          rowsChanged: (rows) => {
            // Rows the calculation gives back unchanged keep their drawing: a long order redraws only what moved.
            const rowsText = JSON.stringify(rows ?? null);
            if (rows === undefined || rowsText === this.rowsText) return false;
            this.rowsText = rowsText;
            return true;
          },
        });
        if (!this.model.coupons.length) {
          this.orderCreateData.coupon = {};
          data.coupon = this.orderCreateData.coupon;
        }
        this.amountsChanged();
      },
      /** The rows' specifications and the summary's own totals, after the amounts changed. */
      amountsChanged() {
        const data = this.orderPaymentData;
        if (!data) return;
        parseSpecs(this.model.goods);
        const totals = displayTotals(this.model.goods, data);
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
          if (!this.member_address.mobile) this.presetReservedPhone();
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
        this.$util.redirectTo(ADDRESS_LIST, { back: this.returnRoute(), local: local ? 1 : 0, type: local ? 2 : 1 });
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
      panelChange(name: string, e: { show: boolean }) {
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
      /** A panel's "确定" (the coupon panel's): keeps the choice made in it and counts it. */
      popupConfirm(name: PanelName) {
        this.tempData = null;
        this.orderCalculate();
        this.panel(name)?.close();
      },
      openSitePromotion() {
        this.panel('sitePromotionPopup')?.open();
      },
      rowImage(row: PaymentGoods): string {
        return (settings.imageField === 'goods_image' ? row.goods_image : row.sku_image) ?? '';
      },
      imageError(index: number) {
        const row = this.model.goods[index];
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

      // Submitting.
      /** What the steps filled in for the order (the custom form); false when one is not filled as required. */
      collectForm(): Record<string, unknown> | false | undefined {
        for (const step of steps) {
          const form = step.collect?.(this.host());
          if (form !== undefined) return form;
        }
        return undefined;
      },
      verify(): boolean {
        const data = this.orderPaymentData;
        if (!data) return false;
        if (settings.checksGoodsOnly && !this.model.goodsOrder) return true;
        const message = deliveryMessage(this.orderCreateData, data, this.member_address.mobile, settings.deliveryTexts);
        if (message) {
          this.$util.showToast({ title: message });
          return false;
        }
        return steps.every((step) => step.verify?.(this.host()) ?? true);
      },
      payment(): PaymentRef | undefined {
        return this.part<PaymentRef>('payment');
      },
      /** "提交订单". */
      openChoosePayment() {
        if (steps.some((s) => s.answersSubmit?.(this.host()))) return;
        const pay = () => this.checkThen(() => this.afterChecks());
        if (settings.beforePay) settings.beforePay(this, pay);
        else pay();
      },
      /** The checks passed: the payment pop-up, or the create at once (after the confirm dialog, when there is one). */
      afterChecks() {
        const popup = settings.submit?.popup ?? 'always';
        if (popup === 'always' || (popup === 'toPay' && cents(this.model.payMoney) > 0)) {
          this.payment()?.open();
          return;
        }
        const confirm = settings.submit?.confirm;
        if (!confirm) {
          this.orderCreate();
          return;
        }
        void showModal({ title: confirm.title, content: confirm.content }).then((r) => {
          if (r.confirm) this.orderCreate();
        });
      },
      /** The submit's checks (the order, the custom form, the steps before it), then `next` with the form's data. */
      checkThen(next: (form: Record<string, unknown> | undefined) => void) {
        if (this.submitBlocked || this.checking) return;
        const form = this.collectForm();
        if (form === false) return;
        const go = () => {
          this.checking = false;
          if (this.verify()) next(form);
        };
        this.checking = true;
        if (!steps.some((s) => s.beforeSubmit?.(this.host(), form, go, () => (this.checking = false)))) go();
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
      /** The pop-up's confirmation (or the submit without one): create the order. */
      orderCreate(payPassword?: string) {
        if (steps.some((s) => s.answersCreate?.(this.host(), payPassword))) return;
        if (!this.verify() || this.isSub) {
          hideLoading();
          return;
        }
        if (!steps.every((s) => s.beforeCreate?.(this.host(), payPassword) ?? true)) {
          hideLoading();
          return;
        }
        this.isSub = true;
        const form = this.collectForm();
        const fields = this.requestFields('create', form || undefined);
        if (payPassword) fields.pay_password = payPassword;
        this.$api.sendRequest<string>({
          url: settings.endpoints.create,
          data: fields,
          success: (res) => {
            hideLoading();
            for (const step of steps) step.createAnswered?.(this.host());
            const used = settings.afterCreate?.used;
            if (used && res.code >= 0) this.used(res.message, used);
            else if (res.code >= 0 && !isEmptyData(res.data)) this.created(String(res.data));
            else {
              this.isSub = false;
              this.refusalShown(res, '订单创建失败');
            }
            if (settings.cartCount !== false) this.getCartNumber();
          },
          fail: () => {
            hideLoading();
            for (const step of steps) step.createAnswered?.(this.host());
            this.isSub = false;
            const guarded = steps.some((s) => s.createLost);
            for (const step of steps) step.createLost?.(this.host());
            this.$util.showToast({ title: guarded ? '网络异常，订单可能已提交，再次提交将先查找该订单' : '网络异常，订单提交失败' });
          },
        });
      },
      /** The order is made: the route for an order with nothing to pay, or on to paying it. */
      created(outTradeNo: string) {
        if (!settings.keepsHandOver) removeStorageSync(settings.handOverKey);
        const after = settings.afterCreate;
        if (cents(this.model.payMoney) === 0) {
          const free = after?.free ?? { route: RESULT, code: true };
          this.$util.redirectTo(free.route, free.code ? { code: outTradeNo } : {}, 'redirectTo');
          return;
        }
        if (after?.paid) {
          this.$util.redirectTo(after.paid.route, { code: outTradeNo }, 'redirectTo');
          return;
        }
        for (const step of steps) step.toPay?.(this.host(), outTradeNo);
        this.isSub = false;
        this.payment()?.getPayInfo(outTradeNo);
      },
      /** The create used what was handed over and made no trade: say so, then open the page after it. */
      used(message: string, after: { route: RoutePath; delayMs: number }) {
        if (!settings.keepsHandOver) removeStorageSync(settings.handOverKey);
        this.$util.showToast({ title: message });
        later(this, () => this.$util.redirectTo(after.route), after.delayMs, 'unload');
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
