/*
 * Runs the two changes that need proof of identity: a new password and a new mobile number. The
 * usual path is captcha, SMS code, then change: `getCaptcha` supplies the picture, `sendCode`
 * trades the typed captcha for a key, and the change sends that key with the code from the
 * message. A member who already has a password proves it with the old one and skips the SMS part.
 * Both editors share one captcha and one count-down in `sms`, but keep separate keys so that a
 * code requested for one change is not sent with the other.
 */
import { defineComponent } from 'vue';
import { isRecord } from '@/types/api';
import { navigateBack } from '@/platform/navigation';
import { resetSmsCountDown, smsCountDown, smsState, startSmsCountDown, type SmsTexts } from '@/common/smsCountDown';
import { backPath } from '@/common/backRoute';
import type { CaptchaInfo } from '@/types/account';
import memberInfoState from './memberInfoState';
import { mobileChecks, passwordChecks } from './memberInfo.logic';

/*
 * The password and mobile editors: the image captcha, the SMS codes with their count-down, and
 * the two changes. The SMS keys stay in this page's memory; passwords and codes are cleared when
 * the page unloads and are never written anywhere.
 */

const PAY_PASSWORD_ROUTE = '/otherpages/member/pay_password/pay_password';

export default defineComponent({
  mixins: [memberInfoState],
  data() {
    return {
      captcha: { id: '', img: '' } as CaptchaInfo,
      sms: smsCountDown(),
      /** The keys sent back with the SMS codes, for the change that uses them. */
      mobileKey: '',
      passwordMobileKey: '',
    };
  },
  computed: {
    // False until the record has loaded. It selects both the checks and the fields sent by
    // `modifyPassword`, so the two must keep reading the same flag.
    hasPassword(): boolean {
      return Boolean(this.memberInfo.hasPassword);
    },
    // The three labels of the SMS button; with 45 seconds left, `counting` gives "已发送(45s)".
    smsTexts(): SmsTexts {
      return { first: this.$lang('findanimateCode'), idle: '获取动态码', counting: (s) => `已发送(${s}s)` };
    },
  },
  watch: {
    'sms.text'(text: string) {
      this.formData.mobileCodeText = text;
    },
  },
  onHide() {
    resetSmsCountDown(this.sms, this.smsTexts);
  },
  onUnload() {
    Object.assign(this.formData, { currentPassword: '', newPassword: '', confirmPassword: '', mobileVercode: '', mobileDynacode: '' });
    this.mobileKey = '';
    this.passwordMobileKey = '';
  },
  methods: {
    async getCaptcha() {
      // Sends the id of the captcha it replaces, empty on the first call. A failed request keeps
      // the present picture and id together.
      const res = await this.ask<CaptchaInfo>('/api/captcha/captcha', { captcha_id: this.captcha.id });
      if (!res || res.code < 0 || !isRecord(res.data)) return;
      // Removes the CRLF line breaks from the image text, so "ab\r\ncd" becomes "abcd". Missing
      // fields turn into empty strings.
      this.captcha = { id: String(res.data.id ?? ''), img: String(res.data.img ?? '').replace(/\r\n/g, '') };
    },
    /** A tap on an SMS button: true when a request may go. */
    maySend(): boolean {
      // Refuses silently while counting, since the button already shows the seconds, but answers a
      // tap during a request with a toast. It changes no state: `sendCode` sets the flag.
      const state = smsState(this.sms);
      if (state === 'counting') return false;
      if (state === 'sending') {
        this.$util.showToast({ title: '请勿重复点击' });
        return false;
      }
      return true;
    },
    async sendCode(url: string, data: Record<string, string>, keep: (key: string) => void) {
      // Set before the await, so that a second tap finds a request under way.
      this.sms.isSend = true;
      const res = await this.ask<{ key?: string }>(url, { ...data, captcha_id: this.captcha.id, captcha_code: this.formData.mobileVercode });
      if (!res) {
        this.sms.isSend = false;
        void this.getCaptcha();
        return;
      }
      // Success is judged by a non-empty string key, not by the reply's code, because the later
      // change cannot be made without that key.
      const key = isRecord(res.data) && typeof res.data.key === 'string' ? res.data.key : '';
      if (key) {
        keep(key);
        startSmsCountDown(this, this.sms, this.smsTexts);
      } else {
        this.$util.showToast({ title: res.message });
        this.sms.isSend = false;
      }
    },
    passwordMoblieCode() {
      // Tested ahead of the input check, so a tap during the count-down does not complain about an
      // empty captcha.
      if (smsState(this.sms) === 'counting') return;
      if (!this.formData.mobileVercode) {
        this.$util.showToast({ title: this.$lang('confirmCodeInput') });
        return;
      }
      if (!this.maySend()) return;
      void this.sendCode('/api/member/pwdmobliecode', {}, (key) => (this.passwordMobileKey = key));
    },
    bindMoblieCode() {
      if (smsState(this.sms) === 'counting') return;
      // Takes the first two rules, the number and the captcha. The third asks for the SMS code,
      // which the member cannot have yet.
      if (!this.passes(mobileChecks((k) => this.$lang(k)).slice(0, 2))) return;
      if (!this.maySend()) return;
      void this.sendCode('/api/member/bindmobliecode', { mobile: this.formData.mobile }, (key) => (this.mobileKey = key));
    },
    async modifyPassword() {
      if (this.saving) return;
      if (!this.passes(passwordChecks(this.hasPassword, this.registerConfig, (k) => this.$lang(k)))) return;
      const f = this.formData;
      // Without an existing password the current one is empty, and an empty text cannot equal a
      // new password that has passed the required rule.
      if (f.currentPassword === f.newPassword) {
        this.$util.showToast({ title: '新密码不能与原密码相同' });
        return;
      }
      if (f.confirmPassword !== f.newPassword) {
        this.$util.showToast({ title: '两次密码不一致' });
        return;
      }
      this.saving = true;
      // Sends one proof and blanks the other: the old password when there is one, otherwise the
      // SMS code with its key.
      const res = await this.ask<unknown>('/api/member/modifypassword', {
        new_password: f.newPassword,
        old_password: this.hasPassword ? f.currentPassword : '',
        code: this.hasPassword ? '' : f.mobileDynacode,
        key: this.hasPassword ? '' : this.passwordMobileKey,
      });
      this.saving = false;
      if (!res) return;
      if (res.code === 0) {
        this.$util.showToast({ title: this.$lang('updateSuccess') });
        // The key is dropped once the change succeeds; after a refusal it stays, so the member can
        // correct the input and try again.
        this.passwordMobileKey = '';
        navigateBack(1);
      } else {
        this.$util.showToast({ title: res.message });
      }
    },
    async modifyMobile() {
      if (this.saving) return;
      if (!this.passes(mobileChecks((k) => this.$lang(k)))) return;
      if (this.formData.mobile === this.memberInfo.mobile) {
        this.$util.showToast({ title: this.$lang('alikePhone') });
        return;
      }
      this.saving = true;
      const res = await this.ask<unknown>('/api/member/modifymobile', {
        mobile: this.formData.mobile,
        captcha_id: this.captcha.id,
        captcha_code: this.formData.mobileVercode,
        code: this.formData.mobileDynacode,
        key: this.mobileKey,
      });
      this.saving = false;
      // With no reply the SMS button is released and a new captcha is fetched. A refusal, below,
      // shows its message and keeps the inputs and the key.
      if (!res) {
        this.sms.isSend = false;
        void this.getCaptcha();
        return;
      }
      if (res.code !== 0) {
        this.$util.showToast({ title: res.message });
        return;
      }
      this.$util.showToast({ title: this.$lang('updateSuccess') });
      // A `back` hands over to the pay password page, which returns there; only a page of the table is followed.
      if (backPath(this.back)) this.$util.redirectTo(PAY_PASSWORD_ROUTE, { back: this.back }, 'redirectTo');
      else navigateBack(1);
    },
    /** Whether the typed number is free: the form checks first, then the server. */
    async checkMobile(): Promise<boolean> {
      // The format check comes first, so a malformed number causes no request. A null reply counts
      // as not free, without a toast.
      if (!this.vertifyMobile()) return false;
      const res = await this.ask<unknown>('/api/member/checkmobile', { mobile: this.formData.mobile });
      if (res?.code === 0) return true;
      if (res) this.$util.showToast({ title: res.message });
      return false;
    },
    vertifyMobile(): boolean {
      // The order picks the message: `passes` stops at the first failure, so an empty input is
      // asked for a number rather than told that its format is wrong.
      return this.passes([
        { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
        { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
      ]);
    },
  },
});
