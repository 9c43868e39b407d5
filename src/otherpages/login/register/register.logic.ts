import { passwordRules } from '@/common/passwordRules';
import { isMobile } from '@/common/mobile';
import { kindById } from '@/common/qualification';
import type { CheckRule } from '@/common/formChecker';
import type { CaptchaInfo, ImageHandOverEntry, PickedRegion, QualificationImages, RegisterConfig } from '@/types/account';

/* The registration form's rules, kept apart from the page so that they read as plain values. */

export type RegisterMode = 'account' | 'mobile';

/** The agent levels of the sales-staff form; `fenxiao_level` is the position in this list. */
export const AGENT_LEVELS = ['省总', '地总', '县总'];

/** Only a level below the top one has an upper manager. */
export function needsManager(mode: RegisterMode, agentPosition: number | null): boolean {
  return mode === 'account' || agentPosition !== 0;
}

export function modeTitle(mode: RegisterMode): string {
  return mode === 'account' ? '用户注册' : '销售注册';
}

export function modeToggleText(mode: RegisterMode, toggled: boolean): string {
  if (mode === 'mobile') return '切换用户注册';
  return toggled ? '切换销售注册' : '切换为销售注册';
}

/** The form the page starts in: the customer form unless the setting allows no account registration. */
export function startMode(config: RegisterConfig | null): RegisterMode {
  if (!config || typeof config.register !== 'string' || config.register === '') return 'account';
  return config.register.includes('username') ? 'account' : 'mobile';
}

export interface RegisterForm {
  account: string;
  password: string;
  rePassword: string;
  vercode: string;
  realname: string;
  nickname: string;
  member_label: string | number;
  member_label_name: string;
  member_label_sale: string | number;
  province_id: number | string;
  city_id: number | string;
  district_id: number | string;
  full_address: string;
}

export interface RegisterContext {
  mode: RegisterMode;
  form: RegisterForm;
  agentPosition: number | null;
  captcha: CaptchaInfo;
  qualificationsImages: string;
  authInfo: Record<string, unknown>;
  sourceMember: unknown;
}

/** The fields of "/api/register/username" for the form shown. */
export function registerFields(ctx: RegisterContext): Record<string, unknown> {
  const { form, mode } = ctx;
  const customer = mode === 'account';
  const fields: Record<string, unknown> = {
    app_type: 'weapp',
    username: form.account,
    password: form.password,
    realname: form.realname,
    nickname: customer ? form.nickname : form.realname,
    member_label: customer ? form.member_label : '销售',
    member_label_name: customer ? form.member_label_name : '销售',
    province_id: form.province_id,
    city_id: form.city_id,
    district_id: form.district_id,
    full_address: form.full_address,
    captcha_id: ctx.captcha.id,
    qualifications_images: ctx.qualificationsImages,
    // A top-level agent has no manager, whatever was typed before the level was marked.
    parent_id: needsManager(mode, ctx.agentPosition) ? form.member_label_sale : '',
  };
  if (!customer) fields.fenxiao_level = ctx.agentPosition ?? '';
  if (ctx.captcha.id !== '') fields.captcha_code = form.vercode;
  const auth = ctx.authInfo;
  if (Object.keys(auth).length) {
    Object.assign(fields, auth);
    if (auth.avatarUrl) fields.headimg = auth.avatarUrl;
    if (auth.nickName) fields.nickname = auth.nickName;
  }
  if (ctx.sourceMember !== '' && ctx.sourceMember !== null && ctx.sourceMember !== undefined) {
    fields.source_member = ctx.sourceMember;
  }
  return fields;
}

/** The checks before sending, in order; the first failure's message, or '' when all pass. */
export function firstProblem(
  ctx: RegisterContext,
  config: RegisterConfig | null,
  check: (data: Record<string, unknown>, rules: CheckRule[]) => string,
  captchaMessage: string,
): string {
  if (ctx.mode === 'account' && ctx.form.member_label_name === '') return '请选择经营类型!';
  if (ctx.form.password !== ctx.form.rePassword) return '两次密码不一致';
  const rules: CheckRule[] = [
    { name: 'username', checkType: 'required', errorMsg: '请输入账号' },
    { name: 'password', checkType: 'required', errorMsg: '请输入密码' },
    ...passwordRules(config),
  ];
  if (ctx.captcha.id !== '') rules.push({ name: 'captcha_code', checkType: 'required', errorMsg: captchaMessage });
  return check(registerFields(ctx), rules);
}

/** The pictures of the certificate tiles (ids 1 to 11) and the document map built from them. */
export function applyPictures(list: ImageHandOverEntry[]): { pictures: Record<number, string>; json: string } {
  const pictures: Record<number, string> = {};
  const map: QualificationImages = {};
  for (const entry of list) {
    const id = Number(entry.id);
    const kind = kindById(id);
    if (!kind || id > 11) continue;
    pictures[id] = entry.imgurl;
    map[kind.key] = entry.imgurl;
  }
  return { pictures, json: JSON.stringify(map) };
}

export function regionFields(regions: PickedRegion[]): Pick<RegisterForm, 'province_id' | 'city_id' | 'district_id' | 'full_address'> {
  return {
    full_address: regions.map((r) => r.label).join('-'),
    province_id: regions[0]?.value ?? '',
    city_id: regions[1]?.value ?? '',
    district_id: regions[2]?.value ?? '',
  };
}

export function maskMobile(mobile: string): string {
  return /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile.replace(/\d(?=\d{4})/g, '*');
}

/** The manager search asks only with a whole mobile number. */
export function isFullMobile(text: string): boolean {
  return isMobile(text.trim());
}
