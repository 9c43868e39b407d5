import { defineComponent } from 'vue';
import { setStorageSync } from '@/platform/storage';
import type { ApiReply } from '@/types/api';
import type { SignInReply } from '@/types/login';
import { AUTH_INFO } from './login.logic';

/** What the host page offers this mixin. */
interface SignInHost {
  isSub: boolean;
  authInfo: Record<string, unknown>;
  signInShared(withCaptcha?: boolean): Record<string, unknown>;
  signedIn(res: ApiReply<SignInReply>, toast: boolean): void;
}

interface PhoneNumberEvent {
  detail?: { errMsg?: string; iv?: string; encryptedData?: string };
}

/**
 * The WeChat sign-ins of the login page: `authLogin`, `mobileAuthLogin` and `checkOpenidIsExits`,
 * plus `isBind`. The host (the login page, with the `auth` mixin) gives `isSub`, `authInfo`,
 * `signInShared` and `signedIn`. No control of the phone app calls them: `authInfo` stays empty there.
 */
export default defineComponent({
  data() {
    return { isBind: false };
  },
  methods: {
    /** The login page this mixin stands on. */
    signInHost(): SignInHost {
      return this as unknown as SignInHost;
    },
    wechatSignIn(url: string, data: Record<string, unknown>) {
      const host = this.signInHost();
      if (host.isSub) return;
      host.isSub = true;
      this.$api.sendRequest<SignInReply>({
        url,
        data,
        success: (res) => {
          if (res.code >= 0 && res.data?.token) {
            // WeChat returns replace the login page instead of restarting the stack.
            host.signedIn(res, false);
          } else {
            host.isSub = false;
            this.$util.showToast({ title: res.message });
          }
        },
        fail: () => {
          host.isSub = false;
        },
      });
    },
    authLogin() {
      const host = this.signInHost();
      this.wechatSignIn('/api/login/auth', { ...host.authInfo, ...host.signInShared() });
    },
    mobileAuthLogin(e: PhoneNumberEvent) {
      if (e.detail?.errMsg !== 'getPhoneNumber:ok') return;
      const host = this.signInHost();
      this.wechatSignIn('/api/tripartite/mobileauth', {
        iv: e.detail.iv,
        encryptedData: e.detail.encryptedData,
        ...host.signInShared(false),
      });
    },
    checkOpenidIsExits() {
      const host = this.signInHost();
      if (!Object.keys(host.authInfo).length) return;
      setStorageSync(AUTH_INFO, host.authInfo);
      this.$api.sendRequest<number>({
        url: '/api/login/openidisexits',
        data: { ...host.authInfo },
        success: (res) => {
          if (Number(res.data) > 0) this.isBind = true;
        },
      });
    },
  },
});
