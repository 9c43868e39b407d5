import { defineComponent, nextTick } from 'vue';
import pageBase from '@/common/pageBase';
import { PROMOTION_KINDS } from '@/common/promotionKinds';
import { cents, moneyText, yuanText, yuanTrimmed } from '@/common/money';
import { secondsUntil } from '@/common/serverClock';
import { coverOf, skuSelectorOf } from '@/common/components/kit';
import type { PagingHandle } from '@/common/components/pagedList';
import { skuSpecsOf, specGroupsOf } from '@/components/zmGoodsSku/specFormat';
import { setStorageSync } from '@/platform/storage';
import type { PageQuery } from '@/platform/hooks';
import { isRecord, type ListPage } from '@/types/api';
import type { BaleCartLine, BaleGoods, BaleInfo } from '@/types/bale';
import type { SkuRecord } from '@/types/skuActivity';
import { GOODS_DETAIL_ROUTE } from '@/routes';
import { addPieces, BAD_SETTING_TEXT, bundleCents, handOverOf, orderable, piecesByGoods, setSize, takePiece, totalPieces } from './baleCart';

/*
 * The fixed-price bundle page's logic: the activity and its goods pages from the bundle module, the
 * activity cart kept in the page (by SKU), the SKU selector in its "bale" mode for goods of several
 * specifications, and the hand-over of the cart to the bundle checkout.
 */

const BALE = PROMOTION_KINDS.bale;

/** What the SKU selector's confirm hands over in the "bale" mode. */
export interface BaleChoice {
  detail: SkuRecord;
  goods_id: number;
  sku_id: number;
  num: number;
}

const specText = (record: SkuRecord): string => (skuSpecsOf(record.sku_spec_format) ?? []).map((s) => s.spec_value_name).join(' ');

/** A goods row of a single specification as a cart line's SKU. */
const pieceOfRow = (row: BaleGoods): Omit<BaleCartLine, 'num'> => ({
  goods_id: row.goods_id,
  sku_id: row.sku_id,
  goods_name: row.goods_name,
  sku_name: row.goods_name,
  price: row.price,
  stock: Number(row.stock) || 0,
  spec: '',
});

const isCartLine = (row: BaleGoods | BaleCartLine): row is BaleCartLine => 'num' in row && 'spec' in row;

export default defineComponent({
  mixins: [pageBase],
  data() {
    return {
      baleId: 0,
      info: null as BaleInfo | null,
      /** The activity could not be read: why, in place of the page. */
      failedText: '',
      goodsList: [] as BaleGoods[],
      skuList: [] as BaleCartLine[],
      cartShow: false,
      goodsSkuDetail: null as SkuRecord | null,
    };
  },
  computed: {
    cart(): Record<string, { num: number }> {
      return piecesByGoods(this.skuList);
    },
    totalNum(): number {
      return totalPieces(this.skuList);
    },
    totalPrice(): string {
      return yuanText(bundleCents(this.skuList, this.info));
    },
    canOrder(): boolean {
      return orderable(this.totalNum, this.info);
    },
    /** X "元任选" N "件", X trimmed ("99", "9.9"). */
    rule(): string {
      return this.info ? `${yuanTrimmed(cents(this.info.price))}元任选${Number(this.info.num) || 0}件` : '';
    },
    badSetting(): string {
      return this.info && !setSize(this.info) ? BAD_SETTING_TEXT : '';
    },
    notStarted(): boolean {
      return Boolean(this.info) && Number(this.info?.status) === 0;
    },
    /** The count-down to the end shows while a started activity runs. */
    timeMachine(): boolean {
      return Boolean(this.info) && !this.notStarted && secondsUntil(Number(this.info?.end_time)) > 0;
    },
  },
  onLoad(query: PageQuery) {
    this.baleId = Number(query.bale_id) || 0;
  },
  onShow() {
    this.$langConfig.refresh();
    if (!this.info) this.getInfo();
  },
  methods: {
    getInfo() {
      this.failedText = '';
      this.$api.sendRequest<BaleInfo>({
        url: BALE.endpoints.detail,
        data: { bale_id: this.baleId },
        success: (res) => {
          coverOf(this)?.hide();
          if (res.code >= 0 && isRecord(res.data)) this.info = res.data;
          else this.failedText = res.message || '活动不存在';
        },
        fail: () => {
          coverOf(this)?.hide();
          this.failedText = '网络异常，活动未能加载';
        },
      });
    },
    getGoodsList(handle: PagingHandle) {
      this.$api.sendRequest<ListPage<BaleGoods>>({
        url: BALE.endpoints.page,
        data: { bale_id: this.baleId, page: handle.num, page_size: handle.size },
        success: (res) => {
          if (!(res.code >= 0) || !isRecord(res.data)) {
            handle.pageFailed();
            return;
          }
          const rows = Array.isArray(res.data.list) ? res.data.list : [];
          if (handle.num === 1) this.goodsList = rows;
          else this.goodsList.push(...rows);
          handle.pageLoaded(rows.length, res.data.count);
        },
        fail: () => handle.pageFailed(),
      });
    },
    imageError(index: number) {
      const row = this.goodsList[index];
      if (row) row.sku_image = this.$util.getDefaultImage().default_goods_img;
    },
    piecesOf(row: BaleGoods): number {
      return this.cart[`goods_${row.goods_id}`]?.num ?? 0;
    },
    singleSkuPlus(row: BaleGoods | BaleCartLine) {
      const refusal = addPieces(this.skuList, isCartLine(row) ? row : pieceOfRow(row), 1);
      if (refusal) this.$util.showToast({ title: refusal });
    },
    singleSkuReduce(row: BaleGoods | BaleCartLine) {
      takePiece(this.skuList, row.sku_id);
      if (!this.skuList.length) this.cartShow = false;
    },
    /** Loads the goods' SKU record for the selector, with the activity's SKUs, and opens it in the "bale" mode. */
    manySkuSelect(row: BaleGoods) {
      this.$api.sendRequest<SkuRecord | null>({
        url: PROMOTION_KINDS.goods.endpoints.skuInfo,
        data: { sku_id: row.sku_id },
        success: (res) => {
          if (!isRecord(res.data)) {
            this.$util.showToast({ title: res.message || '商品不存在' });
            return;
          }
          this.goodsSkuDetail = this.activityRecord(res.data, row);
          void nextTick(() => skuSelectorOf(this)?.show(BALE.skuMode));
        },
      });
    },
    activityRecord(data: SkuRecord, row: Pick<BaleGoods, 'activity_sku_ids'>): SkuRecord {
      return {
        ...data,
        unit: data.unit || '件',
        goods_spec_format: specGroupsOf(data.goods_spec_format) ?? [],
        sku_spec_format: skuSpecsOf(data.sku_spec_format) ?? [],
        bale_id: this.baleId,
        activity_sku_ids: row.activity_sku_ids.map(String),
      };
    },
    /** The selector loaded another SKU: it stays a record of the activity. */
    refreshGoodsSkuDetail(record: SkuRecord) {
      const ids = this.goodsSkuDetail?.activity_sku_ids ?? [];
      this.goodsSkuDetail = { ...record, bale_id: this.baleId, activity_sku_ids: ids };
    },
    joinCart(choice: BaleChoice) {
      const d = choice.detail;
      const refusal = addPieces(
        this.skuList,
        { goods_id: Number(choice.goods_id), sku_id: Number(choice.sku_id), goods_name: String(d.goods_name ?? ''), sku_name: String(d.sku_name ?? d.goods_name ?? ''), price: d.price, stock: Number(d.stock) || 0, spec: specText(d) },
        Number(choice.num) || 0,
      );
      if (refusal) {
        this.$util.showToast({ title: refusal });
        return;
      }
      skuSelectorOf(this)?.hide();
    },
    openCartPopup() {
      if (this.skuList.length) this.cartShow = true;
    },
    closeCartPopup() {
      this.cartShow = false;
    },
    clearCart() {
      this.skuList = [];
      this.cartShow = false;
    },
    submit() {
      if (!this.canOrder) return;
      try {
        setStorageSync(BALE.handOver.key, handOverOf(this.baleId, this.skuList));
      } catch {
        return;
      }
      this.cartShow = false;
      this.$util.redirectTo(BALE.routes.checkout);
    },
    toGoodsDetail(row: BaleGoods) {
      this.$util.redirectTo(GOODS_DETAIL_ROUTE, { sku_id: row.sku_id });
    },
    moneyFormat(value: unknown): string {
      return moneyText(value);
    },
    /** The specification part of a cart line: shown only where the SKU's name is more than the goods'. */
    sku(line: BaleCartLine): string {
      if (line.sku_name === line.goods_name) return '';
      // A SKU's name is its goods' name and its values: the values alone, where the record lists none.
      return line.spec || (line.sku_name.startsWith(line.goods_name) ? line.sku_name.slice(line.goods_name.length).trim() : line.sku_name);
    },
  },
});
