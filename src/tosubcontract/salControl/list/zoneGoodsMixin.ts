import { defineComponent } from 'vue';
import type { PagingHandle } from '@/common/components/pagedList';
import type { PageQuery } from '@/platform/hooks';
import type { ListPage } from '@/types/api';
import type { GoodsListItem } from '@/types/goods';
import goodsRowsMixin from '@/components/goods/goodsRowsMixin';
import { GOODS_DETAIL_ROUTE } from '@/routes';
import { sessionToken } from '@/common/session';
import { coverOf, pagedListOf } from '@/common/components/kit';
import { appendBlock, rowBlocks, type RowBlock, type RowBlocks } from '@/common/rowBlocks';
import { askSignIn, zoneGoodsFields, zoneQueryOf, type ZoneQuery } from '../zoneGoodsRequest';

// A zone of a thousand rows goes onto the screen a few rows per task, so no task holds it long.
const ROWS_AT_ONCE = 3;
/** Rows per drawn block: a thousand rows make a hundred blocks for the browser to skip off the screen. */
export const ROWS_PER_BLOCK = 10;

/**
 * The goods of one zone in a single request: the list ends with it and offers no pull-down. The
 * rows' prices follow the signed-in buyer's right; a sign-in made from here reloads them.
 */
export default defineComponent({
  mixins: [goodsRowsMixin],
  data() {
    return {
      emptyShow: false,
      /** `goodsList` as it was drawn, block by block. */
      goodsBlocks: [] as RowBlock<GoodsListItem>[],
      zone: { sale_control: '', goods_arr: '' } as ZoneQuery,
    };
  },
  computed: {
    storeToken(): string | null {
      return this.$store.state.token;
    },
  },
  watch: {
    storeToken(value: string | null) {
      if (value && value !== this.token) this.reload();
    },
  },
  created() {
    // Not reactive: the rows still to be drawn.
    (this as unknown as { queue: RowBlocks<GoodsListItem> }).queue = rowBlocks<GoodsListItem>(
      this,
      (rows) => {
        this.goodsList.push(...rows);
        appendBlock(this.goodsBlocks, rows, ROWS_PER_BLOCK);
      },
      ROWS_AT_ONCE,
    );
  },
  onLoad(query: PageQuery) {
    this.zone = zoneQueryOf(query);
  },
  onShow() {
    this.$langConfig.refresh();
  },
  methods: {
    /** A row of a drawn block, as the rows were received. */
    goodsOf(row: unknown): GoodsListItem {
      return row as GoodsListItem;
    },
    rowQueue(): RowBlocks<GoodsListItem> {
      return (this as unknown as { queue: RowBlocks<GoodsListItem> }).queue;
    },
    reload() {
      this.emptyShow = false;
      pagedListOf(this)?.reloadList();
    },
    getGoodsList(handle: PagingHandle) {
      this.$api.sendRequest<ListPage<GoodsListItem>>({
        url: 'api/goodssku/pagecomponents',
        data: zoneGoodsFields(this.zone),
        success: (res) => {
          let rows: GoodsListItem[] = [];
          if (res.code === 0 && res.data) {
            this.emptyShow = Number(res.data.page_count) === 0;
            rows = res.data.list ?? [];
            this.token = sessionToken();
          } else {
            this.$util.showToast({ title: res.message });
          }
          handle.pageLoaded(false);
          handle.lockPullDown(true);
          this.rowQueue().clear();
          this.goodsList = [];
          this.goodsBlocks = [];
          this.rowQueue().add(rows);
          coverOf(this)?.hide();
        },
        fail: () => {
          handle.pageFailed();
          coverOf(this)?.hide();
        },
      });
    },
    toDetail(row: GoodsListItem) {
      if (this.token) this.$util.redirectTo(GOODS_DETAIL_ROUTE, { sku_id: row.sku_id });
      else askSignIn(this.$refs.login);
    },
  },
});
