import { endpoints, ok, fail, signedIn } from '../router';
import { allMembers, findMember, type MockMember } from '../db';
import type { MockReviews } from '../data/members';
import { resettable } from '../state';
import { useSettings, common } from '../settings';
import { captchaFailure, newId, passwordOf } from './login';

/*
 * The member family: the member record, the profile and security editors, the pay password, the
 * avatar, the member code, the document save and the manager search. Every save changes the
 * member record that the next "/api/member/info" answers.
 */

export const membercancel = useSettings('membercancel', {
  config: { is_enable: 1, is_audit: 1 },
  /** Cancellation applications by member id: `status` 0 under review, 1 done, other values refused. */
  applications: {} as Record<number, { status: number }>,
});

/** SMS keys handed out by the security editors: key → the mobile it was sent to and what for. */
const smsKeys = resettable(() => new Map<string, { mobile: string; member_id: number; purpose: 'password' | 'bind' }>());

const MOBILE = /^1[3-9]\d{9}$/;

function parsesAsObject(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  } catch {
    return false;
  }
}

/** The record as "/api/member/info" answers it; the password only as a flag. */
/** A replaced picture goes back to the administrators for review; a removed one has none. */
function reviewAfterSave(before: string, after: string, reviews: MockReviews): MockReviews {
  const old = JSON.parse(before || '{}') as Record<string, string>;
  const next = JSON.parse(after) as Record<string, string>;
  const out: MockReviews = {};
  for (const [key, path] of Object.entries(next)) {
    if (!path) continue;
    out[key] = path === old[key] && reviews[key] ? reviews[key] : { status: 0, expire_time: 0 };
  }
  return out;
}

export function memberRecord(m: MockMember): Record<string, unknown> {
  return {
    member_id: m.member_id,
    username: m.username,
    is_edit_username: m.is_edit_username ?? 0,
    nickname: m.nickname,
    realname: m.realname ?? '',
    headimg: m.headimg,
    sex: m.sex ?? 0,
    birthday: m.birthday ?? 0,
    mobile: m.mobile,
    password: passwordOf(m) ? 1 : 0,
    member_label_name: m.member_label_name,
    member_level: m.member_level,
    member_level_name: m.member_level_name,
    member_level_type: m.member_level_type,
    level_expire_time: m.level_expire_time ?? 0,
    qualifications_images: m.qualifications_images,
    qualifications_review: m.qualifications_review ?? {},
    balance: m.balance,
    balance_money: m.balance_money,
    point: m.point,
    growth: m.growth ?? 0,
    is_fenxiao: m.is_fenxiao ?? 0,
  };
}

/** Whether the member has set a pay password (what a checkout's `member_account.is_pay_password` says). */
export function hasPayPassword(m: MockMember): boolean {
  return typeof m.pay_password === 'string' && m.pay_password !== '';
}

/** A checked SMS code: the key must be one sent for this purpose to this member. */
function smsFailure(p: Record<string, string>, member: MockMember, purpose: 'password' | 'bind', mobile?: string): string | undefined {
  const sent = smsKeys.value.get(p.key ?? '');
  if (!sent || sent.member_id !== member.member_id || sent.purpose !== purpose || (mobile !== undefined && sent.mobile !== mobile)) {
    return '动态码已失效，请重新获取';
  }
  if ((p.code ?? '') !== common.value.smsCode) return '动态码错误';
  return undefined;
}

function sendCode(member: MockMember, mobile: string, purpose: 'password' | 'bind') {
  const key = newId();
  smsKeys.value.set(key, { mobile, member_id: member.member_id, purpose });
  return ok({ key }, '发送成功');
}

const textSave = (field: 'nickname' | 'realname', message: string) =>
  signedIn((req, m) => {
    const value = (req.params[field] ?? '').trim();
    if (!value) return fail(message);
    if (value.length > 30) return fail('不能超过30个字符');
    m[field] = value;
    return ok(null, '修改成功');
  });

endpoints({
  '/api/member/info': signedIn((_req, m) => ok(memberRecord(m))),
  '/api/member/modifyusername': signedIn((req, m) => {
    const username = (req.params.username ?? '').trim();
    if (Number(m.is_edit_username ?? 0) !== 1) return fail('用户名仅可修改一次');
    if (!username) return fail('用户名不能为空');
    if (findMember((o) => o !== m && o.username === username)) return fail('该用户名已存在');
    m.username = username;
    m.is_edit_username = 0;
    return ok(null, '修改成功');
  }),
  '/api/member/modifynickname': textSave('nickname', '昵称不能为空'),
  '/api/member/modifyrealname': textSave('realname', '真实姓名不能为空'),
  '/api/member/modifysex': signedIn((req, m) => {
    const sex = Number(req.params.sex);
    if (![0, 1, 2].includes(sex)) return fail('性别有误');
    m.sex = sex;
    return ok(null, '修改成功');
  }),
  '/api/member/modifybirthday': signedIn((req, m) => {
    const birthday = Number(req.params.birthday);
    if (!Number.isFinite(birthday) || birthday === 0) return fail('请选择生日');
    m.birthday = birthday;
    return ok(null, '修改成功');
  }),
  '/api/member/modifyheadimg': signedIn((req, m) => {
    const headimg = req.params.headimg ?? '';
    if (!headimg) return fail('请上传头像');
    m.headimg = headimg;
    return ok(null, '修改成功');
  }),
  '/api/member/pwdmobliecode': signedIn((req, m) => {
    const captcha = captchaFailure(req.params);
    if (captcha) return fail(captcha);
    if (!m.mobile) return fail('请先绑定手机');
    return sendCode(m, m.mobile, 'password');
  }),
  '/api/member/bindmobliecode': signedIn((req, m) => {
    const mobile = req.params.mobile ?? '';
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    const captcha = captchaFailure(req.params);
    if (captcha) return fail(captcha);
    if (findMember((o) => o !== m && o.mobile === mobile)) return fail('该手机号已被使用');
    return sendCode(m, mobile, 'bind');
  }),
  // With a login password the old one proves the member; without one, a password SMS code does.
  '/api/member/modifypassword': signedIn((req, m) => {
    const next = req.params.new_password ?? '';
    if (!next) return fail('请输入新密码');
    if (passwordOf(m)) {
      if ((req.params.old_password ?? '') !== passwordOf(m)) return fail('原密码错误');
    } else {
      const sms = smsFailure(req.params, m, 'password', m.mobile);
      if (sms) return fail(sms);
      smsKeys.value.delete(req.params.key ?? '');
    }
    m.password = next;
    return ok(null, '修改成功');
  }),
  '/api/member/modifymobile': signedIn((req, m) => {
    const mobile = req.params.mobile ?? '';
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    const captcha = captchaFailure(req.params);
    if (captcha) return fail(captcha);
    if (findMember((o) => o !== m && (o.mobile === mobile || o.username === mobile))) return fail('该手机号已被使用');
    const sms = smsFailure(req.params, m, 'bind', mobile);
    if (sms) return fail(sms);
    smsKeys.value.delete(req.params.key ?? '');
    m.mobile = mobile;
    return ok(null, '修改成功');
  }),
  '/api/member/checkpaypassword': signedIn((req, m) => {
    if (!hasPayPassword(m)) return fail('请先设置支付密码');
    return req.params.pay_password === m.pay_password ? ok(null, '验证成功') : fail('支付密码错误');
  }),
  // This client's design in the family: the pay password page sets six digits with `pay_password`.
  '/api/member/modifypaypassword': signedIn((req, m) => {
    const payPassword = req.params.pay_password ?? '';
    if (!/^\d{6}$/.test(payPassword)) return fail('支付密码为6位数字');
    m.pay_password = payPassword;
    return ok(null, '设置成功');
  }),
  '/api/member/membereqrcode': signedIn((_req, m) => {
    const dynamic = String(100000 + Math.floor(Math.random() * 900000));
    return { code: 0, message: '', bar_code: `mock/membercode/bar-${m.member_id}-${dynamic}.png`, dynamic_number: dynamic, data: { path: `mock/membercode/qr-${m.member_id}-${dynamic}.png` } };
  }),
  '/membercancel/api/membercancel/config': () => ok(membercancel.value.config),
  '/membercancel/api/membercancel/info': signedIn((_req, m) => ok(membercancel.value.applications[m.member_id] ?? null)),
  '/api/member/changeMemberImages': signedIn((req, m) => {
    const text = req.params.qualifications_images ?? '';
    if (!parsesAsObject(text)) return fail('资质信息格式错误');
    m.qualifications_review = reviewAfterSave(m.qualifications_images, text, m.qualifications_review ?? {});
    m.qualifications_images = text;
    return ok(null, '修改成功');
  }),
  // The reply is a bare list of hits; the demo looks only at sales staff.
  '/api/member/getFenXiaoList': (req) => {
    const key = (req.params.key ?? '').trim();
    if (key === '') return [];
    return allMembers()
      .filter((m) => m.kind === 'sales' && m.fenxiao_id && (m.mobile.includes(key) || m.username.includes(key)))
      .map((m) => ({
        username: m.mobile,
        mobile: m.mobile,
        member_id: m.member_id,
        fenxiao: { fenxiao_id: m.fenxiao_id, fenxiao_name: m.nickname },
      }));
  },
  // Code 0 means that no member has this number.
  '/api/member/checkmobile': (req) => {
    const mobile = req.params.mobile ?? '';
    const known = findMember((m) => m.mobile === mobile || m.username === mobile);
    return known ? { code: 1, message: '该手机号已注册', data: null } : ok(null, '该手机号未注册');
  },
});

endpoints({
  '/api/member/id': signedIn((_req, member) => ok(member.member_id)),
});
