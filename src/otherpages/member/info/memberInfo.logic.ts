import type { CheckRule } from '@/common/formChecker';
import { passwordRules } from '@/common/passwordRules';
import type { RegisterConfig } from '@/types/account';
import type { StoredMemberInfo } from '@/types/member';
import type { RoutePath } from '@/routes';

/* The personal data pages' plain rules: display texts, editor titles and the password checks. */

export const SEX_ITEMS = [
  { value: '0', name: '未知' },
  { value: '1', name: '男' },
  { value: '2', name: '女' },
] as const;

export function sexText(sex: unknown): string {
  const n = Number(sex || 0);
  if (n === 0) return '未知';
  return n === 1 ? '男' : '女';
}

/** The page titles of the editors by `action`: a language key, or the fixed "个人资料". */
const EDITOR_TITLE_KEYS: Record<string, string> = {
  name: 'modifyNickname',
  realName: 'realName',
  sex: 'sex',
  birthday: 'birthday',
  password: 'password',
  mobile: 'mobile',
};

export function editorTitle(action: string, lang: (key: string) => string): string {
  const key = EDITOR_TITLE_KEYS[action];
  return key ? lang(key) : '个人资料';
}

/** The radio colour of the sex editor by theme. */
export function themeRadioColor(theme: string): string {
  return ({ 'theme-blue': '#1786f8', 'theme-green': '#31bb6d', 'theme-pink': '#ff547b', 'theme-golden': '#c79f45' } as Record<string, string>)[theme] ?? '#ff4544';
}

/** "YYYY-MM-DD" of today moved by whole years. */
export function dateText(yearsFromToday: number, today = new Date()): string {
  const d = new Date(today.getFullYear() + yearsFromToday, today.getMonth(), today.getDate());
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export interface ProfileTexts {
  userHeadImg: string;
  number: string;
  nickName: string;
  realName: string;
  sex: string;
  birthday: string;
  member_label_name: string;
  mobile: string;
}

/** The personal data page's display texts of a record. */
export function profileTexts(info: Partial<StoredMemberInfo>, dateOf: (seconds: unknown) => string): ProfileTexts {
  return {
    userHeadImg: info.headimg ?? '',
    number: info.username ?? '',
    nickName: info.nickname ?? '',
    realName: info.realname || '请输入真实姓名',
    sex: sexText(info.sex),
    birthday: dateOf(info.birthday) || '请选择生日',
    member_label_name: info.member_label_name ?? '',
    mobile: info.mobile ?? '',
  };
}

/** Business types whose documents are kept by the mall itself, without "资质修改". */
const NO_QUALIFICATION = ['公立医院', '私立医院', '商业公司'];

export function showsQualification(label: string | undefined): boolean {
  return !NO_QUALIFICATION.includes(label ?? '');
}

/** The password editor's checks in their order: the inputs, then the shared password rules. */
export function passwordChecks(hasPassword: boolean, config: Partial<RegisterConfig> | null, lang: (key: string) => string): CheckRule[] {
  const inputs: CheckRule[] = hasPassword
    ? [
        { name: 'currentPassword', checkType: 'required', errorMsg: lang('pleaseInputOldPassword') },
        { name: 'newPassword', checkType: 'required', errorMsg: lang('pleaseInputNewPassword') },
      ]
    : [
        { name: 'mobileVercode', checkType: 'required', errorMsg: lang('confirmCodeInput') },
        { name: 'mobileDynacode', checkType: 'required', errorMsg: lang('animateCodeInput') },
        { name: 'newPassword', checkType: 'required', errorMsg: lang('pleaseInputNewPassword') },
      ];
  return [...inputs, ...passwordRules(config, 'newPassword', '新密码')];
}

/** The mobile editor's checks, with the shared mobile rule. */
export function mobileChecks(lang: (key: string) => string): CheckRule[] {
  return [
    { name: 'mobile', checkType: 'phoneno', errorMsg: lang('surePhoneNumber') },
    { name: 'mobileVercode', checkType: 'required', errorMsg: lang('confirmCodeInput') },
    { name: 'mobileDynacode', checkType: 'required', errorMsg: lang('animateCodeInput') },
  ];
}

/** The bound number in the SMS tip, its middle digits hidden. */
export function maskedMobile(mobile: string | undefined): string {
  const m = mobile ?? '';
  return m.length === 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : m;
}

/** The page a cancellation record leads to. */
export function cancellationRoute(record: unknown): RoutePath {
  if (!record || typeof record !== 'object') return '/otherpages/member/cancellation/cancellation';
  const status = Number((record as { status?: unknown }).status);
  if (status === 0) return '/otherpages/member/cancelstatus/cancelstatus';
  if (status === 1) return '/otherpages/member/cancelsuccess/cancelsuccess';
  return '/otherpages/member/cancelrefuse/cancelrefuse';
}
