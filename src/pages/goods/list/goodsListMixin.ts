import { defineComponent } from 'vue';
import type { PagingHandle } from '@/common/components/pagedList';
import type { PageQuery } from '@/platform/hooks';
import type { ListPage } from '@/types/api';
import type { CategoryNode, GoodsListItem } from '@/types/goods';
import goodsRowsMixin from '@/components/goods/goodsRowsMixin';
import { sessionToken } from '@/common/session';
import sessionRedraw from '@/common/sessionRedraw';
import { GOODS_SORT_TABS, nextSort, priceRangeError, type SortState, type SortTab, type SortTabEntry } from './list.logic';
import { newestReply } from '@/common/newestReply';
import { coverOf, pagedListOf } from '@/common/components/kit';
import { rowBlocks, type RowBlocks } from '@/common/rowBlocks';

/*
 * A later page of rows is drawn a few rows per task, so that a page arriving while the member
 * scrolls never holds the screen for long.
 */
const ROWS_AT_ONCE = 3;

/** What a goods list feature changes of the engine. */
export interface GoodsListSettings {
  /** The paged list of goods rows. */
  listUrl: string;
  /** The first-level categories of the filter drawer. */
  categoryUrl: string;
  /** Fields the feature adds to every page request, from the page's query. */
  extraFields?: (query: PageQuery) => Record<string, unknown>;
  /** The sort tabs, and the sort a tap on one of them leads to (null: nothing changes). */
  sortTabs: readonly SortTabEntry[];
  nextSort: (state: SortState, tab: SortTab) => SortState | null;
  /** The filter's range: the request fields of its two ends, and whether 0 is a minimum. */
  range: { minField: string; maxField: string; zeroMinimum: boolean };
  /** false: the rows are no cart goods (points items); the cart is never asked. */
  cart?: boolean;
  /** true: "重置" leaves the free-shipping switch as it is. */
  resetKeepsFreeShipping?: boolean;
  /** The filter drawer's words for the range, where they are not the price's. */
  rangeWords?: { rangeLabel: string; minPlaceholder: string; maxPlaceholder: string };
}

export const GOODS_LIST: GoodsListSettings = {
  listUrl: '/api/goodssku/page',
  categoryUrl: '/api/goodscategory/tree',
  sortTabs: GOODS_SORT_TABS,
  nextSort,
  range: { minField: 'min_price', maxField: 'max_price', zeroMinimum: false },
};

/**
 * The goods list engine: query keys, sorting (`tabs`), the filter drawer and the paged rows with their
 * cart controls (goodsRowsMixin). Mix it in after pageBase and place `paged-list` (ref `pagedList`,
 * `@getData="getGoodsList"`) and `loading-cover` (ref `loadingCover`).
 */
export function goodsListMixin(settings: GoodsListSettings = GOODS_LIST) {
  return defineComponent({
    mixins: [goodsRowsMixin, sessionRedraw],
    data() {
      return {
        tabs: settings.sortTabs,
        keyword: '',
        categoryId: 0 as number | string,
        coupon: 0 as number | string,
        goods_id_arr: 0 as number | string,
        order: '' as SortTab,
        sort: 'desc' as '' | 'desc' | 'asc',
        orderType: '' as SortTab,
        priceOrder: 'desc' as '' | 'desc' | 'asc',
        minPrice: '',
        maxPrice: '',
        isFreeShipping: false,
        showScreen: false,
        isList: true,
        emptyShow: false,
        categoryList: [] as CategoryNode[],
        extraFields: {} as Record<string, unknown>,
        // Only the newest page request may write rows: a reply to a request made before a
        // new sort or filter belongs to a list that is no longer shown.
        pageTurn: newestReply(),
      };
    },
    computed: {
      /** Everything the filter drawer takes and says, for `<filter-drawer v-bind="filterDrawer" />`. */
      filterDrawer(): Record<string, unknown> {
        return {
          show: this.showScreen,
          isFreeShipping: this.isFreeShipping,
          minPrice: this.minPrice,
          maxPrice: this.maxPrice,
          categoryId: this.categoryId,
          categoryList: this.categoryList,
          ...settings.rangeWords,
          'onUpdate:show': (show: boolean) => (this.showScreen = show),
          'onUpdate:isFreeShipping': (on: boolean) => (this.isFreeShipping = on),
          'onUpdate:minPrice': (text: string) => (this.minPrice = text),
          'onUpdate:maxPrice': (text: string) => (this.maxPrice = text),
          onCategory: (id: number | string) => this.selectedCategory(id),
          onReset: () => this.resetData(),
          onConfirm: () => this.screenData(),
        };
      },
    },
    created() {
      // Not reactive: the rest of the page last received, still to be drawn.
      (this as unknown as { blocks: RowBlocks<GoodsListItem> }).blocks = rowBlocks<GoodsListItem>(
        this,
        (rows) => (this.goodsList = this.goodsList.concat(rows)),
        ROWS_AT_ONCE,
      );
    },
    onLoad(query: PageQuery) {
      this.categoryId = query.category_id ?? 0;
      this.keyword = query.keyword ?? '';
      this.coupon = query.coupon ?? 0;
      this.goods_id_arr = query.goods_id_arr ?? 0;
      this.extraFields = settings.extraFields?.(query) ?? {};
      this.loadCategoryList();
    },
    onShow() {
      this.$langConfig.refresh();
    },
    methods: {
      redrawForSession() {
        this.reloadGoods();
      },
      hideLoadingCover() {
        coverOf(this)?.hide();
      },
      getGoodsList(handle: PagingHandle) {
        const newest = this.pageTurn.next();
        this.$api.sendRequest<ListPage<GoodsListItem>>({
          url: settings.listUrl,
          data: {
            page: handle.num,
            page_size: handle.size,
            keyword: this.keyword,
            category_id: this.categoryId,
            [settings.range.minField]: this.minPrice,
            [settings.range.maxField]: this.maxPrice,
            is_free_shipping: this.isFreeShipping ? 1 : 0,
            order: this.order,
            sort: this.sort,
            coupon: this.coupon,
            goods_id_arr: this.goods_id_arr,
            ...this.extraFields,
          },
          success: (res) => {
            if (!newest()) return;
            let rows: GoodsListItem[] = [];
            let total: number | undefined;
            if (res.code === 0 && res.data) {
              rows = Array.isArray(res.data.list) ? res.data.list : [];
              total = Number(res.data.count);
              if (Number(res.data.page_count) === 0) this.emptyShow = true;
              this.token = sessionToken();
            } else {
              this.$util.showToast({ title: res.message });
            }
            handle.pageLoaded(rows.length, total);
            if (handle.num === 1) this.clearRows();
            else this.flushPendingRows();
            this.hideLoadingCover();
            const withCart = () => {
              if (settings.cart !== false) this.getCartData();
            };
            if (handle.num === 1) {
              this.goodsList = this.goodsList.concat(rows);
              withCart();
              return;
            }
            this.rowBlocks().add(rows, withCart);
          },
          fail: () => {
            if (!newest()) return;
            handle.pageFailed();
            this.hideLoadingCover();
          },
        });
      },
      rowBlocks(): RowBlocks<GoodsListItem> {
        return (this as unknown as { blocks: RowBlocks<GoodsListItem> }).blocks;
      },
      /** Draws the rest of the last page now (before a newer page is added behind it). */
      flushPendingRows() {
        this.rowBlocks().flush();
      },
      clearRows() {
        this.rowBlocks().clear();
        this.goodsList = [];
      },
      reloadGoods() {
        this.emptyShow = false;
        this.clearRows();
        pagedListOf(this)?.reloadList();
      },
      sortTabClick(tab: SortTab | 'screen') {
        if (tab === 'screen') {
          this.showScreen = true;
          return;
        }
        const next = settings.nextSort({ order: this.order, sort: this.sort, orderType: this.orderType, priceOrder: this.priceOrder }, tab);
        if (!next) return;
        Object.assign(this, next);
        this.reloadGoods();
      },
      changeListStyle() {
        this.isList = !this.isList;
      },
      loadCategoryList() {
        this.$api.sendRequest<CategoryNode[]>({
          url: settings.categoryUrl,
          success: (res) => {
            if (Array.isArray(res.data)) this.categoryList = res.data;
          },
        });
      },
      search() {
        this.reloadGoods();
      },
      selectedCategory(id: number | string) {
        this.categoryId = id;
      },
      screenData() {
        const error = priceRangeError(this.minPrice, this.maxPrice, settings.range.zeroMinimum);
        if (error) {
          this.$util.showToast({ title: error });
          return;
        }
        this.reloadGoods();
        this.showScreen = false;
      },
      resetData() {
        this.categoryId = 0;
        this.minPrice = '';
        this.maxPrice = '';
        if (!settings.resetKeepsFreeShipping) this.isFreeShipping = false;
      },
    },
  });
}
