import { elementOf } from '@/common/components/kit';
import { defineComponent, type ComponentPublicInstance, type PropType } from 'vue';
import type { CategoryNode } from '@/types/goods';
import type { GoodsCategoryEntry } from '@/types/category';
import { nodeName } from './categoryTree';
import { GOODS_LIST_ROUTE } from '@/routes';
import { pageOf, watchPageShown } from '@/platform/navigation';

/**
 * The category tree of one "GoodsCategory" entry, shared by all seven templates.
 *
 * Adds prop `value` (the entry); data `cateList`, `isLoadingCate` (false while the tree request
 * runs), `height` (the measured top of the second column, "Npx"); computed `seeMore`; methods `loadTree`,
 * `measureHeight`, `nodeName`, `toGoodsList`; emits `netFinish` (true) once the tree is handled. A tree
 * that failed to arrive is asked for again the next time its page shows.
 * The host template gives `onTree(list)` (its first selection) and may mark the top of its
 * second column with the ref `columnTop`.
 */
export default defineComponent({
  props: {
    value: { type: Object as PropType<GoodsCategoryEntry>, required: true },
  },
  emits: ['netFinish'],
  data() {
    return {
      cateList: [] as CategoryNode[],
      isLoadingCate: false,
      height: '0px',
      treeFailed: false,
      unwatchShown: null as null | (() => void),
    };
  },
  computed: {
    seeMore(): string {
      const text = this.$lang('seeMore');
      // Other layout pages have no such text in their file.
      return text === 'seeMore' ? '查看更多' : text;
    },
  },
  created() {
    this.loadTree();
  },
  mounted() {
    const page = pageOf(this as unknown as ComponentPublicInstance);
    if (!page) return;
    this.unwatchShown = watchPageShown(page, (shown) => {
      if (shown && this.treeFailed) this.loadTree();
    });
  },
  beforeUnmount() {
    this.unwatchShown?.();
  },
  methods: {
    loadTree() {
      this.isLoadingCate = false;
      this.$api.sendRequest<CategoryNode[]>({
        url: '/api/goodscategory/tree',
        data: { level: this.value.level, template: this.value.template },
        success: (res) => {
          this.isLoadingCate = true;
          this.treeFailed = res.code !== 0;
          if (res.code !== 0) {
            this.$util.showToast({ title: res.message });
          } else if (Array.isArray(res.data) && res.data.length) {
            this.cateList = res.data;
            this.onTree(res.data);
            this.measureHeight();
          }
          this.$emit('netFinish', true);
        },
        // A lost tree request must not keep the page's loading cover up.
        fail: () => {
          this.isLoadingCate = true;
          this.treeFailed = true;
          this.$emit('netFinish', true);
        },
      });
    },
    onTree(_list: CategoryNode[]): void {},
    measureHeight() {
      void this.$nextTick(() => {
        const top = elementOf(this, 'columnTop');
        if (top) this.height = `${top.offsetHeight}px`;
      });
    },
    nodeName(node: CategoryNode): string {
      return nodeName(node);
    },
    toGoodsList(categoryId: number) {
      this.$util.redirectTo(GOODS_LIST_ROUTE, { category_id: categoryId });
    },
  },
});
