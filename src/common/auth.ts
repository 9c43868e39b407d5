import { defineComponent } from 'vue';
import { login as wechatLogin } from '@/platform/wechat';
import { isRecord } from '@/types/api';
import type { PageQuery } from '@/platform/hooks';

interface OpenidReply {
  openid?: string;
  unionid?: string;
  userinfo?: Record<string, unknown>;
}

/**
 * The sign-in mixin shared by the application object, the login page and the registration page.
 * Adds `authInfo` (the WeChat identity, empty until WeChat answers), `getCode` and `handleAuthInfo`.
 * A host may offer `checkOpenidIsExits`; `handleAuthInfo` calls it when present. In the phone app
 * `isWeiXin` is false and nothing calls `getCode`, so `authInfo` stays empty.
 */
export default defineComponent({
  data() {
    return { authInfo: {} as Record<string, unknown> };
  },
  onLoad(query: PageQuery) {
    if (!query.code || !this.$util.isWeiXin()) return;
    this.$api.sendRequest<OpenidReply>({
      url: '/wechat/api/wechat/authcodetoopenid',
      data: { code: query.code },
      success: (res) => {
        if (!(res.code >= 0) || !isRecord(res.data)) return;
        if (res.data.openid) this.authInfo.wx_openid = res.data.openid;
        if (res.data.unionid) this.authInfo.wx_unionid = res.data.unionid;
        if (isRecord(res.data.userinfo)) Object.assign(this.authInfo, res.data.userinfo);
        this.handleAuthInfo();
      },
    });
  },
  methods: {
    getUserInfo() {
      // The phone app reads no WeChat profile; the profile fields stay as they are.
    },
    getCode(callback?: (authInfo: Record<string, unknown>) => void) {
      this.getUserInfo();
      wechatLogin({ provider: 'weixin', timeout: 3000 }).then(
        ({ code }) => {
          this.$api.sendRequest<OpenidReply>({
            url: '/weapp/api/weapp/authcodetoopenid',
            data: { code },
            success: (res) => {
              if (res.code >= 0 && isRecord(res.data)) {
                if (res.data.openid) this.authInfo.weapp_openid = res.data.openid;
                if (res.data.unionid) this.authInfo.wx_unionid = res.data.unionid;
                callback?.(this.authInfo);
              } else {
                this.$util.showToast({ title: '小程序配置错误' });
              }
            },
          });
        },
        () => this.$util.showToast({ title: '请求失败' }),
      );
    },
    handleAuthInfo() {
      const host = this as unknown as { checkOpenidIsExits?: () => void };
      try {
        host.checkOpenidIsExits?.();
      } catch {
        // Hosts without the WeChat binding check are unaffected.
      }
    },
  },
});
