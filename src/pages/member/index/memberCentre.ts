/*
 * Keeps the member tab's state and fills it through one request helper, `ask`, which drops replies
 * that belong to a member no longer signed in. Showing the page draws the cached record first,
 * then asks for the member and, after that reply, for the counts, the verifier flag and the gifts.
 * Loading and getting ready fetch the shop's settings and the layout, and a change of the store's
 * token runs the member's requests again. A reply that reports a dead session clears the page, the
 * session and the cached record together. While the code panel is open, a timer renews its codes.
 */
import { coverOf, giftPopupOf, loginOf, popupOf } from '@/common/components/kit';
import { defineComponent } from 'vue';
import { endSession, SESSION_ENDED_TEXT, sessionEnded, sessionToken } from '@/common/session';
import { failureText, type RequestData } from '@/common/api';
import pageBase from '@/common/pageBase';
import { whenAddonsKnown } from '@/common/addonsKnown';
import fenxiaoWordsBase from '@/otherpages/fenxiao/fenxiaoWordsBase';
import { every, type TimerHandle } from '@/common/timers';
import { joined } from '@/common/joined';
import { isVerifierReply, readUserInfo, removeUserInfo, saveUserInfo, toStoredMemberInfo } from '@/common/memberRecord';
import { hideTabBar, stopPullDownRefresh } from '@/platform/navigation';
import { isRecord, type ApiReply } from '@/types/api';
import type { MemberGiftConfig, MemberIndexLayout, MemberInfo, OrderNumReply, StoredMemberInfo } from '@/types/member';
import type { MenuState } from './memberIndex.logic';
import type { RouteUrl } from '@/routes';

/*
 * The member tab's data and its request sequences (load, ready, show, token change, pull-down).
 * The host page supplies the refs `login` (zm-login), `loadingCover`, `codePopup` (popup),
 * `birthdayGift` and `zmNewGift` (each with `open(config)`).
 */

const CODE_REFRESH_MS = 30000;

/**
 * Partial because the signed-out record holds only the two balances and the points: code reading
 * another member field must expect undefined.
 */
type ShownMember = Partial<StoredMemberInfo>;

/**
 * A new object on each call, so a write to the shown record cannot carry over into the next
 * signed-out state.
 */
function signedOutMember(): ShownMember {
  return { balance: '0.00', balance_money: '0.00', point: 0 };
}

/**
 * Drawn until `getDefaultInfo` brings the shop's layout, and kept when that request fails.
 */
function defaultLayout(): MemberIndexLayout {
  return { topStyle: 'default', bgColor: '#ff454f', textColor: '#fff', bgImg: '', menuList: [], insertGap: '0', menuStyle: 'palace' };
}

export default defineComponent({
  mixins: [pageBase, fenxiaoWordsBase],
  data() {
    return {
      token: '',
      memberInfo: { balance: 0, balance_money: 0, point: 0 } as ShownMember,
      /** Why the tab shows a signed-out or an old record; null while it is the server's own. */
      notice: null as { text: string; signIn: boolean } | null,
      couponNum: 0,
      orderNum: { waitPay: 0, readyDelivery: 0, waitDelivery: 0, waitEvaluate: 0, refunding: 0 },
      authInfo: { is_verifier: false },
      withdrawConfig: null as { is_use?: number | string } | null,
      fenxiaoBasicsConfig: null as { level?: number | string; is_apply?: number | string } | null,
      defaultInfo: defaultLayout(),
      signState: 1,
      evaluateConfig: { evaluate_audit: 1, evaluate_show: 0, evaluate_status: 1 },
      memberrecommend: 0,
      membercard: null as { level_name?: string } | null,
      barcode: '',
      QRcode: '',
      dynamic_number: '',
      codeOpen: false,
      codeTimer: null as TimerHandle | null,
      Multiaccountlist: { count: false },
    };
  },
  computed: {
    // Gives the watcher below a value to follow. The page's own `token` is a separate copy,
    // written by the show sequence, `getMemberInfo` and `initInfo`.
    storeToken(): string | null {
      return this.$store.state.token;
    },
    // Numbers may arrive as text, so they are converted here: an `is_fenxiao` of '1' or 1 gives
    // true, a missing one becomes NaN and gives false.
    menuState(): MenuState {
      return {
        addonIsExit: this.addonIsExit as unknown as MenuState['addonIsExit'],
        signState: Number(this.signState),
        withdrawConfig: this.withdrawConfig,
        fenxiaoBasicsConfig: this.fenxiaoBasicsConfig,
        isVerifier: this.authInfo.is_verifier,
        memberrecommend: this.memberrecommend,
        isFenxiao: Number(this.memberInfo.is_fenxiao) === 1,
      };
    },
  },
  watch: {
    // Not run at creation: a token already there is handled by the show sequence, and this answers
    // only later changes.
    storeToken() {
      void this.afterTokenChange();
    },
  },
  onLoad() {
    hideTabBar();
    // Asked once per visit: on a first start onto this tab, wait for the shop's switches.
    whenAddonsKnown(this, () => {
      // The switches are read inside the callback; read directly in the load hook, they could
      // still be unset and the request would be skipped for the whole visit.
      if (this.isOn('memberwithdraw')) void this.getWithdrawConfig();
      if (this.isOn('fenxiao')) void this.getFenxiaoBasicsConfig();
    });
    void this.getEvaluateConfig();
    void this.Multiaccount();
  },
  async onReady() {
    if (this.isOn('membersignin')) await this.getSignState();
    await this.getDefaultInfo();
    // Reached after a failed request too, since `ask` gives null instead of throwing, so the cover
    // cannot stay up because of one.
    coverOf(this)?.hide();
    void this.Multiaccount();
  },
  async onShow() {
    this.$langConfig.refresh();
    this.token = sessionToken();
    const cached = readUserInfo();
    // The cached record fills the page while the server's is on its way. Without a token,
    // `initInfo` replaces it in the same run.
    if (cached) this.memberInfo = cached;
    // `codeOpen` outlives hiding the tab while the timer does not, so an open panel needs a new
    // timer here.
    if (this.codeOpen) this.startCodeRefresh();
    const recommend = () => {
      if (this.isOn('memberrecommend')) void this.getMemberRecommend();
      void this.Multiaccount();
    };
    if (!this.token) {
      this.initInfo();
      recommend();
      return;
    }
    // The recommendation and sub-account requests go after the member's own, as on every show.
    if (this.isOn('membersignin')) await this.getSignState();
    // Awaited so that the member's reply is handled before the requests below start; those then
    // run side by side.
    await this.getMemberInfo();
    void this.getOrderNum();
    void this.getCouponNum();
    void this.checkIsVerifier();
    if (this.isOn('birthdaygift')) void this.getBirthdayGiftTo();
    if (this.isOn('scenefestival')) void this.getHolidayGiftTo();
    recommend();
  },
  onPullDownRefresh() {
    // Both branches end in `stopPullDownRefresh`, so the refresh indicator closes whichever is
    // taken.
    if (sessionToken()) void this.getMemberInfo();
    else this.initInfo();
  },
  methods: {
    isOn(key: string): boolean {
      // A switch that is missing or not numeric counts as off: undefined becomes 0, and text such
      // as 'x' becomes NaN, which is not above 0.
      return Number((this.addonIsExit as unknown as Record<string, number | undefined>)[key] ?? 0) > 0;
    },
    /**
     * One request of the tab: the reply, or null on a transport failure or when the member
     * changed while it was on its way (a reply for the member before must not fill the page).
     */
    async ask<T>(url: string, data?: RequestData): Promise<ApiReply<T> | null> {
      const token = sessionToken();
      try {
        const reply = await this.$api.sendRequest<T>({ url, ...(data ? { data } : {}), async: false });
        // Sent under token A: if B is signed in now, the result is null. If the token is now
        // empty, a reply with code -10009 is still returned, but one with code 0 is dropped.
        const now = sessionToken();
        // The reply itself may end the session; that verdict is still the sender's.
        if (now !== token && !(now === '' && (reply.code === -10009 || reply.code === -10010))) return null;
        return reply;
      } catch {
        // Turning a rejection into null lets callers start these requests with `void` and no catch
        // of their own.
        return null;
      }
    },
    async afterTokenChange() {
      if (this.isOn('membersignin')) await this.getSignState();
      await this.getMemberInfo();
      void this.getOrderNum();
      void this.getCouponNum();
      void this.checkIsVerifier();
      void this.Multiaccount();
    },
    // The key includes the token, so a call for another member does not share this member's
    // request.
    getSignState(): Promise<void> {
      // On a first visit the show and ready sequences ask at once: one request serves both.
      return joined(this, `sign ${sessionToken()}`, async () => {
        const res = await this.ask<{ is_use: number }>('/api/membersignin/getSignStatus');
        if (res?.code === 0 && isRecord(res.data)) this.signState = Number(res.data.is_use);
      });
    },
    // A null reply changes nothing but the pull-down indicator: the record, the token and any
    // earlier notice stay.
    async getMemberInfo() {
      const res = await this.ask<MemberInfo>('/api/member/info');
      if (res && res.code >= 0 && isRecord(res.data)) {
        this.token = sessionToken();
        this.memberInfo = toStoredMemberInfo(res.data);
        saveUserInfo(res.data);
        if (this.isOn('supermember') && Number(res.data.member_level_type) === 0) void this.getMemberCardInfo();
        this.notice = null;
      } else if (res && sessionEnded(res.code)) {
        // Only a dead session signs the member out; other failures keep the token and the cached record.
        this.notice = { text: res.message || SESSION_ENDED_TEXT, signIn: true };
        this.token = '';
        // `initInfo` does not touch `notice`, so the text set above remains to explain the
        // signed-out page.
        this.initInfo();
        endSession();
        // If the record stayed cached, a later show under another member could draw it until the
        // new reply came.
        removeUserInfo();
      } else if (res) {
        // Also reached by a successful code without a usable record, for example code 0 with null
        // data.
        this.notice = { text: `会员信息未能更新：${res.message || failureText()}`, signIn: false };
      }
      stopPullDownRefresh();
    },
    async getDefaultInfo() {
      const res = await this.ask<MemberIndexLayout>('/api/diyview/memberindex');
      // A null reply ends here too, as its code reads as undefined, and the layout already shown
      // stays.
      if (res?.code !== 0 || !isRecord(res.data)) return;
      const d = res.data;
      this.defaultInfo = {
        topStyle: d.topStyle, bgColor: d.bgColor, textColor: d.textColor, bgImg: d.bgImg,
        menuStyle: d.menuStyle, menuList: Array.isArray(d.menuList) ? d.menuList : [], insertGap: d.insertGap,
      };
    },
    async getOrderNum() {
      const res = await this.ask<OrderNumReply>('/api/order/num', { order_status: 'waitpay,waitsend,waitconfirm,waitrate,refunding' });
      if (res?.code === 0 && isRecord(res.data)) {
        const d = res.data;
        // The names differ between server and page: `waitsend` fills `readyDelivery` and
        // `waitconfirm` fills `waitDelivery`. A missing or non-numeric count becomes 0.
        this.orderNum = {
          waitPay: Number(d.waitpay) || 0, readyDelivery: Number(d.waitsend) || 0, waitDelivery: Number(d.waitconfirm) || 0,
          waitEvaluate: Number(d.waitrate) || 0, refunding: Number(d.refunding) || 0,
        };
      }
      coverOf(this)?.hide();
    },
    async getCouponNum() {
      const res = await this.ask<number>('/coupon/api/coupon/num');
      if (res?.code === 0) this.couponNum = Number(res.data) || 0;
    },
    async checkIsVerifier() {
      const token = sessionToken();
      const res = await this.ask<unknown>('/api/verify/checkisverifier');
      // Null from `ask` can mean a failure or a change of member. Comparing the token again keeps
      // the old member's result from overwriting the new member's flag.
      if (token === sessionToken()) this.authInfo.is_verifier = isVerifierReply(res);
    },
    async getWithdrawConfig() {
      const res = await this.ask<{ is_use: number }>('/api/memberwithdraw/config');
      if (res && res.code >= 0 && isRecord(res.data)) this.withdrawConfig = res.data;
    },
    async getFenxiaoBasicsConfig() {
      const res = await this.ask<{ level: number; is_apply: number }>('/fenxiao/api/config/basics');
      // A successful reply without a record clears the settings to null, whereas
      // `getWithdrawConfig` keeps its earlier value in that case.
      if (res && res.code >= 0) this.fenxiaoBasicsConfig = isRecord(res.data) ? res.data : null;
    },
    async getEvaluateConfig() {
      const res = await this.ask<{ evaluate_audit: number; evaluate_show: number; evaluate_status: number }>('/api/goodsevaluate/config');
      if (res?.code === 0 && isRecord(res.data)) this.evaluateConfig = res.data;
    },
    async getMemberRecommend() {
      const res = await this.ask<unknown>('/memberrecommend/api/memberrecommend/info');
      if (res?.code === 0 && res.data) this.memberrecommend = 1;
    },
    async getMemberCardInfo() {
      const res = await this.ask<{ level_name: string }>('/supermember/api/membercard/firstcard');
      if (res?.code === 0 && isRecord(res.data)) this.membercard = res.data;
    },
    Multiaccount(): Promise<void> {
      // Load, ready and show each ask for it on a first visit; the flag is never set back, so one reply serves all.
      return joined(this, `multiaccount ${sessionToken()}`, async () => {
        const res = await this.ask<{ group_list?: unknown[] }>('/multiaccount/api/multiaccount/lists');
        if (res?.code === 0 && isRecord(res.data) && Array.isArray(res.data.group_list) && res.data.group_list.length) {
          // A yes/no flag in spite of its name: a list of one and a list of three both give true.
          this.Multiaccountlist.count = true;
        }
      });
    },
    async getBirthdayGiftTo() {
      const res = await this.ask<MemberGiftConfig>('/birthdaygift/api/Config/Config');
      if (res && res.code >= 0 && isRecord(res.data) && Number(res.data.flag) === 1) {
        giftPopupOf(this, 'birthdayGift')?.open(res.data);
      }
    },
    async getHolidayGiftTo() {
      const res = await this.ask<MemberGiftConfig[]>('/scenefestival/api/config/config');
      // Only the first entry is considered. An empty list gives undefined, which the check below
      // turns away.
      const first = res && res.code >= 0 && Array.isArray(res.data) ? res.data[0] : undefined;
      if (isRecord(first) && Number(first.flag) === 1) giftPopupOf(this, 'zmNewGift')?.open(first);
    },
    async obtain() {
      const res = await this.ask<{ path?: string }>('/api/member/membereqrcode', { page: '' });
      if (!res || !isRecord(res.data)) return;
      // The image path lies inside `data`, but the bar code and the dynamic number sit beside it
      // at the top of the reply, hence the wider type.
      const reply = res as ApiReply<{ path?: string }> & { bar_code?: string; dynamic_number?: string | number };
      this.barcode = reply.bar_code ?? '';
      this.QRcode = typeof res.data.path === 'string' ? res.data.path : '';
      this.dynamic_number = String(reply.dynamic_number ?? '');
    },
    // Resets only what the page shows of a member. The stored session and the cached record are
    // left to the caller.
    initInfo() {
      this.token = '';
      this.memberInfo = signedOutMember();
      this.couponNum = 0;
      this.orderNum = { waitPay: 0, readyDelivery: 0, waitDelivery: 0, waitEvaluate: 0, refunding: 0 };
      this.authInfo.is_verifier = false;
      stopPullDownRefresh();
    },
    redirectToLink(route: RouteUrl) {
      if (sessionToken()) this.$util.redirectTo(route);
      else loginOf(this)?.open(route);
    },
    startCodeRefresh() {
      // Opening the panel and showing the tab both lead here; without stopping the earlier timer,
      // two would fetch codes at once.
      this.codeTimer?.stop();
      void this.obtain();
      // A hidden tab fetches no codes; showing it again with the panel open starts again.
      this.codeTimer = every(this, () => void this.obtain(), CODE_REFRESH_MS, 'hide');
    },
    codeView() {
      this.codeOpen = true;
      popupOf(this, 'codePopup')?.open();
      this.startCodeRefresh();
    },
    close() {
      popupOf(this, 'codePopup')?.close();
      this.codeClosed();
    },
    // May run again after `close`: the timer is null by then and nothing more happens.
    codeClosed() {
      this.codeOpen = false;
      this.codeTimer?.stop();
      this.codeTimer = null;
    },
    getData() {
      void this.getCouponNum();
      void this.getMemberInfo();
      void this.Multiaccount();
    },
    getBirthday() {
      this.getData();
    },
  },
});
