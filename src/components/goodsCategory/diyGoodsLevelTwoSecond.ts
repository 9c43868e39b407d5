import { defineComponent } from 'vue';
import categoryTwoLevel from './categoryTwoLevel.vue';

/** The two-level pictures template. */
export default defineComponent({
  name: 'diyGoodsLevelTwoSecond',
  extends: categoryTwoLevel,
  props: {
    pictures: { type: Boolean, default: true },
  },
});
