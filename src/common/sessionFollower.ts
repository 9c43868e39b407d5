import { defineComponent } from 'vue';

/*
 * The page's copy of the session token, kept in step with the store. Adds `token`; each token the
 * store receives while the page is open (a sign-in through the login sheet) becomes `token`, and
 * then the host's `sessionArrived(before)` runs with the token the page held until then. A session
 * that ends is for the page's next show to notice.
 */
export default defineComponent({
  data() {
    return { token: '' };
  },
  computed: {
    storeToken(): string | null {
      return this.$store.state.token;
    },
  },
  watch: {
    storeToken(value: string | null) {
      if (!value) return;
      const before = this.token;
      this.token = value;
      this.sessionArrived(before);
    },
  },
  methods: {
    sessionArrived(_before: string): void {},
  },
});
