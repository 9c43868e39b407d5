import { elementOf, quickAddOf } from '@/common/components/kit';
import { defineComponent, markRaw } from 'vue';
import type { PageQuery } from '@/platform/hooks';
import type { GoodsListItem } from '@/types/goods';
import { hideLoading, showLoading } from '@/platform/ui';
import { getSystemInfoSync } from '@/platform/device';
import { GOODS_DETAIL_ROUTE } from '@/routes';
import { sessionToken } from '@/common/session';
import { later } from '@/common/timers';
import { appendBlock, rowBlocks, type RowBlock, type RowBlocks } from '@/common/rowBlocks';
import { askSignIn, zoneGoodsFields, zoneQueryOf, type ZoneQuery } from '../salControl/zoneGoodsRequest';
import { isSoon, orderCategories, soonFirst, spyCategory, type SectionTop, type ZoneCategory } from './productList.logic';

/** The chip box: one row folded, more unfolded (rpx). */
export const CHIPS_FOLDED = 47;
export const CHIPS_UNFOLDED = 157;
/** The height of a row of two cards and the gap under it (rpx): every card fits, so a section's height is known. */
const CARD_ROW_RPX = 600;
const ROW_GAP_RPX = 16;
/** Cards per drawn block (an even number: each block is whole rows of two). */
const CARDS_PER_BLOCK = 8;

/** The height of that many cards, two to a row. */
function cardsHeight(cards: number): string {
  const rows = Math.ceil(cards / 2);
  return `calc(${rows > 0 ? rows * CARD_ROW_RPX + (rows - 1) * ROW_GAP_RPX : 0} * 100vw / 750)`;
}
/** The layout settles this long after the reply before the sections are measured. */
export const MEASURE_AFTER_MS = 300;
/** Cards drawn per task: a zone of a thousand goods never holds the screen for long. */
const CARDS_AT_ONCE = 2;

/** A card waiting to be drawn, with the section it goes into. */
interface WaitingCard {
  section: string;
  row: GoodsListItem;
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
      /** Each section's cards drawn so far, block by block, by category id. */
      drawnCards: {} as Record<string, RowBlock<GoodsListItem>[]>,
      // Not reactive: measured once, then only read on each scroll event.
      sections: markRaw([] as SectionTop[]),
      /** Where a chip tap's scroll is going; null when none is on its way. */
      tapTarget: null as number | null,
      cards: null as RowBlocks<WaitingCard> | null,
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
  onLoad(query: PageQuery) {
    this.zone = zoneQueryOf(query);
    this.list_data_left_api();
  },
  methods: {
    /** A row of a drawn block, as the rows were received. */
    goodsOf(row: unknown): GoodsListItem {
      return row as GoodsListItem;
    },
    sectionTable(): SectionTop[] {
      return this.sections;
    },
    cardQueue(): RowBlocks<WaitingCard> {
      this.cards ??= markRaw(rowBlocks<WaitingCard>(this, (cards) => this.drawCards(cards), CARDS_AT_ONCE));
      return this.cards;
    },
    /** Every section's cards in their order, drawn a few per task. */
    showSections(categories: ZoneCategory[]) {
      this.cardQueue().clear();
      this.drawnCards = Object.fromEntries(categories.map((c) => [String(c.category_id), []]));
      this.navList = categories;
      this.cardQueue().add(categories.flatMap((c) => soonFirst(c.goods_item).map((row) => ({ section: String(c.category_id), row }))));
    },
    drawCards(cards: WaitingCard[]) {
      for (const section of new Set(cards.map((c) => c.section))) {
        appendBlock(this.drawnCards[section], cards.filter((c) => c.section === section).map((c) => c.row), CARDS_PER_BLOCK);
      }
    },
    /** A section is as tall as all its cards from the start, so its place is known before they are drawn. */
    sectionHeight(category: ZoneCategory): Record<string, string> {
      return { minHeight: cardsHeight(category.goods_item.length) };
    },
    /** A block not drawn yet, or off the screen, keeps the height its cards take. */
    blockHeight(block: RowBlock<GoodsListItem>): Record<string, string> {
      return { containIntrinsicSize: `auto ${cardsHeight(block.rows.length)}` };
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
          this.showSections(orderCategories(res.data.list));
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
      const head = elementOf(this, 'headinga');
      const own = (this.$el as HTMLElement | undefined)?.clientHeight ?? 0;
      this.hh = (own || getSystemInfoSync().windowHeight) - (head?.offsetHeight ?? 0);
    },
    measureSections() {
      const list = elementOf(this, 'scroller');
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
      const list = elementOf(this, 'scroller');
      const el = list?.querySelector<HTMLElement>(`#${this.scrollintoview}`);
      if (!list || !el) return;
      const top = el.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      this.tapTarget = top;
      list.scrollTo({ top, behavior: 'smooth' });
    },
    /**
     * Whether a chip tap's animated scroll is still on its way: it sends many scroll events, and the
     * tapped chip stays lit until the list is there (or as far as it goes, or the member takes over).
     */
    tapScrolling(list: HTMLElement): boolean {
      if (this.tapTarget === null) return false;
      const arrived = Math.abs(list.scrollTop - this.tapTarget) <= 1 || list.scrollTop >= list.scrollHeight - list.clientHeight - 1;
      if (arrived) this.tapTarget = null;
      return true;
    },
    endTapScroll() {
      this.tapTarget = null;
    },
    drop_down() {
      this.dropdown = this.dropdown === CHIPS_FOLDED ? CHIPS_UNFOLDED : CHIPS_FOLDED;
    },
    myonPageScroll() {
      if (this.isSwpier_) {
        this.isSwpier_ = false;
        return;
      }
      const list = elementOf(this, 'scroller');
      if (!list || !this.navList.length || this.tapScrolling(list)) return;
      const position = list.getBoundingClientRect().top + list.scrollTop;
      this.navNow = spyCategory(this.sectionTable(), position, list.scrollTop, String(this.navList[0].category_id));
    },
    toDetail(row: GoodsListItem) {
      if (this.token) this.$util.redirectTo(GOODS_DETAIL_ROUTE, { sku_id: row.sku_id });
      else askSignIn(this.$refs.login);
    },
    cartclickadd(row: GoodsListItem) {
      quickAddOf(this)?.cartclickadd(row, row.sku_image ?? '');
    },
  },
});
