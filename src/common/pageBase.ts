import { defineComponent } from 'vue';
import type { AddonIsExit } from './store/state';

/**
 * Mixed into nearly every page: the theme (put on the page root as `data-theme`), the feature
 * switches and the flash-sale timer signal, all following the central store.
 */
export default defineComponent({
  computed: {
    themeStyle(): string {
      return this.$store.state.themeStyle;
    },
    addonIsExit(): AddonIsExit {
      return this.$store.state.addonIsExit;
    },
    diySeckillInterval(): number | null {
      return this.$store.state.diySeckillInterval;
    },
  },
});
