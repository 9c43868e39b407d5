/*
 * Registers customers and sales staff as mock members and serves the business types, agreement and
 * privacy texts. `register` runs its checks in order and adds nothing until all of them pass; the
 * new member starts unreviewed, which `awaitingReview` then weighs against the `review` setting.
 */
import { endpoints, ok, fail, type MockRequest } from '../router';
import { addMember, findMember } from '../db';
import { common, useSettings } from '../settings';
import { AGREEMENT, BUSINESS_TYPES, PRIVACY } from '../data/register';

/* Registration of business customers and sales staff. */

const MOBILE = /^1[3-9]\d{9}$/;

export const review = useSettings('register', {
  /** 1: the administrators have approved every registration, waiting or new. */
  approveNewMembers: Number(process.env.MOCK_APPROVE_NEW_MEMBERS ?? 0),
});

/** A registration the administrators have not approved yet can't be used to sign in. */
export function awaitingReview(member: { reviewed?: boolean }): boolean {
  // Only an explicit false waits, so a member without `reviewed` passes. The setting is read on
  // each call and leaves the member's own flag unchanged.
  return member.reviewed === false && !review.value.approveNewMembers;
}

/** A captcha is checked only when the form carried one, as the client sends it only then. */
export function captchaFails(req: MockRequest): boolean {
  if (!req.params.captcha_id) return false;
  return (req.params.captcha_code ?? '').toLowerCase() !== String(common.value.captchaText).toLowerCase();
}

function register(req: MockRequest) {
  const p = req.params;
  if (captchaFails(req)) return fail('验证码错误');
  if (!MOBILE.test(p.username ?? '')) return fail('请输入正确的手机号');
  if (!p.password) return fail('请输入密码');
  if (findMember((m) => m.username === p.username || m.mobile === p.username)) return fail('该手机号已注册');
  // Sales staff send this literal label, while customers send a business type's id as text.
  const sales = p.member_label === '销售';
  if (!sales && !BUSINESS_TYPES.some((t) => String(t.label_id) === p.member_label)) return fail('请选择经营类型');
  // `parent_id` carries the manager's `fenxiao_id`, not a member id. Members without one compare
  // as '', which can't match because an empty `parent_id` skips the search.
  const parent = p.parent_id ? findMember((m) => String(m.fenxiao_id ?? '') === p.parent_id) : undefined;
  if (p.parent_id && !parent) return fail('上级经理不存在');
  // Stored one higher for sales staff: "1" becomes 2. A missing level turns into NaN and ends as
  // 0, but an empty string counts as 0 and ends as 1.
  const level = Number(p.fenxiao_level);
  const member = addMember({
    username: p.username,
    mobile: p.username,
    nickname: p.nickname || p.realname || p.username,
    realname: p.realname ?? '',
    password: p.password,
    headimg: '',
    kind: sales ? 'sales' : 'customer',
    member_label: p.member_label,
    member_label_name: sales ? '' : (p.member_label_name ?? ''),
    member_level: 1,
    member_level_name: '普通会员',
    member_level_type: 0,
    qualifications_images: p.qualifications_images || '{}',
    province_id: Number(p.province_id) || 0,
    city_id: Number(p.city_id) || 0,
    district_id: Number(p.district_id) || 0,
    full_address: p.full_address ?? '',
    parent_id: parent?.fenxiao_id ?? 0,
    source_member: p.source_member ?? '',
    balance: '0.00',
    balance_money: '0.00',
    point: 0,
    sale_control_ids: [],
    business_scope: ['otc', 'rx', 'device', 'health'],
    reviewed: false,
    ...(sales ? { agent_level: Number.isInteger(level) ? level + 1 : 0 } : {}),
  });
  // Has to follow `addMember`, which supplies the id. Later registrations can then name this
  // member as their parent.
  if (sales) member.fenxiao_id = member.member_id;
  return ok(member.member_id, '注册成功');
}

endpoints({
  '/api/register/labellist': () => ok({ list: BUSINESS_TYPES }),
  '/api/register/aggrement': () => ok(AGREEMENT),
  '/api/register/privacy': () => ok(PRIVACY),
  '/api/register/username': register,
});
