import { defineComponent } from 'vue';
import type { SigninConfig, SigninInfo, SigninResult } from '@/types/signin';
import type { ApiReply } from '@/types/api';
import { cycleDays, leaveRoute, todayReward, type SignDay } from './signin.logic';

/**
 * The sign-in logic of the sign-in page and its requests under "/api/membersignin/".
 * Adds data `rule`, `signState`, `signPoint`, `signGrowth`, `signInfo`, `isSign`, `isSub`, `back`,
 * `redirectRoute` (the kept query `back` and `redirect`), the computed `signDays`, and the operations `getRule`,
 * `getSignState`, `getSignPointData`, `getSignGrowthData`, `getSignInfo`, `getIsSign`, `signin`
 * and `redirect`. The rules and rewards come from one request per show, shared by the four
 * operations that read them. The host calls them from its hooks and shows the outcome of `signin`
 * through `signinDone(result)`.
 */
export default defineComponent({
  data() {
    return {
      rule: null as SigninConfig | null,
      signState: 0,
      signPoint: 0,
      signGrowth: 0,
      signInfo: null as SigninInfo | null,
      isSign: false,
      isSub: false,
      back: '',
      redirectRoute: '',
      configRequest: null as Promise<SigninConfig | null> | null,
    };
  },
  computed: {
    signDays(): SignDay[] {
      const rule = this.rule;
      return rule ? cycleDays(rule.reward ?? [], Number(rule.cycle) || 0, this.signInfo, this.isSign) : [];
    },
  },
  methods: {
    /** The rules and rewards, asked once until `forgetConfig()`. */
    signConfig(): Promise<SigninConfig | null> {
      this.configRequest ??= this.$api
        .sendRequest<SigninConfig | null>({ url: '/api/membersignin/config', async: false })
        .then((res) => (res.code >= 0 && res.data ? res.data : null))
        .catch(() => null);
      return this.configRequest;
    },
    forgetConfig() {
      this.configRequest = null;
    },
    async getRule() {
      const config = await this.signConfig();
      if (config) this.rule = config;
    },
    async getSignState() {
      const config = await this.signConfig();
      this.signState = config ? Number(config.is_use) : 0;
    },
    async getSignPointData() {
      await this.getRule();
      this.signPoint = todayReward(this.signDays).point;
    },
    async getSignGrowthData() {
      await this.getRule();
      this.signGrowth = todayReward(this.signDays).growth;
    },
    getSignInfo() {
      this.$api.sendRequest<SigninInfo | null>({
        url: '/api/membersignin/info',
        success: (res) => {
          if (res.code >= 0 && res.data) this.signInfo = res.data;
          this.refreshReward();
        },
      });
    },
    getIsSign() {
      this.$api.sendRequest<number | null>({
        url: '/api/membersignin/issign',
        success: (res) => {
          if (res.code >= 0) this.isSign = Number(res.data) === 1;
          this.refreshReward();
        },
      });
    },
    refreshReward() {
      const reward = todayReward(this.signDays);
      this.signPoint = reward.point;
      this.signGrowth = reward.growth;
    },
    signin() {
      if (this.isSign || this.isSub) return;
      this.isSub = true;
      this.$api.sendRequest<SigninResult | null>({
        url: '/api/membersignin/signin',
        data: {},
        success: (res: ApiReply<SigninResult | null>) => {
          this.isSub = false;
          if (res.code < 0 || !res.data) {
            this.$util.showToast({ title: res.message });
            return;
          }
          this.isSign = true;
          this.signInfo = { sign_days_series: res.data.sign_days_series, sign_time: Math.floor(Date.now() / 1000) };
          this.signinDone(res.data);
        },
        fail: () => {
          this.isSub = false;
          this.$util.showToast({ title: '网络异常，请稍后再试' });
        },
      });
    },
    signinDone(_result: SigninResult) {},
    /** Leaves for the kept `redirect` or `back`; stays when neither is a route of the app. */
    redirect(): boolean {
      const target = leaveRoute(this.redirectRoute, this.back);
      if (!target) return false;
      this.$util.redirectTo(target.route, {}, target.replace ? 'redirectTo' : undefined);
      return true;
    },
  },
});
