import { defineComponent } from 'vue';

interface Openable {
  open(): void;
  close(): void;
}

/** Lets a panel component be opened and closed through its own reference, as pages expect. */
export default defineComponent({
  methods: {
    open() {
      (this.$refs.panel as Openable | undefined)?.open();
    },
    close() {
      (this.$refs.panel as Openable | undefined)?.close();
    },
  },
});
