import { defineComponent } from 'vue';
import { setStorageSync } from '@/platform/storage';
import { previewImage } from '@/platform/device';
import type { PageQuery, ShareCard } from '@/platform/hooks';
import { later } from '@/common/timers';
import { whenAddonsKnown } from '@/common/addonsKnown';
import { serverSeconds } from '@/common/serverClock';
import { SOURCE_MEMBER } from '@/common/storageKeys';
import { isRecord, type ApiReply } from '@/types/api';
import type { GoodsSkuDetail, OfferGoods } from '@/types/goodsSku';
import type { FenxiaoLevelInfo } from '@/types/goodsOffers';
import { actionBar, hiddenPriceText, htmlImages, isShowDiscount, prepareRecord, runningPresale, showPrice, type ActionBar } from './detail.logic';
import detailOffersMixin from './detailOffersMixin';
import { CART_ROUTE, GOODS_DETAIL_ROUTE, HOME_ROUTE, type RoutePath } from '@/routes';
import { kindDetail, PROMOTION_KINDS } from '@/common/promotionKinds';
import { figuresHidden } from '@/components/goods/priceVisibility';
import { type PromotionDetail, type SceneKey } from './promotionDetail.logic';
import { sceneIds, wholeId } from '@/common/scene';
import { savingText } from '@/common/money';
import { isSignedIn, sessionToken } from '@/common/session';
import { fenxiaoLevelOf, promotionStripOf, type LoadingCoverHandle, type SkuSelectorHandle } from '@/common/components/kit';

/*
 * The goods detail engine, shared by the goods detail page and the promotion detail pages.
 * It adds the page state of a shown SKU, the load and show hooks, prices, the purchase entries and,
 * through detailOffersMixin, the offers and services around them.
 * Its host places the refs loadingCover, login, goodsSku (the SKU selector) and, when it shows them,
 * goodsPromotion and refLeverInfo; each feature passes what differs in its settings record.
 */

export type DetailStep = 'presale' | 'discount' | 'visit' | 'coupon' | 'manjian' | 'evaluate' | 'bundling' | 'fenxiao' | 'membercard' | 'collect';

export interface GoodsDetailSettings {
  /** The page's own route: the login sheet's way back and the share path. */
  route: RoutePath;
  /** The query key that names what the page shows; sent under the same name. */
  queryKey: string;
  detailUrl: string;
  /** The field the detail request sends that value as; the query key itself by default. */
  detailField?: string;
  /** The detail request names the SKU the page was opened on as well (`sku_id`). */
  detailSendsSku?: boolean;
  /** The first evaluations load on every show whatever the evaluation setting says (it only shows the block). */
  evaluationAlways?: boolean;
  /** Where the record sits in the reply's `data`. */
  recordKey: string;
  /** The selector modes of the cart and buy buttons. */
  modes: { joinCart: string; buyNow: string };
  /** An activity that has ended: "活动已结束", then the ordinary goods detail replaces the page. */
  hasEnded?: (record: GoodsSkuDetail, timestamp: number) => boolean;
  /** Steps this feature leaves out. */
  skip?: DetailStep[];
  /** false: the query's "id" names something else than the activity (the invitation's order). */
  idNamesActivity?: boolean;
  /** A promotion page's rules: scene, window, price, chat, poster and link (see promotionDetail.logic). */
  promotion?: PromotionDetail;
}

/** What a promotion detail page does not offer: the goods page's own offers and the presale hop. */
export const PROMOTION_SKIPS: DetailStep[] = ['presale', 'discount', 'coupon', 'manjian', 'bundling', 'fenxiao', 'membercard'];

export const ENDED_REPLACE_MS = 1000;

/** The goods detail's QR scene names the SKU (and, as every scene, the inviter "m"). */
const GOODS_SCENE: readonly SceneKey[] = ['sku_id'];


export function goodsDetailMixin(settings: GoodsDetailSettings) {
  const skips = (step: DetailStep): boolean => Boolean(settings.skip?.includes(step));
  return defineComponent({
    mixins: [detailOffersMixin],
    data() {
      return {
        detailRoute: settings.route,
        detailQueryKey: settings.queryKey,
        detailPromotion: (settings.promotion ?? null) as PromotionDetail | null,
        cartCount: 0,
        swiperInterval: 1,
        swiperAutoplay: false,
        swiperCurrent: 1,
        switchMedia: 'img' as 'img' | 'video',
        detailTab: 0,
        exchangshop: '' as OfferGoods[] | '',
        bundlesale: [] as OfferGoods[],
        isIphoneX: false,
        /** The first record has arrived. */
        loaded: false,
        /** The first load failed in transport; the page offers to try again. */
        loadFailed: false,
      };
    },
    computed: {
      showDiscount(): boolean {
        return isShowDiscount(this.goodsSkuDetail, this.preview, Boolean(this.addonIsExit.discount));
      },
      /** What stands for the price when this buyer may not see it ('' when the price shows). */
      hiddenPrice(): string {
        return hiddenPriceText(this.goodsSkuDetail, Boolean(this.token), this.showDiscount);
      },
      /** Whether the commission and the like stay hidden: no price for this buyer, or no right to buy. */
      figuresHidden(): boolean {
        return figuresHidden(this.hiddenPrice !== '', this.goodsSkuDetail);
      },
      actionBar(): ActionBar {
        return actionBar(this.goodsSkuDetail);
      },
      /** The goods description, sanitised: it is server HTML. */
      goodsContent(): string {
        const html = this.goodsSkuDetail.goods_content;
        return typeof html === 'string' && html !== '' && this.sanitize ? this.sanitize(html) : '';
      },
    },
    watch: {
      // Every cart change anywhere (the cart page, another detail page) sets the store's count.
      '$store.state.cartNumber'(count: number) {
        if (!this.preview) this.cartCount = Number(count) || 0;
      },
    },
    onLoad(query: PageQuery) {
      this.skuId = Number(query.sku_id) || 0;
      const promotion = settings.promotion;
      // A promotion page given "id" as well goes by "id".
      if (settings.queryKey !== 'sku_id') {
        const byKey = query[settings.queryKey];
        if (settings.idNamesActivity === false) this.activityId = byKey ?? '';
        else this.activityId = (promotion ? query.id ?? byKey : byKey ?? query.id) ?? '';
      }
      if (promotion?.scene.includes('group_id')) this.groupId = Number(query.group_id) || 0;
      this.preview = Number(query.preview) || 0;
      this.isIphoneX = this.$util.appIsIPhoneX();
      this.getService();
      const inviter = wholeId(query.source_member);
      if (inviter) setStorageSync(SOURCE_MEMBER, String(inviter));
      const scene = sceneIds<SceneKey | 'm'>(query.scene, [...(promotion?.scene ?? GOODS_SCENE), 'm']);
      if (scene.id !== undefined) this.activityId = String(scene.id);
      if (scene.group_id !== undefined) this.groupId = scene.group_id;
      if (scene.sku_id !== undefined) this.skuId = scene.sku_id;
      if (scene.m !== undefined) setStorageSync(SOURCE_MEMBER, String(scene.m));
    },
    onShow() {
      void this.showDetail();
    },
    methods: {
      /**
       * On a first start straight onto this page (a shared link) the goods can arrive before the
       * shop's switches, which read 0 until then: once they are in, the running discount shows.
       */
      discountOnceKnown(raw: GoodsSkuDetail) {
        if (this.$store.state.addonsKnown) return;
        const skuId = raw.sku_id;
        whenAddonsKnown(this, () => {
          if (!this.addonIsExit.discount || this.goodsSkuDetail.sku_id !== skuId) return;
          const again = prepareRecord(raw, {
            preview: this.preview, skuId: this.skuId, timestamp: serverSeconds(), discountOn: true, countDown: this.$util.countDown,
          }).record;
          const { promotion_type, discountTimeMachine, show_price } = again;
          this.goodsSkuDetail = { ...this.goodsSkuDetail, promotion_type, discountTimeMachine, show_price };
        });
      },
      async showDetail() {
        this.$langConfig.refresh();
        // The description and after-sale text need it; it comes while the record is asked for.
        this.fetchSanitizer();
        this.token = sessionToken();
        if (this.token && !this.preview) {
          this.getCartCount();
          this.getMemberId();
        }
        this.getKekuConfig();
        if (!(await this.getGoodsSkuDetail())) return;
        if (this.preview) return;
        if (!skips('visit')) this.modifyGoodsInfo();
        if (!skips('coupon')) this.getCoupon();
        if (!skips('manjian')) this.getManjian();
        if (!skips('evaluate')) {
          this.getEvaluateConfig(!settings.evaluationAlways);
          if (settings.evaluationAlways) this.getGoodsEvaluate();
        }
        if (!skips('bundling')) this.getBundling();
        if (!skips('fenxiao')) {
          void this.$store.dispatch('getAddonIsexit').then((addons?: Record<string, number>) => {
            if (!addons) return;
            this.showFenxiao = addons.fenxiao ?? 0;
            if (this.showFenxiao) this.getFenxiaoGoodsDetail();
          });
        }
      },
      /** Loads and prepares the record; true when the page stays and its follow-ups may run. */
      async getGoodsSkuDetail(): Promise<boolean> {
        const field = settings.queryKey === 'sku_id' ? this.skuId : this.activityId;
        let res: ApiReply<Record<string, unknown> | null>;
        try {
          const data = { [settings.detailField ?? settings.queryKey]: field, ...(settings.detailSendsSku ? { sku_id: this.skuId } : {}) };
          res = await this.$api.sendRequest<Record<string, unknown> | null>({ url: settings.detailUrl, data, async: false });
        } catch (err) {
          // A reply held back by the request client (the shop has closed) is already being handled.
          if (!isRecord(err) || !('statusCode' in err)) this.onLoadFailed();
          return false;
        }
        const raw = res.data?.[settings.recordKey] as GoodsSkuDetail | null | undefined;
        const timestamp = Number(res.timestamp) || 0;
        if (!raw) {
          // The toast outlives the page: the member learns why the goods page closed.
          this.$util.showToast({ title: (res.code < 0 && res.message) || '商品不存在或已下架' });
          this.$util.redirectTo(HOME_ROUTE, {}, 'reLaunch');
          return false;
        }
        if (!skips('presale') && runningPresale(raw, timestamp)) {
          this.$util.redirectTo(PROMOTION_KINDS.presale.routes.detail, { id: raw.presale_id, sku_id: this.skuId }, 'reLaunch');
          return false;
        }
        const prepared = prepareRecord(raw, {
          preview: this.preview,
          skuId: this.skuId,
          timestamp,
          discountOn: !skips('discount') && Boolean(this.addonIsExit.discount),
          countDown: this.$util.countDown,
        });
        this.exchangshop = prepared.exchangshop;
        this.bundlesale = prepared.bundlesale;
        let ended = settings.hasEnded?.(prepared.record, timestamp) ? '活动已结束' : '';
        const promotion = settings.promotion;
        if (promotion) {
          const record = prepared.record as GoodsSkuDetail & Record<string, unknown>;
          if (promotion.scene.includes('group_id')) record.group_id = this.groupId;
          promotion.prepare?.(record);
          this.priceRecord(record);
          const window = promotion.window(record, timestamp);
          if (window.running) record[promotion.countDownField] = this.$util.countDown(window.left);
          else ended = window.message;
        }
        this.goodsSkuDetail = prepared.record;
        if (!promotion && !skips('discount')) this.discountOnceKnown(raw);
        if (!this.skuId) this.skuId = prepared.record.sku_id;
        if (prepared.record.video_url) this.switchMedia = 'video';
        this.$langConfig.title(prepared.record.goods_name);
        if (this.token && !this.preview) {
          if (!skips('collect')) this.getWhetherCollection();
          if (!skips('membercard') && this.addonIsExit.supermember) this.getMemberInfo();
        }
        this.refreshPromotion();
        this.loaded = true;
        this.loadFailed = false;
        this.detailPart<LoadingCoverHandle>('loadingCover')?.hide();
        if (ended) {
          this.$util.showToast({ title: ended });
          // Owned by the page: leaving it before the second is up cancels the hand-over.
          later(this, () => this.$util.redirectTo(GOODS_DETAIL_ROUTE, { sku_id: prepared.record.sku_id }, 'redirectTo'), ENDED_REPLACE_MS, 'hide');
          return false;
        }
        return true;
      },
      onLoadFailed() {
        if (this.loaded) return;
        // Without a first record the cover would stay for good; let the member see why and retry.
        this.loadFailed = true;
        this.detailPart<LoadingCoverHandle>('loadingCover')?.hide();
      },
      retryLoad() {
        // The after-sale text is asked for once, at load; it may have failed with the record.
        if (!this.service) this.getService();
        void this.showDetail();
      },
      refreshPromotion() {
        promotionStripOf(this)?.refresh(this.goodsSkuDetail.goods_promotion ?? []);
      },
      refreshGoodsSkuDetail(record: Partial<GoodsSkuDetail>) {
        const next: GoodsSkuDetail = { ...this.goodsSkuDetail, ...record };
        if (!next.unit) next.unit = '件';
        this.priceRecord(next);
        this.goodsSkuDetail = next;
        this.refreshPromotion();
        const count = Array.isArray(next.sku_images) ? next.sku_images.length : 0;
        if (this.swiperCurrent > count) {
          this.swiperAutoplay = true;
          this.swiperCurrent = 1;
          later(this, () => (this.swiperAutoplay = false), 40, 'unload');
        }
      },
      /** The price the page shows, and a promotion's saving against the ordinary price. */
      priceRecord(record: GoodsSkuDetail) {
        const promotion = settings.promotion;
        if (!promotion) {
          record.show_price = showPrice(record);
          return;
        }
        record.show_price = promotion.price(record);
        if (promotion.savePrice) record.save_price = savingText(record.price, record.show_price);
      },
      SetSkuid(skuId: number) {
        this.skuId = skuId;
        this.getBundling();
      },
      refreshLevelInfo(record?: FenxiaoLevelInfo | null) {
        const block = fenxiaoLevelOf(this);
        if (!record || !block) return;
        block.levelInfo = { ...block.levelInfo, commission_money: record.commission_money };
      },
      openSku(mode: string) {
        this.detailPart<SkuSelectorHandle>('goodsSku')?.show(mode, () => this.getCartCount());
      },
      hasStoredToken(): boolean {
        return isSignedIn();
      },
      choiceSku() {
        this.openSku(settings.modes.buyNow);
      },
      joinCart() {
        if (!this.hasStoredToken() && !this.preview) return this.openLogin();
        this.openSku(this.goodsSkuDetail.is_virtual === 1 ? settings.modes.buyNow : settings.modes.joinCart);
      },
      buyNow() {
        if (!this.hasStoredToken() && !this.preview) return this.openLogin();
        this.openSku(settings.modes.buyNow);
      },
      maintoDetail() {
        const commodity = this.goodsSkuDetail.is_commodity;
        if (commodity && typeof commodity === 'object') this.$util.redirectTo(GOODS_DETAIL_ROUTE, { sku_id: commodity.mainGoods.sku_id });
      },
      onAction(action?: string) {
        if (action === 'joinCart') this.joinCart();
        else if (action === 'buyNow') this.buyNow();
        else if (action === 'maintoDetail') this.maintoDetail();
      },
      goHome() {
        if (!this.preview) this.$util.redirectTo(HOME_ROUTE, {}, 'reLaunch');
      },
      goCart() {
        if (!this.preview) this.$util.redirectTo(CART_ROUTE, {}, 'reLaunch');
      },
      getCartCount() {
        if (this.preview) return;
        void this.$store.dispatch('getCartNumber').then((count?: number) => {
          if (count !== undefined) this.cartCount = Number(count) || 0;
        });
      },
      setMedia(kind: 'img' | 'video') {
        this.switchMedia = kind;
      },
      setDetailTab(tab: number) {
        this.detailTab = tab;
      },
      swiperChange(index: number) {
        this.swiperCurrent = index + 1;
      },
      skuImages(): string[] {
        const images = this.goodsSkuDetail.sku_images;
        return Array.isArray(images) ? images : [];
      },
      previewMedia(index: number) {
        previewImage({ urls: this.skuImages().map((p) => this.$util.img(p, { size: 'big' })), current: index });
      },
      imageError() {
        this.goodsSkuDetail.sku_image = this.$util.getDefaultImage().default_goods_img;
      },
      swiperImageError(index: number) {
        const images = this.skuImages();
        if (images[index] !== undefined) images[index] = this.$util.getDefaultImage().default_goods_img;
      },
      showImg(html: string) {
        const urls = htmlImages(html);
        if (urls.length) previewImage({ urls, current: 0 });
      },
      modifyGoodsInfo() {
        if (this.preview) return;
        const { sku_id, goods_id } = this.goodsSkuDetail;
        this.$api.sendRequest({ url: '/api/goods/modifyclicks', data: { sku_id } });
        // Browsing history belongs to a member: a guest's visit is only counted.
        if (this.token) this.$api.sendRequest({ url: '/api/goodsbrowse/add', data: { goods_id, sku_id } });
      },
    },
    onShareAppMessage(): ShareCard {
      return {
        title: this.goodsSkuDetail.sku_name,
        imageUrl: this.$util.img(this.goodsSkuDetail.sku_image, { size: 'big' }),
        path: `${settings.route}?${this.shareQuery()}`,
      };
    },
  });
}

/** The ordinary goods detail page. */
export const GOODS_DETAIL: GoodsDetailSettings = {
  ...kindDetail(PROMOTION_KINDS.goods),
  recordKey: 'goods_sku_detail',
  modes: { joinCart: 'join_cart', buyNow: PROMOTION_KINDS.goods.skuMode },
};

/** A goods detail page as its layout reads it: the engine's state and operations, with the page kit's. */
export type DetailPage = InstanceType<ReturnType<typeof goodsDetailMixin>> & {
  themeStyle: string;
  showTop: boolean;
  scrollToTopNative(): void;
};
