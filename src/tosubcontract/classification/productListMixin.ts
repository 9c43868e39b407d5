import { defineComponent } from 'vue';
import type { PageQuery } from '@/platform/hooks';
import type { GoodsListItem } from '@/types/goods';
import { hideLoading, showLoading } from '@/platform/ui';
import { getSystemInfoSync } from '@/platform/device';
import { GOODS_DETAIL_ROUTE } from '@/routes';
import { sessionToken } from '@/common/session';
import { later } from '@/common/timers';
import { askSignIn, zoneGoodsFields, zoneQueryOf, type ZoneQuery } from '../salControl/zoneGoodsRequest';
import { isSoon, orderCategories, soonFirst, spyCategory, type SectionTop, type ZoneCategory } from './productList.logic';

/** The chip box: one row folded, more unfolded (rpx). */
export const CHIPS_FOLDED = 47;
export const CHIPS_UNFOLDED = 157;
/** The layout settles this long after the reply before the sections are measured. */
export const MEASURE_AFTER_MS = 300;

interface QuickAdd {
  cartclickadd(row: GoodsListItem, image: string): void;
}

/**
 * A zone's goods by category: chips that scroll to a category, a scroll spy that lights the
 * category in view, and the quick add for goods the buyer may buy. A sign-in reloads the page.
 */
export default defineComponent({
  data() {
    return {
      navList: [] as ZoneCategory[],
      navNow: '',
      dropdown: CHIPS_FOLDED,
      scrollintoview: '',
      isSwpier_: false,
      hh: 0,
      token: '',
      zone: { sale_control: '', goods_arr: '' } as ZoneQuery,
      loaded: false,
    };
  },
  computed: {
    storeToken(): string | null {
      return this.$store.state.token;
    },
  },
  watch: {
    storeToken(value: string | null) {
      if (value && value !== this.token) this.list_data_left_api();
    },
  },
  created() {
    // Not reactive: measured once, then only read on each scroll event.
    (this as unknown as { sections: SectionTop[] }).sections = [];
  },
  onLoad(query: PageQuery) {
    this.zone = zoneQueryOf(query);
    this.list_data_left_api();
  },
  methods: {
    sectionTable(): SectionTop[] {
      return (this as unknown as { sections: SectionTop[] }).sections;
    },
    sectionGoods(category: ZoneCategory): GoodsListItem[] {
      return soonFirst(category.goods_item);
    },
    isSoon(row: GoodsListItem): boolean {
      return isSoon(row);
    },
    list_data_left_api() {
      showLoading({ title: '加载中...', mask: true });
      this.$api.sendRequest<{ list?: unknown }>({
        url: '/api/goodssku/pagecomponents',
        data: zoneGoodsFields(this.zone),
        success: (res) => {
          hideLoading();
          if (!res.data || res.data.list === undefined || res.data.list === null) {
            this.$util.showToast({ title: res.message });
            return;
          }
          this.navList = orderCategories(res.data.list);
          this.token = sessionToken();
          this._onReadyApi();
          this.navNow = this.navList.length ? String(this.navList[0].category_id) : '';
          this.loaded = true;
          later(this, () => this.measureSections(), MEASURE_AFTER_MS);
        },
        fail: () => hideLoading(),
      });
    },
    _onReadyApi() {
      // The page's own height under the title bar; the window's before the page has laid out.
      const head = this.$refs.headinga as HTMLElement | undefined;
      const own = (this.$el as HTMLElement | undefined)?.clientHeight ?? 0;
      this.hh = (own || getSystemInfoSync().windowHeight) - (head?.offsetHeight ?? 0);
    },
    measureSections() {
      const list = this.$refs.scroller as HTMLElement | undefined;
      if (!list) return;
      const table = this.sectionTable();
      table.splice(0);
      for (const category of this.navList) {
        const el = list.querySelector<HTMLElement>(`#s_${String(category.category_id)}`);
        // Its top edge in the page, as it stands with the list at its start.
        if (el) table.push({ id: el.id, categoryId: String(category.category_id), top: el.getBoundingClientRect().top + list.scrollTop });
      }
    },
    onNav(category: ZoneCategory) {
      this.isSwpier_ = true;
      this.scrollintoview = `s_${String(category.category_id)}`;
      this.navNow = String(category.category_id);
      const list = this.$refs.scroller as HTMLElement | undefined;
      const el = list?.querySelector<HTMLElement>(`#${this.scrollintoview}`);
      if (list && el) list.scrollTo({ top: el.offsetTop, behavior: 'smooth' });
    },
    drop_down() {
      this.dropdown = this.dropdown === CHIPS_FOLDED ? CHIPS_UNFOLDED : CHIPS_FOLDED;
    },
    myonPageScroll() {
      if (this.isSwpier_) {
        this.isSwpier_ = false;
        return;
      }
      const list = this.$refs.scroller as HTMLElement | undefined;
      if (!list || !this.navList.length) return;
      const position = list.getBoundingClientRect().top + list.scrollTop;
      this.navNow = spyCategory(this.sectionTable(), position, list.scrollTop, String(this.navList[0].category_id));
    },
    toDetail(row: GoodsListItem) {
      if (this.token) this.$util.redirectTo(GOODS_DETAIL_ROUTE, { sku_id: row.sku_id });
      else askSignIn(this.$refs.login);
    },
    cartclickadd(row: GoodsListItem) {
      (this.$refs.quickAdd as QuickAdd | undefined)?.cartclickadd(row, row.sku_image ?? '');
    },
  },
});
