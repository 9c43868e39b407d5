/*
 * Loads the record of a newly chosen SKU and passes it to the page through `refresh`. `change`
 * stores the id, drops pending replies and picks the plain or an activity endpoint from the page's
 * record; each loader then reads `skuId` from the instance. A usable reply goes through
 * `takeRecord`, which reshapes its fields in place and lets the host check the quantity, before
 * price and countdown are set and the event fires. A reply without a record, or a failed request,
 * navigates away instead.
 */
import { defineComponent, type PropType } from 'vue';
import { later, type Owner } from '@/common/timers';
import { getCurrentPages, type CurrentPage } from '@/platform/navigation';
import { isRecord, type ApiReply } from '@/types/api';
import type { GoodsSkuDetail } from '@/types/goodsSku';
import type { AttrRow, SkuRecord } from '@/types/skuActivity';
import { PROMOTION_KINDS } from '@/common/promotionKinds';
import { field, type Quantity } from './quantityRules';
import { skuSpecsOf, specGroupsOf } from './specFormat';
import {
  ACTIVITY_LOADERS,
  AGAIN_EXHAUSTED,
  chooseLoader,
  mayHop,
  mergeAttrRows,
  plainShowPrice,
  savePrice,
  type ActivityLoaderName,
  type NoDataExit,
} from './skuLoaders';
import { GOODS_DETAIL_ROUTE, HOME_ROUTE } from '@/routes';
import { newestReply } from '@/common/newestReply';

/**
 * Loading the record of another SKU for the selector: `change`, the plain loader and the activity
 * loaders, and `dealData`. It adds `skuId`, `btnSwitch`, `goodsSkuDetail` and `levelInfo`, and
 * expects of its host the fields and methods of `SkuLoadingHost`.
 */
export interface SkuLoadingHost {
  /**
   * Decides the loader only for presale: a `presale_id` on the page counts only while this is
   * "presale".
   */
  type: string;
  number: Quantity;
  minNumber: number;
  /**
   * Called with true from `dealData`, when `goodsSkuDetail` is already the new record but its
   * `show_price` is not yet set.
   */
  keyInput(normalize: boolean, callback?: () => void): void;
  testBale(): void;
}


/**
 * Values that are not text pass through unchanged. Malformed JSON gives undefined, so the list
 * check in `dealData` fails and the field keeps what it had.
 */
function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * "a.jpg,b.jpg" gives two paths; the empty text gives none, where a bare split would give one
 * empty path. A list is copied, so `dealData` can append without changing the source.
 */
function splitPaths(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

export default defineComponent({
  props: {
    goodsDetail: { type: Object as PropType<GoodsSkuDetail>, default: () => ({}) },
    disabled: { type: Boolean, default: false },
  },
  emits: ['refresh', 'GetSkuid', 'levelInfo'],
  data() {
    return {
      skuId: 0,
      btnSwitch: false,
      goodsSkuDetail: undefined as SkuRecord | undefined,
      levelInfo: undefined as Record<string, unknown> | undefined,
      /** Bumped by every change of SKU: a reply for an earlier choice is dropped. */
      loadTurn: newestReply(),
    };
  },
  methods: {
    timerOwner(): Owner {
      return this as unknown as Owner;
    },
    // A cast to the same instance without a runtime check: the component that takes this in must
    // really have these members.
    host(): SkuLoadingHost {
      return this as unknown as SkuLoadingHost;
    },
    change(skuId: number, specId: number) {
      if (this.disabled) return;
      const page = this.goodsDetail as SkuRecord;
      this.btnSwitch = false;
      this.skuId = field(skuId);
      // Must come before the loaders call `current()`, so that replies still under way are refused
      // while the new request counts as the newest.
      this.loadTurn.drop();
      const groups = Array.isArray(page.goods_spec_format) ? page.goods_spec_format : [];
      // Clears the mark on the page's own record, not on a copy. A spec format that is not yet a
      // list is passed over.
      for (const group of groups) {
        for (const value of group.value ?? []) if (value.spec_id === specId) value.selected = false;
      }
      const loader = chooseLoader(page, this.host().type);
      if (loader === 'getGoodsSkuInfo') {
        this.getGoodsSkuInfo();
        if (page.bale_id) this.host().testBale();
      } else this.loadActivity(loader);
    },
    // Runs beside the SKU request and has no failure handler, so trouble here never sends the
    // buyer away from the page.
    getFenxiaoGoodsDetail() {
      this.$api.sendRequest<Record<string, unknown>>({
        url: '/fenxiao/api/goods/detail',
        data: { sku_id: this.skuId },
        success: (res) => {
          if (res.code === 0 && isRecord(res.data)) this.levelInfo = res.data;
        },
      });
    },
    getGoodsSkuInfo() {
      const newest = this.loadTurn.current();
      this.getFenxiaoGoodsDetail();
      this.$api.sendRequest<SkuRecord | null>({
        url: PROMOTION_KINDS.goods.endpoints.skuInfo,
        data: { sku_id: this.skuId },
        success: (res) => {
          if (!newest()) return;
          const data = res.data;
          if (!isRecord(data)) return this.$util.redirectTo(HOME_ROUTE, {}, 'reLaunch');
          // Checked before `takeRecord`, so a presale SKU leaves for its own page without
          // replacing the selector's record.
          if (data.promotion_type === 'presale') {
            return this.$util.redirectTo(PROMOTION_KINDS.presale.routes.detail, { id: data.presale_id, sku_id: this.skuId }, 'reLaunch');
          }
          const record = this.takeRecord(data);
          const now = field(res.timestamp);
          // Measured against the server's timestamp, not the device clock: an end time of 1000 and
          // a timestamp of 940 leave 60 for the countdown.
          const running = field(record.promotion_type) === 1 && field(record.end_time) > now;
          if (running) record.discountTimeMachine = this.$util.countDown(field(record.end_time) - now);
          // With a discount price of 90, a member price of 80 wins, while one of 95 gives way to
          // the 90 as long as the discount runs.
          record.show_price = plainShowPrice(record, running);
          this.btnSwitch = false;
          this.$emit('refresh', record);
          this.$emit('GetSkuid', this.skuId);
          this.$emit('levelInfo', this.levelInfo);
        },
        fail: () => this.loadFailed(),
      });
    },
    getPintuanGoodsSkuInfo() {
      this.loadActivity('getPintuanGoodsSkuInfo');
    },
    getPinfanGoodsSkuInfo() {
      this.loadActivity('getPinfanGoodsSkuInfo');
    },
    getHuangouGoodsSkuInfo() {
      this.loadActivity('getHuangouGoodsSkuInfo');
    },
    getBargainGoodsSkuInfo() {
      this.loadActivity('getBargainGoodsSkuInfo');
    },
    getTopicsGoodsSkuInfo() {
      this.loadActivity('getTopicsGoodsSkuInfo');
    },
    getGroupbuyGoodsSkuInfo() {
      this.loadActivity('getGroupbuyGoodsSkuInfo');
    },
    getSeckillGoodsSkuInfo() {
      this.loadActivity('getSeckillGoodsSkuInfo');
    },
    getPointGoodsSkuInfo() {
      this.loadActivity('getPointGoodsSkuInfo');
    },
    getPresaleGoodsSkuInfo() {
      this.loadActivity('getPresaleGoodsSkuInfo');
    },
    /** The shared steps of the activity loaders; `visited` holds the SKU ids this choice has passed. */
    loadActivity(name: ActivityLoaderName, hops?: number[]) {
      const visited = hops ?? [this.skuId];
      const loader = ACTIVITY_LOADERS[name];
      const page = this.goodsDetail as SkuRecord;
      // Taken anew for each hop without a drop, so a chain belongs to one choice and a later
      // `change` ends it.
      const newest = this.loadTurn.current();
      this.$api.sendRequest<Record<string, unknown> | null>({
        url: loader.url,
        data: { sku_id: this.skuId, ...loader.activity(page) },
        success: (res) => {
          if (!newest()) return;
          const data = res.data;
          if (!isRecord(data)) return this.leaveWithoutRecord(loader.noData);
          // Tested before the record is unwrapped, because such a reply names its target SKU at
          // the top level of `data`.
          if (loader.again && data.type === 'again') return this.hopAgain(name, visited, field(data.sku_id));
          const found = loader.nested ? data.goods_sku_detail : data;
          if (!isRecord(found)) return this.leaveWithoutRecord(loader.noData);
          const record = this.takeRecord(found);
          // Pricing must precede `timeActivity`, whose saving is worked out from the `show_price`
          // set here.
          loader.price?.(record, page);
          if (loader.timed) this.timeActivity(record, res);
          if (name === 'getGroupbuyGoodsSkuInfo' && field(record.stock) > field(record.buy_num)) {
            this.host().number = field(page.buy_num);
            this.host().minNumber = field(page.buy_num);
          }
          this.btnSwitch = false;
          this.$emit('refresh', record);
        },
        fail: () => this.loadFailed(),
      });
    },
    // From SKU 5, hops to 6, 7 and 8 pass; a fourth is refused because four ids are then in
    // `visited`. A pointer back to 5 is refused at once.
    hopAgain(name: ActivityLoaderName, visited: number[], next: number) {
      // The server may point from SKU to SKU; a loop or a long chain ends with a message.
      if (!mayHop(visited, next)) {
        this.btnSwitch = false;
        this.$util.showToast({ title: AGAIN_EXHAUSTED });
        return;
      }
      // Set before the reload, which sends `skuId` as it stands.
      this.skuId = next;
      this.loadActivity(name, [...visited, next]);
    },
    timeActivity(record: SkuRecord, res: ApiReply<unknown>) {
      record.save_price = savePrice(record);
      // Zero left counts as ended, as does a missing end time.
      const left = field(record.end_time) - field(res.timestamp);
      if (left > 0) {
        record.timeMachine = this.$util.countDown(left);
        return;
      }
      this.$util.showToast({ title: '活动已结束' });
      // Read now, so the delayed redirect keeps this SKU even if another is chosen within the
      // second.
      const skuId = field(record.sku_id);
      // Owned by the host page, so leaving the page before it fires cancels the replacement.
      later(this.hostPage()?.$vm ?? this.timerOwner(), () => this.$util.redirectTo(GOODS_DETAIL_ROUTE, { sku_id: skuId }, 'redirectTo'), 1000, 'hide');
    },
    /** The page that holds the selector (the top page when it sits outside the page stack). */
    hostPage(): CurrentPage | undefined {
      const pages = getCurrentPages();
      // Climbs the parent chain and compares instances by identity, so the nearest enclosing page
      // wins.
      for (let vm = this.$parent; vm; vm = vm.$parent) {
        const page = pages.find((p) => p.$vm === vm);
        if (page) return page;
      }
      return pages[pages.length - 1];
    },
    takeRecord(data: Record<string, unknown>): SkuRecord {
      const record = data as SkuRecord;
      if (!record.unit) record.unit = '件';
      // Stored before `dealData`, which calls back into the host.
      this.goodsSkuDetail = record;
      this.dealData(record);
      return record;
    },
    leaveWithoutRecord(exit: NoDataExit) {
      if (exit === 'pointList') this.$util.redirectTo(PROMOTION_KINDS.point.routes.list, {}, 'redirectTo');
      else if (exit === 'plainDetail') this.$util.redirectTo(GOODS_DETAIL_ROUTE, { sku_id: this.skuId }, 'redirectTo');
      else this.$util.redirectTo(HOME_ROUTE, {}, 'reLaunch');
    },
    loadFailed() {
      this.btnSwitch = false;
      this.$util.redirectTo(HOME_ROUTE, {}, 'reLaunch');
    },
    dealData(given?: SkuRecord) {
      const record = given ?? this.goodsSkuDetail;
      if (!record) return;
      const view = record as Record<string, unknown>;
      const images = splitPaths(record.sku_images);
      // Goods pictures follow the SKU's own, and only for goods with specs: "a.jpg" plus
      // "b.jpg,c.jpg" gives three.
      if (record.goods_spec_format && record.goods_image) images.push(...splitPaths(record.goods_image));
      view.sku_images = images;
      view.sku_spec_format = skuSpecsOf(record.sku_spec_format);
      view.goods_spec_format = specGroupsOf(record.goods_spec_format);
      const attrs = parseJson(record.goods_attr_format);
      // Two rows of one attribute, "red" and "blue", become a single row "red、blue".
      if (Array.isArray(attrs)) view.goods_attr_format = mergeAttrRows(attrs as AttrRow[]);
      const page = this.goodsDetail as SkuRecord;
      if (!page.unit) page.unit = '件';
      this.host().keyInput(true);
      // A bundle's page keeps its own title: the selector there picks one goods among many.
      if (record.goods_name && !page.bale_id) this.$langConfig.title(String(record.goods_name));
    },
  },
});
