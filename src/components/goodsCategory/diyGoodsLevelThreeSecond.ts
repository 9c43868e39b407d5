import { defineComponent } from 'vue';
import categoryThreeLevel from './categoryThreeLevel.vue';

/** The three-level pictures template. */
export default defineComponent({
  name: 'diyGoodsLevelThreeSecond',
  extends: categoryThreeLevel,
  props: {
    pictures: { type: Boolean, default: true },
  },
});
