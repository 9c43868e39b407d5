import { defineComponent } from 'vue';
import categoryThreeLevel from './categoryThreeLevel.vue';

/** The three-level names template. */
export default defineComponent({
  name: 'diyGoodsLevelThreeFirst',
  extends: categoryThreeLevel,
  props: {
    pictures: { type: Boolean, default: false },
  },
});
