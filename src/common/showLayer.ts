import { defineComponent, markRaw } from 'vue';
import { panelLayer } from '@/platform/layers';

/**
 * For a panel shown through a `show` binding (`v-model:show`): while shown, back closes it (it
 * reports `update:show` false) before it pops the page.
 * Adds: the prop `show`, the event `update:show`.
 */
export default defineComponent({
  props: {
    show: { type: Boolean, default: false },
  },
  emits: ['update:show'],
  data() {
    return { showLayer: markRaw(panelLayer(() => this.$emit('update:show', false))) };
  },
  watch: {
    show: {
      handler(on: boolean) {
        this.showLayer.shown(on);
      },
      immediate: true,
    },
  },
  beforeUnmount() {
    this.showLayer.shown(false);
  },
});
