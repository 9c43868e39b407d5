/*
 * Loads the member record, turns it into display texts and editor inputs, and posts the edited
 * fields back. The query's `action` lands in `indent`, where 'all' stands for the plain data page
 * and another value names the editor whose title is shown. `getInfo` refills both `memberInfo` and
 * `formData`; the save methods compare the two to refuse an unchanged value, then hand over to
 * `saveProfile`. Loads and saves go through `ask`, which yields null instead of throwing, so every
 * caller tests for null before it reads the reply.
 */
import { coverOf, loginOf } from '@/common/components/kit';
import { defineComponent } from 'vue';
import pageBase from '@/common/pageBase';
import { toStoredMemberInfo } from '@/common/memberRecord';
import { navigateBack } from '@/platform/navigation';
import { isRecord } from '@/types/api';
import type { RequestData } from '@/common/api';
import type { AgreementText, RegisterConfig } from '@/types/account';
import type { MemberInfo } from '@/types/member';
import memberSecurity from './memberSecurity';
import { isSignedIn } from '@/common/session';
import { SEX_ITEMS, editorTitle, profileTexts, cancellationRoute, type ProfileTexts } from './memberInfo.logic';
import { logout } from './logout';

/*
 * The logic of the personal data page and of the editor page: the member record, the display
 * texts, the editors' inputs, the loaders and every save (the security editors come from
 * `memberSecurity`, their shared state from `memberInfoState`). The host places `zm-login` (ref login) and `loading-cover` (ref loadingCover).
 */

const INFO_ROUTE = '/otherpages/member/info/info';

/**
 * Builds a new object on each call, so two page instances never share their texts.
 */
function emptyTexts(): ProfileTexts {
  return { userHeadImg: '', number: '', nickName: '', realName: '', sex: '', birthday: '', member_label_name: '', mobile: '' };
}

export default defineComponent({
  mixins: [pageBase, memberSecurity],
  data() {
    return {
      indent: 'all',
      memberInfoformData: emptyTexts(),
      items: SEX_ITEMS,
      memberConfig: { is_audit: 0, is_enable: 0 },
      regisiterAgreement: { title: '', content: '' } as AgreementText,
      privacy: { title: '', content: '' } as AgreementText,
    };
  },
  computed: {
    // Exists so that the watcher below can follow the store's token.
    storeToken(): string | null {
      return this.$store.state.token;
    },
  },
  watch: {
    // Covers signing in through the login sheet while the page stays open, when `onShow` need not
    // run again. A token that turns empty loads nothing.
    storeToken(token: string | null) {
      if (token) void this.getInfo();
    },
  },
  onLoad(query: Record<string, string>) {
    this.$langConfig.refresh();
    // The button text is set in both places because the `sms.text` watcher copies it to `formData`
    // only when the text changes.
    this.formData.mobileCodeText = this.$lang('findanimateCode');
    this.sms.text = this.$lang('findanimateCode');
    if (query.back) this.back = query.back;
    void this.getCaptcha();
    // Without an `action` the page keeps `indent` at 'all' and its title is left alone.
    if (query.action) {
      this.indent = query.action;
      this.setNavbarTitle();
    }
    // The rules sit one level deeper, in `value`. If that is not a record, `registerConfig` stays
    // the empty object, which is what `passwordChecks` then receives.
    void this.loadKept<{ value?: RegisterConfig }>('/api/register/config', (d) => isRecord(d.value) && (this.registerConfig = d.value));
    void this.loadKept<{ is_enable: number; is_audit: number }>('/membercancel/api/membercancel/config', (d) => (this.memberConfig = d));
    void this.loadKept<AgreementText>('/api/register/aggrement', (d) => (this.regisiterAgreement = d));
    void this.loadKept<AgreementText>('/api/register/privacy', (d) => (this.privacy = d));
  },
  onShow() {
    // Coming back from another page: its texts are the current ones until refreshed.
    this.$langConfig.refresh();
    if (this.indent !== 'all') this.setNavbarTitle();
    if (isSignedIn()) {
      void this.getInfo();
      return;
    }
    // Waits a tick so that the login sheet's ref can be there; the optional call skips a host
    // without one.
    void this.$nextTick(() => loginOf(this)?.open(INFO_ROUTE));
  },
  methods: {
    setNavbarTitle() {
      this.$langConfig.title(editorTitle(this.indent, (key) => this.$lang(key)));
    },
    // Hands the data to `keep` only for a code of 0 or more with a record as data. Any other
    // outcome is silent and leaves the defaults from `data()` in place.
    async loadKept<T>(url: string, keep: (data: T) => unknown) {
      const res = await this.ask<T>(url);
      if (res && res.code >= 0 && isRecord(res.data)) keep(res.data);
    },
    async getInfo() {
      const res = await this.ask<MemberInfo>('/api/member/info');
      // The cover goes before the reply is judged, so a failed load does not leave the page
      // covered.
      coverOf(this)?.hide();
      if (res?.code !== 0 || !isRecord(res.data)) return;
      const info = toStoredMemberInfo(res.data);
      this.memberInfo = info;
      this.memberInfoformData = profileTexts(info, (s) => this.$util.timeStampTurnTime(s as number, true));
      // Overwrites these inputs with the stored values on every load, so unsaved edits to them are
      // lost when the page shows again. The password, mobile and code inputs are not touched.
      Object.assign(this.formData, {
        username: info.username ?? '',
        nickName: info.nickname ?? '',
        realName: info.realname ?? '',
        sex: Number(info.sex || 0),
        birthday: this.$util.timeStampTurnTime(info.birthday as number, true),
      });
    },
    modifyInfo(action: string) {
      // A cancellation needs its current status first, since that decides the page to open; other
      // actions go straight to the editor page.
      if (action === 'cancellation') void this.getCancelStatus();
      else this.$util.redirectTo('/otherpages/member/info_edit/info_edit', { action });
    },
    save(action: string) {
      const saves: Record<string, () => void | Promise<void>> = {
        username: this.modifyUserName,
        name: this.modifyNickName,
        realName: this.modifyRealName,
        sex: this.modifySex,
        birthday: this.modifyBirthday,
        password: this.modifyPassword,
        mobile: this.modifyMobile,
      };
      // Vue binds methods to the instance, so they work when called out of this table. An action
      // without an entry does nothing.
      void saves[action]?.();
    },
    /** Posts one save once at a time; code 0 says "修改成功" and goes back to the personal data page. */
    async saveProfile(url: string, data: RequestData) {
      if (this.saving) return;
      this.saving = true;
      const res = await this.ask<unknown>(url, data);
      // Released before the reply is read, so that a refusal or a null reply still allows another
      // try.
      this.saving = false;
      if (!res) return;
      if (res.code === 0) {
        this.$util.showToast({ title: this.$lang('updateSuccess') });
        navigateBack(1);
      } else {
        this.$util.showToast({ title: res.message });
      }
    },
    modifyUserName() {
      // Compared with the loaded record before the required check, so an unchanged name costs no
      // request.
      if (this.formData.username === this.memberInfo.username) {
        this.$util.showToast({ title: this.$lang('alikeusername') });
        return;
      }
      if (!this.passes([{ name: 'username', checkType: 'required', errorMsg: this.$lang('noEmityUsername') }])) return;
      void this.saveProfile('/api/member/modifyusername', { username: this.formData.username });
    },
    modifyNickName() {
      if (this.formData.nickName === this.memberInfo.nickname) {
        this.$util.showToast({ title: this.$lang('alikeNickname') });
        return;
      }
      if (!this.passes([{ name: 'nickName', checkType: 'required', errorMsg: this.$lang('noEmityNickname') }])) return;
      void this.saveProfile('/api/member/modifynickname', { nickname: this.formData.nickName });
    },
    modifyRealName() {
      // The first condition lets an empty input pass on to the required check. Without it, a
      // member whose stored name is also empty would be told that the name is unchanged.
      if (this.formData.realName && this.formData.realName === this.memberInfo.realname) {
        this.$util.showToast({ title: '与原真实姓名一致，无需修改' });
        return;
      }
      if (!this.passes([{ name: 'realName', checkType: 'required', errorMsg: '真实姓名不能为空' }])) return;
      void this.saveProfile('/api/member/modifyrealname', { realname: this.formData.realName });
    },
    modifySex() {
      void this.saveProfile('/api/member/modifysex', { sex: this.formData.sex });
    },
    modifyBirthday() {
      // Without a picked date there is nothing to send: the server would store a zero birthday.
      if (!this.formData.birthday) {
        this.$util.showToast({ title: '请选择生日' });
        return;
      }
      // The input holds date text, while the record and the request carry a timestamp; `getInfo`
      // makes the opposite conversion.
      void this.saveProfile('/api/member/modifybirthday', { birthday: this.$util.timeTurnTimeStamp(this.formData.birthday) });
    },
    // The position can serve as the value because `SEX_ITEMS` lists the values 0, 1 and 2 in that
    // order: position 2 is stored as 2, shown as '女'.
    radioChange(position: number) {
      this.formData.sex = position;
    },
    bindDateChange(date: string) {
      this.formData.birthday = date;
    },
    async getCancelStatus() {
      const res = await this.ask<{ status: number } | null>('/membercancel/api/membercancel/info');
      if (!res || res.code < 0) return;
      // Null data means no record and leads to the application page; status 0 leads to the status
      // page, 1 to the success page, and others to the refusal page.
      this.$util.redirectTo(cancellationRoute(res.data), { back: INFO_ROUTE });
    },
    logout() {
      // Calls the imported function, not this method: a method name is not in scope as a bare
      // identifier inside its own body.
      void logout(this.$store);
    },
    NavReturn() {
      navigateBack(1);
    },
    headImage() {
      this.$util.redirectTo('/otherpages/member/modify_face/modify_face');
    },
    qualification() {
      this.$util.redirectTo('/tosubcontract/qualification/index/index');
    },
    registration() {
      this.$util.redirectTo('/tosubcontract/registration/index/index');
    },
    Privacypolicy() {
      this.$util.redirectTo('/tosubcontract/privacy/index/index');
    },
    aboutus() {
      this.$util.redirectTo('/tosubcontract/aboutus/index/index');
    },
  },
});
