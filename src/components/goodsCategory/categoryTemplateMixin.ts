import { defineComponent } from 'vue';
import goodsRowsMixin from '@/components/goods/goodsRowsMixin';
import { sessionToken } from '@/common/session';
import type { ListPage } from '@/types/api';
import type { GoodsListItem } from '@/types/goods';
import type { GoodsSkuDetail } from '@/types/goodsSku';
import { getCurrentPages } from '@/platform/navigation';
import categoryTreeMixin from './categoryTreeMixin';
import { PAGE_SIZE, isListComplete, prepareSkuDetail, withSkuImage } from './categoryTree';
import { CATEGORY_ROUTE, GOODS_DETAIL_ROUTE, HOME_ROUTE } from '@/routes';
import { newestReply } from '@/common/newestReply';
import { categorySkuOf, elementOf, loginOf } from '@/common/components/kit';

/**
 * The goods templates of the category tree: goods rows with cart controls, the category SKU
 * pop-up and the reload after sign-in, built on `categoryTreeMixin` and `goodsRowsMixin`.
 *
 * Adds data `page_num`, `page_size`, `isAll`, `isNetwork`, `isLoading`, `goodsSkuDetail`,
 * `currentRoute`, `cartCount`, `listTurn`; computed `storeToken`, `flRefresh`; methods
 * `reloadGoods`, `startGoodsList`, `loadGoodsPage(categoryId)`, `getGoodsSkuDetail`,
 * `refreshGoodsSkuDetail`, `getCartCount`, `toDetail`, `goodsImageError`. The host gives
 * `onTree(list)` (its first selection, which loads its goods) and `getGoodsList()`, and places
 * the login sheet (ref `login`) and the SKU pop-up (ref `goodSkuNew`).
 */
export default defineComponent({
  mixins: [categoryTreeMixin, goodsRowsMixin],
  data() {
    return {
      page_num: 1,
      page_size: 10,
      isAll: false,
      isNetwork: 1,
      isLoading: false,
      goodsSkuDetail: {} as GoodsSkuDetail,
      currentRoute: '',
      cartCount: 0,
      revealedChip: null as HTMLElement | null,
      // Bumped whenever the list starts again, so that a reply for an older list is dropped.
      listTurn: newestReply(),
      reloadQueued: false,
    };
  },
  computed: {
    storeToken(): string {
      return this.$store.state.token ?? '';
    },
    flRefresh(): number {
      return this.$store.state.flRefresh;
    },
  },
  watch: {
    storeToken(token: string) {
      // Rows drawn signed out carry no prices: a new sign-in starts the list again.
      if (token) this.reloadGoods();
    },
    flRefresh() {
      this.reloadGoods();
    },
    // Cart changes made on other pages reach this count through the store.
    '$store.state.cartNumber'(count: number) {
      this.cartCount = Number(count) || 0;
    },
  },
  updated() {
    this.revealActiveChip();
  },
  created() {
    const pages = getCurrentPages();
    this.currentRoute = pages.length ? `/${pages[pages.length - 1].route}` : CATEGORY_ROUTE;
  },
  methods: {
    /** Scrolls the chip row (ref `columnTop`) so that a newly chosen chip is in view. */
    revealActiveChip() {
      const row = elementOf(this, 'columnTop');
      const chip = row?.querySelector<HTMLElement>('.category-tpl__chip--active');
      if (!row || !chip || chip === this.revealedChip) return;
      this.revealedChip = chip;
      const rowBox = row.getBoundingClientRect();
      const chipBox = chip.getBoundingClientRect();
      if (chipBox.left >= rowBox.left && chipBox.right <= rowBox.right) return;
      const left = row.scrollLeft + chipBox.left - rowBox.left - (rowBox.width - chipBox.width) / 2;
      row.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
    },
    getGoodsList(): void {},
    /** The tree again and the list from its first page; a sign-in and a refresh on one show reload once. */
    reloadGoods(): void {
      if (this.reloadQueued) return;
      this.reloadQueued = true;
      void this.$nextTick(() => {
        this.reloadQueued = false;
        this.startGoodsList();
        this.loadTree();
      });
    },
    /** Empties the list and starts again from its first page. */
    startGoodsList() {
      this.listTurn.drop();
      this.page_num = 1;
      this.isAll = false;
      this.isNetwork = 1;
      this.isLoading = false;
      this.goodsList = [];
    },
    /** The next page of a category's goods; at most one page request runs at a time. */
    loadGoodsPage(categoryId: number) {
      if (!this.isNetwork || this.isAll) return;
      this.isNetwork = 0;
      this.isLoading = true;
      const newest = this.listTurn.current();
      const page = this.page_num;
      this.$api.sendRequest<ListPage<GoodsListItem>>({
        url: '/api/goodssku/page',
        data: { page, page_size: PAGE_SIZE, category_id: categoryId },
        success: (res) => {
          if (!newest()) return;
          this.isNetwork = 1;
          this.isLoading = false;
          if (res.code !== 0 || !res.data || !Array.isArray(res.data.list)) {
            this.$emit('netFinish', true);
            return;
          }
          const rows = withSkuImage(res.data.list);
          if (page === 1) this.goodsList = [];
          this.goodsList.push(...rows);
          this.page_num = page + 1;
          this.token = sessionToken();
          this.isAll = isListComplete(this.goodsList.length, Number(res.data.count) || 0, rows.length);
          this.getCartData();
        },
        fail: () => {
          if (!newest()) return;
          this.isNetwork = 1;
          this.isLoading = false;
        },
      });
    },
    cartNeedsSignIn(): boolean {
      if (sessionToken()) return false;
      loginOf(this)?.open(CATEGORY_ROUTE);
      return true;
    },
    getGoodsSkuDetail(skuId: number) {
      if (!sessionToken()) {
        loginOf(this)?.open(this.currentRoute);
        return;
      }
      this.$api.sendRequest<GoodsSkuDetail | null>({
        url: '/api/goodssku/getInfoForCategory',
        data: { sku_id: skuId },
        success: (res) => {
          if (!res.data) {
            this.$util.redirectTo(HOME_ROUTE, {}, 'reLaunch');
            return;
          }
          this.goodsSkuDetail = prepareSkuDetail(res.data);
          categorySkuOf(this)?.show('join_cart', this.goodsSkuDetail, () => this.getCartCount());
        },
      });
    },
    refreshGoodsSkuDetail(record: GoodsSkuDetail) {
      Object.assign(this.goodsSkuDetail, record);
    },
    getCartCount() {
      void this.$store.dispatch('getCartNumber').then((count: number | undefined) => {
        this.cartCount = count ?? 0;
      });
      // The pop-up changed the cart: the rows show its quantities again.
      this.getCartData();
    },
    toDetail(row: GoodsListItem) {
      if (sessionToken()) this.$util.redirectTo(GOODS_DETAIL_ROUTE, { sku_id: row.sku_id });
      else loginOf(this)?.open(this.currentRoute);
    },
    goodsImageError(index: number) {
      const row = this.goodsList[index];
      if (row) row.sku_image = this.$util.getDefaultImage().default_goods_img;
    },
  },
});
