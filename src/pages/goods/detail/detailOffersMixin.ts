/*
 * Loads what surrounds a shown SKU and keeps each reply in component state, where the page reads
 * it; the rules for texts, prices and queries sit in detailOffers.logic. Several requests take
 * their ids from goodsSkuDetail and others from skuId, so both must be filled before the loaders
 * run. Some loads are chained: the member record decides whether the card offer is fetched, and
 * the evaluation setting whether evaluations are. When detailPromotion is set, the chat, share and
 * poster steps take their parameters from it instead of from the plain goods. Sharing and the
 * poster also add memberId once it is known.
 */
import { defineComponent } from 'vue';
import { noteCouponHeld } from '@/common/receivedCoupons';
import { loadSanitizer, type Sanitizer } from '@/common/lazySanitize';
import { downloadFile } from '@/platform/http';
import { previewImage, saveImageToPhotosAlbum } from '@/platform/device';
import { later } from '@/common/timers';
import type { ComboPackage, EvaluateConfig, FenxiaoLevelInfo, FirstEvaluate, GoodsAftersale, GoodsCoupon, ManjianInfo, RecommendCard } from '@/types/goodsOffers';
import type { MemberInfo } from '@/types/member';
import { maskArrivedRow } from '@/otherpages/goods/evaluate/maskName';
import detailState from './detailState';
import { PROMOTION_KINDS } from '@/common/promotionKinds';
import { kefuTarget as chatTarget, loadKefuConfig, noKefu, servicerConfig } from '@/common/kefu';
import { posterAddress, queryText } from './promotionDetail.logic';
import { kefuTarget, manjianTexts, markReceived, memberCardDiscount, posterHeight, prepareBundling, shareQuery } from './detailOffers.logic';
import { GOODS_DETAIL_ROUTE } from '@/routes';

/*
 * The offers and services around a shown SKU, part of the goods detail engine: coupons, full
 * reduction, combos, the member card offer, commission, first evaluations, the after-sale text,
 * the community code, customer service, favourites, the share panel and the poster.
 * Its host places the panel refs couponPopup, manjianPopup, bundlingPopup, sharePopup and posterPopup
 * (anything with open() and close()) (the poster panel also gives frameWidth()).
 */

interface PanelRef {
  /** A panel fetched on first use has opened once the promise resolves. */
  open(): void | Promise<void>;
  /**
   * Hosts may leave a panel out: each caller goes through panel() with optional chaining, so
   * opening or closing an absent one does nothing.
   */
  close(): void;
}
/**
 * The width feeds posterHeight, which scales the poster's base height to the frame.
 */
interface FrameRef {
  frameWidth(): number;
}

/**
 * Stands for "no poster address yet". openPosterPopup compares against it to decide whether there
 * is a poster to measure, so the initial value of poster and this constant must stay the same.
 */
const NO_POSTER = '-1';
/**
 * Milliseconds between the poster panel having opened and the reading of its frame width.
 */
export const POSTER_MEASURE_MS = 100;

export default defineComponent({
  mixins: [detailState],
  // bundling and goodsEvaluate start with one blank entry, not an empty list, so a length above 0
  // does not prove that a reply has arrived. evaluate_show starts at 0, which keeps evaluations
  // off until the setting is loaded.
  data() {
    return {
      couponList: [] as GoodsCoupon[],
      couponBtnSwitch: false,
      manjian: { type: 0, manjian_name: '', rule_json: null } as ManjianInfo,
      bundling: [{ bl_id: 0, bl_name: '', bl_price: 0, bundling_goods: [] }] as ComboPackage[],
      bundlingType: false,
      goodsEvaluate: [{ member_name: '', is_anonymous: 0, content: '', images: [] }] as FirstEvaluate[],
      evaluateConfig: { evaluate_audit: 1, evaluate_show: 0, evaluate_status: 1 } as EvaluateConfig,
      service: null as GoodsAftersale | null,
      kefuConfig: noKefu(),
      membercard: null as RecommendCard | null,
      memberId: 0,
      levelInfo: {} as FenxiaoLevelInfo,
      showFenxiao: 0,
      whetherCollection: 0,
      poster: NO_POSTER,
      posterMsg: '',
      posterHeight: 0,
      isCommunity: false,
      /** The HTML sanitiser once it has arrived; server HTML is not shown before. */
      sanitize: null as Sanitizer | null,
    };
  },
  computed: {
    // Inside the body the bare name is the imported function, not this property. With a member
    // price of 90, a discount price of 100 and a card price of 80, the base is the lower 90 and
    // the result "10.00"; without a card it is "0.00".
    memberCardDiscount(): string {
      return memberCardDiscount(this.goodsSkuDetail, this.membercard);
    },
    /** The after-sale text, sanitised: it is server HTML. */
    serviceContent(): string {
      // The text and the sanitiser load separately and may arrive in either order. The result is
      // empty until both are there, then recomputes because each is reactive state.
      const html = this.service?.content;
      return typeof html === 'string' && html !== '' && this.sanitize ? this.sanitize(html) : '';
    },
  },
  // Releases the receive lock, so a request still unanswered when the page hides does not block
  // the button on return.
  onHide() {
    this.couponBtnSwitch = false;
  },
  methods: {
    /** Fetches the sanitiser alongside the requests for the HTML it is needed for. */
    fetchSanitizer() {
      // Once the function is held, further calls do nothing, so this can be called on each show or
      // retry.
      if (this.sanitize) return;
      loadSanitizer().then(
        (sanitize) => (this.sanitize = sanitize),
        () => undefined, // the HTML stays hidden; the next show or retry asks again
      );
    },
    panel(name: string): PanelRef | undefined {
      return this.detailPart<PanelRef>(name);
    },
    getCoupon() {
      this.$api.sendRequest<GoodsCoupon[]>({
        url: '/coupon/api/coupon/goodsCoupon',
        data: { goods_id: this.goodsSkuDetail.goods_id },
        success: (res) => {
          if (Array.isArray(res.data)) this.couponList = res.data;
        },
      });
    },
    openCouponPopup() {
      this.panel('couponPopup')?.open();
    },
    closeCouponPopup() {
      this.panel('couponPopup')?.close();
    },
    receiveCoupon(couponTypeId: number) {
      if (this.preview || this.couponBtnSwitch) return;
      // Locks out a second tap while a request runs. Each way out below must release it: the login
      // branch, the reply, and the failure handler.
      this.couponBtnSwitch = true;
      if (!this.token) {
        this.openLogin();
        this.couponBtnSwitch = false;
        return;
      }
      this.$api.sendRequest<{ is_exist?: number } | null>({
        url: '/coupon/api/coupon/receive',
        data: { coupon_type_id: couponTypeId, get_type: 2 },
        success: (res) => {
          this.$util.showToast({ title: res.code === 0 ? '领取成功' : res.message });
          this.couponBtnSwitch = false;
          // Only is_exist 1 says the member now holds one; 0 means none is held yet.
          if (Number(res.data?.is_exist) === 1) {
            noteCouponHeld(couponTypeId);
            this.refreshCoupon(couponTypeId);
          }
        },
        fail: () => {
          this.couponBtnSwitch = false;
        },
      });
    },
    refreshCoupon(couponTypeId: number) {
      // Builds a new list in which the matching entries are copies with is_lingqu set to 1, so
      // isReceived turns true for them without fetching the list again.
      this.couponList = markReceived(this.couponList, couponTypeId);
    },
    getManjian() {
      this.$api.sendRequest<ManjianInfo | null>({
        url: '/manjian/api/manjian/info',
        data: { goods_id: this.goodsSkuDetail.goods_id },
        success: (res) => {
          // The derived texts are spread last and so win over fields of the same name in the
          // reply. For a type 1 activity, a level with limit 3 and discount_money 10 gives manjian
          // "满3件减10元"; a kind of benefit no level offers adds no key.
          if (res.data) this.manjian = { ...res.data, ...manjianTexts(res.data) };
        },
      });
    },
    openManjianPopup() {
      this.panel('manjianPopup')?.open();
    },
    closeManjianPopup() {
      this.panel('manjianPopup')?.close();
    },
    getBundling() {
      this.$api.sendRequest<ComboPackage[] | null>({
        url: '/bundling/api/bundling/lists',
        data: { sku_id: this.skuId },
        success: (res) => {
          const list = Array.isArray(res.data) ? res.data : [];
          // The shown SKU is taken out of each combo. With skuId 12 and a first combo of 12 and
          // 15, bundlingType becomes true and that combo lists only 15.
          const prepared = prepareBundling(list, this.skuId);
          this.bundling = prepared.bundling;
          if (list.length) this.bundlingType = prepared.bundlingType;
        },
      });
    },
    openBundlingPopup() {
      this.panel('bundlingPopup')?.open();
    },
    closeBundlingPopup() {
      this.panel('bundlingPopup')?.close();
    },
    toGoodsDetail(skuId: number) {
      this.$util.redirectTo(GOODS_DETAIL_ROUTE, { sku_id: skuId });
    },
    toComoDetail(blId: number) {
      this.$util.redirectTo(PROMOTION_KINDS.combo.routes.detail, { bl_id: blId });
    },
    bundlingImageError(comboIndex: number, goodsIndex: number) {
      // goodsIndex counts within the filtered list, after the shown SKU was removed, so it must
      // come from a loop over bundling itself. An index that no longer exists is ignored.
      const goods = this.bundling[comboIndex]?.bundling_goods[goodsIndex];
      if (goods) goods.sku_image = this.$util.getDefaultImage().default_goods_img;
    },
    getMemberInfo() {
      this.$api.sendRequest<MemberInfo | null>({
        url: '/api/member/info',
        success: (res) => {
          // Only level type 0 leads to the card offer. Number() also turns null and '' into 0, so
          // those pass too, while an absent field gives NaN and does not.
          if (res.code === 0 && res.data && Number(res.data.member_level_type) === 0) this.getMemberCardInfo();
        },
      });
    },
    getMemberCardInfo() {
      this.$api.sendRequest<RecommendCard | null>({
        url: '/supermember/api/membercard/recommendcard',
        data: { sku_id: this.goodsSkuDetail.sku_id },
        success: (res) => {
          if (res.code === 0 && res.data) this.membercard = res.data;
        },
      });
    },
    toCardBuy() {
      this.$util.redirectTo('/otherpages/member/card_buy/card_buy');
    },
    getFenxiaoGoodsDetail() {
      this.$api.sendRequest<FenxiaoLevelInfo | null>({
        url: '/fenxiao/api/goods/detail',
        data: { sku_id: this.skuId },
        success: (res) => {
          if (res.code === 0 && res.data) this.levelInfo = res.data;
        },
      });
    },
    /** The evaluation setting; with `loadShown` the first evaluations follow when the setting shows them. */
    getEvaluateConfig(loadShown = true) {
      this.$api.sendRequest<EvaluateConfig>({
        url: '/api/goodsevaluate/config',
        success: (res) => {
          if (res.code !== 0 || !res.data) return;
          this.evaluateConfig = res.data;
          if (loadShown && Number(res.data.evaluate_show) === 1) this.getGoodsEvaluate();
        },
      });
    },
    getGoodsEvaluate() {
      this.$api.sendRequest<FirstEvaluate[] | null>({
        url: '/api/goodsevaluate/firstinfo',
        data: { goods_id: this.goodsSkuDetail.goods_id },
        success: (res) => {
          if (!Array.isArray(res.data)) return;
          // A promotion page may ask for a single evaluation; the cut comes before the rows are
          // mapped.
          const rows = this.detailPromotion?.oneEvaluation ? res.data.slice(0, 1) : res.data;
          // The server's "a.jpg,b.jpg" becomes two entries. Empty text is caught first because
          // splitting it would give one blank picture; previewEvaluate relies on images being an
          // array.
          this.goodsEvaluate = rows.map((row) =>
            maskArrivedRow({ ...row, images: typeof row.images === 'string' && row.images !== '' ? row.images.split(',') : [] }),
          );
        },
      });
    },
    previewEvaluate(index: number, imageIndex: number, field: 'images') {
      const images = this.goodsEvaluate[index]?.[field];
      if (!Array.isArray(images)) return;
      previewImage({ urls: images.map((p) => this.$util.img(p)), current: imageIndex });
    },
    toEvaluateDetail(goodsId: number) {
      this.$util.redirectTo('/otherpages/goods/evaluate/evaluate', { goods_id: goodsId });
    },
    getService() {
      this.$api.sendRequest<GoodsAftersale | null>({
        url: '/api/goods/aftersale',
        success: (res) => {
          if (res.code === 0 && res.data) this.service = res.data;
        },
      });
    },
    onCommunity() {
      this.isCommunity = true;
    },
    onCloseCommunity() {
      this.isCommunity = false;
    },
    getKekuConfig() {
      // The add-on flag is read when the configuration arrives, not when it is requested.
      loadKefuConfig(this.$api, (config) => (this.kefuConfig = servicerConfig(config, this.addonIsExit.servicer)));
    },
    goConnect() {
      if (!this.token) {
        this.openLogin();
        return;
      }
      const promotion = this.detailPromotion;
      // Values from chat() are spread after sku_id and can replace it. On plain goods the first
      // promotion entry decides: a discount_id of 7 adds type "discount" and type_id 7, and
      // bargain_id counts only without a discount_id. A null target leaves the buyer on the page.
      const target = promotion
        ? chatTarget(this.kefuConfig, { sku_id: this.skuId, ...promotion.chat(this.detailIds()) }, promotion.serviceOpenFirst)
        : kefuTarget(this.kefuConfig, this.goodsSkuDetail);
      if (target) this.$util.redirectTo(target.route, target.params);
    },
    getWhetherCollection() {
      this.$api.sendRequest<number>({
        url: '/api/goodscollect/iscollect',
        data: { goods_id: this.goodsSkuDetail.goods_id },
        success: (res) => {
          this.whetherCollection = Number(res.data) || 0;
        },
      });
    },
    editCollection() {
      if (this.preview) return;
      if (!this.token) {
        this.openLogin();
        return;
      }
      const d = this.goodsSkuDetail;
      // Fixed before the request, so the reply is applied to the action that was sent even if
      // whetherCollection changes meanwhile.
      const adding = this.whetherCollection === 0;
      this.$api.sendRequest<number>({
        url: adding ? '/api/goodscollect/add' : '/api/goodscollect/delete',
        data: adding
          ? { sku_id: d.sku_id, goods_id: d.goods_id, sku_name: d.sku_name, sku_price: d.show_price, sku_image: d.sku_image }
          : { goods_id: d.goods_id },
        success: (res) => {
          // The mark changes only after the server confirms with a number above 0; otherwise it
          // stays as it was.
          if (Number(res.data) > 0) this.whetherCollection = adding ? 1 : 0;
        },
      });
    },
    getMemberId() {
      this.$api.sendRequest<number>({
        url: '/api/member/id',
        success: (res) => {
          // 0 means the member is unknown, and share links and poster codes then carry no
          // source_member.
          if (res.code >= 0) this.memberId = Number(res.data) || 0;
        },
      });
    },
    shareQuery(): string {
      const promotion = this.detailPromotion;
      // This calls the imported function, not the method itself. SKU 12 and member 5 give
      // "sku_id=12&source_member=5".
      if (!promotion) return shareQuery(this.skuId, this.memberId);
      return queryText({ ...promotion.link(this.detailIds()), ...(this.memberId ? { source_member: this.memberId } : {}) });
    },
    openSharePopup() {
      this.panel('sharePopup')?.open();
    },
    closeSharePopup() {
      this.panel('sharePopup')?.close();
    },
    copyUrl() {
      const link = `${this.$config.h5Domain}${this.detailRoute}?${this.shareQuery()}`;
      const text = this.detailPromotion ? link : `【${this.goodsSkuDetail.sku_name}】发现好物，一起来看看吧。${link}`;
      this.$util.copy(text);
      this.closeSharePopup();
    },
    getGoodsPoster() {
      const promotion = this.detailPromotion?.poster;
      const query: Record<string, number | string> = promotion ? promotion.params(this.detailIds()) : { sku_id: this.skuId };
      // Written into the object that params() returned, so a promotion should build a new one on
      // each call.
      if (this.memberId) query.source_member = this.memberId;
      this.$api.sendRequest<{ path: string } | null>({
        url: promotion ? promotion.url : PROMOTION_KINDS.goods.endpoints.poster,
        data: { page: promotion ? this.detailRoute : GOODS_DETAIL_ROUTE, qrcode_param: JSON.stringify(query) },
        success: (res) => {
          // A refused request sets only posterMsg; an address loaded earlier stays in poster.
          if (res.code === 0 && res.data) this.poster = posterAddress(res.data.path, promotion ? promotion.cacheBust : true, Date.now());
          else this.posterMsg = res.message;
        },
      });
    },
    async openPosterPopup() {
      this.getGoodsPoster();
      this.closeSharePopup();
      const shown = this.poster !== NO_POSTER;
      // Measured once the panel is open; the first time its code is fetched first.
      await this.panel('posterPopup')?.open();
      if (!shown) return;
      later(
        this,
        () => {
          // A missing panel or a width of 0 keeps the previous height, which also avoids dividing
          // by zero. With the default bases, a frame 370 wide gives the ratio 740 / 370 = 2, so a
          // signed-in buyer gets 1318 / 2 = 659 and a signed-out one 550.
          const width = this.detailPart<FrameRef>('posterPopup')?.frameWidth() ?? 0;
          if (width > 0) this.posterHeight = posterHeight(width, Boolean(this.token), this.detailPromotion?.poster.height);
        },
        POSTER_MEASURE_MS,
        'hide',
      );
    },
    closePosterPopup() {
      this.panel('posterPopup')?.close();
    },
    async saveGoodsPoster() {
      let file: { statusCode: number; tempFilePath: string };
      try {
        file = await downloadFile(this.$util.img(this.poster)).result;
      } catch {
        return;
      }
      // A download can complete with an error status, so the status is checked before the file
      // goes to the album. Only the album step reports its outcome in a toast.
      if (file.statusCode !== 200) return;
      try {
        await saveImageToPhotosAlbum(file.tempFilePath);
        this.$util.showToast({ title: '保存成功' });
      } catch {
        this.$util.showToast({ title: '保存失败，请稍后重试' });
      }
    },
  },
});
