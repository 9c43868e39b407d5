import { defineComponent } from 'vue';
import type { CategoryNode } from '@/types/goods';
import categoryTreeMixin from './categoryTreeMixin';
import { DEFAULT_AD_IMAGE, chooseFirstLevel, childrenOf, nodeName } from './categoryTree';

/**
 * The first- and second-level choice of the navigation templates, built on `categoryTreeMixin`.
 *
 * Adds data `oneCategoryId`, `categoryAdvImage`, `twoCateList`, `threeCateList`, `TwoCategoryId`;
 * computed `activeIndex`, `chosenName`; methods `selectOneCategory(id, index)`, `advImageError`
 * and the first selection `onTree`.
 */
export default defineComponent({
  mixins: [categoryTreeMixin],
  data() {
    return {
      oneCategoryId: 0,
      categoryAdvImage: '',
      twoCateList: [] as CategoryNode[],
      threeCateList: [] as CategoryNode[],
      TwoCategoryId: 0,
    };
  },
  computed: {
    activeIndex(): number {
      return this.cateList.findIndex((node) => (node.category_id_1 ?? node.category_id) === this.oneCategoryId);
    },
    chosenName(): string {
      const node = this.cateList[this.activeIndex];
      return node ? nodeName(node) : '';
    },
  },
  methods: {
    applyFirstLevel(node: CategoryNode | undefined) {
      Object.assign(this, chooseFirstLevel(node));
      this.threeCateList = childrenOf(this.twoCateList[0]);
    },
    onTree(list: CategoryNode[]) {
      this.applyFirstLevel(list[0]);
    },
    selectOneCategory(_id: number | undefined, index: number) {
      this.applyFirstLevel(this.cateList[index]);
      this.measureHeight();
    },
    advImageError() {
      // The stock advert stands in once; if that fails too the advert goes.
      this.categoryAdvImage = this.categoryAdvImage === DEFAULT_AD_IMAGE ? '' : DEFAULT_AD_IMAGE;
    },
  },
});
