import { defineComponent } from 'vue';
import categoryTwoLevel from './categoryTwoLevel.vue';

/** The two-level names template. */
export default defineComponent({
  name: 'diyGoodsLevelTwoFirst',
  extends: categoryTwoLevel,
  props: {
    pictures: { type: Boolean, default: false },
  },
});
