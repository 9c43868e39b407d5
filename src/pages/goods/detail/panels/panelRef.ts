import { defineComponent } from 'vue';
import { popupOf } from '@/common/components/kit';

/** Lets a panel component be opened and closed through its own reference, as pages expect. */
export default defineComponent({
  methods: {
    open() {
      popupOf(this, 'panel')?.open();
    },
    close() {
      popupOf(this, 'panel')?.close();
    },
  },
});
