import { defineComponent } from 'vue';

/** The sign-in mixin shared by the application object, the login page and the registration page. */
export default defineComponent({
  data() {
    return { authInfo: {} as Record<string, unknown> };
  },
});
