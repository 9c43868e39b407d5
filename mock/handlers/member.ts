import { endpoints, ok, fail, signedIn } from '../router';
import { allMembers, findMember } from '../db';

/* The member record as far as the accounts pages read it, the document save and the manager search. */

function parsesAsObject(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  } catch {
    return false;
  }
}

endpoints({
  '/api/member/info': signedIn((_req, m) =>
    ok({
      member_id: m.member_id,
      username: m.username,
      nickname: m.nickname,
      mobile: m.mobile,
      headimg: m.headimg,
      member_level: m.member_level,
      member_level_name: m.member_level_name,
      member_level_type: m.member_level_type,
      member_label_name: m.member_label_name,
      qualifications_images: m.qualifications_images,
      balance: m.balance,
      balance_money: m.balance_money,
      point: m.point,
      growth: m.growth ?? 0,
      level_expire_time: m.level_expire_time ?? 0,
    }),
  ),
  '/api/member/changeMemberImages': signedIn((req, m) => {
    const text = req.params.qualifications_images ?? '';
    if (!parsesAsObject(text)) return fail('资质信息格式错误');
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
