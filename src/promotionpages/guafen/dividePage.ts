import { defineComponent, h } from 'vue';
import { divideMixin } from './divideMixin';
import type { DivideSettings } from './divideSettings';
import divideScreen from './parts/divideScreen.vue';
import dividePopups from './parts/dividePopups.vue';
import type { DividePageVm } from './parts/divideParts';

/** A team-divide page: the page logic with one settings record, drawn by the one screen and its panels. */
export function dividePage(name: string, settings: DivideSettings) {
  return defineComponent({
    name,
    mixins: [divideMixin(settings)],
    render() {
      const page = this as unknown as DividePageVm;
      return h('div', { class: 'divide-page' }, [h(divideScreen, { ref: 'screen', page }), h(dividePopups, { ref: 'popups', page })]);
    },
  });
}
