import { defineComponent, type ComponentPublicInstance } from 'vue';
import { currentRecord, pageOf, watchPageShown } from '@/platform/navigation';

/**
 * Redraws what the session decides (prices, their derived figures, buy controls) when the session
 * changes: sign-in, sign-out, an expired session, another member. A part of the shown page redraws
 * at once; one of a covered or parked page when its page shows again, so that a change asks each
 * kept-alive page once, and only when it is seen.
 * Adds nothing the host reads. The host gives `redrawForSession()`: it asks for its rows again (their
 * prices and flags are the member's) or reads the session again.
 */
export default defineComponent({
  data() {
    return { sessionDrawn: 0, stopSessionWatch: null as (() => void) | null };
  },
  watch: {
    '$store.state.sessionEpoch'() {
      this.redrawIfStale();
    },
  },
  created() {
    this.sessionDrawn = this.$store.state.sessionEpoch;
  },
  mounted() {
    const page = pageOf(this as unknown as ComponentPublicInstance);
    if (page) this.stopSessionWatch = watchPageShown(page, (shown) => shown && this.redrawIfStale());
  },
  beforeUnmount() {
    this.stopSessionWatch?.();
  },
  methods: {
    redrawIfStale() {
      const epoch = this.$store.state.sessionEpoch;
      if (epoch === this.sessionDrawn) return;
      const page = pageOf(this as unknown as ComponentPublicInstance);
      if (page && currentRecord()?.vm !== page) return;
      this.sessionDrawn = epoch;
      this.redrawForSession();
    },
    redrawForSession() {
      // The host's own.
    },
  },
});
