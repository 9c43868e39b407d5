/*
 * Looks up codes in one in-memory book and marks them as used. The lookup and the verify request
 * find a code by its text; verifying stamps the time and the verifier's nickname on that same
 * record, and the records request lists the stamped codes. Nothing else holds the state, so a
 * reset of the book also undoes verifications.
 */
import { endpoints, fail, ok, pageOf, signedIn } from '../router';
import { resettable } from '../state';
import { memberindex } from './memberindex';
import type { MockMember } from '../db';
import { serverNow } from '../clock';

/*
 * The verification desk: the codes a verifier can verify and what was verified. Every request is
 * refused to a member who is not a verifier.
 */

interface Code {
  verify_code: string;
  verify_type_name: string;
  item_array: { img: string; name: string; price: string; num: number }[];
  remark_array: { title: string; value: string }[];
  verified_by: string;
  /**
   * Doubles as the state: 0 means not yet verified, any other value is the time in seconds.
   */
  verify_time: number;
}

const DAY = 86400;

function seedCodes(): Code[] {
  const t = serverNow();
  const pickup = (code: string, name: string, price: string, num: number, buyer: string): Code => ({
    verify_code: code,
    verify_type_name: '自提订单',
    item_array: [{ img: `mock/goods/1001.png`, name, price, num }],
    remark_array: [{ title: '买家', value: buyer }, { title: '自提门店', value: '康宁大药房（东湖店）' }],
    verified_by: '',
    verify_time: 0,
  });
  // Starts out verified 2 * 86400 = 172800 seconds ago, so the records list has a row at once and
  // verifying this code is refused.
  const done = { ...pickup('PK20261201007', '蒙脱石散 3g*10袋', '9.20', 4, '仁民连锁药店'), verified_by: '康宁大药房', verify_time: t - 2 * DAY };
  return [
    pickup('PK20261228001', '感冒灵颗粒 10g*9袋', '12.50', 10, '东湖社区卫生站'),
    { ...pickup('VG 2026 1228 002', '电子血压计 U10', '168.00', 1, '康泰医院'), verify_type_name: '虚拟商品' },
    done,
  ];
}

const book = resettable(() => ({ codes: seedCodes() }));

// The member centre's family names the verifiers and answers the verifier check.
const isVerifier = (m: MockMember): boolean => memberindex.value.verifiers.includes(m.member_id);

/**
 * The match is exact, spaces included: "VG20261228002" does not find "VG 2026 1228 002".
 */
function codeOf(text: string | undefined): Code | undefined {
  return book.value.codes.find((c) => c.verify_code === text);
}

function shown(c: Code): Record<string, unknown> {
  return { verify_code: c.verify_code, verify_type_name: c.verify_type_name, is_verify: c.verify_time ? 1 : 0, item_array: c.item_array, remark_array: c.remark_array };
}

endpoints({
  '/api/verify/verifyInfo': signedIn((req, m) => {
    if (!isVerifier(m)) return fail('非核销员无此权限');
    const code = codeOf(req.params.verify_code);
    return code ? ok(shown(code)) : fail('核销码无效');
  }),
  '/api/verify/verify': signedIn((req, m) => {
    if (!isVerifier(m)) return fail('非核销员无此权限');
    const code = codeOf(req.params.verify_code);
    if (!code) return fail('核销码无效');
    // Must come before the stamps below, or a second request would overwrite the first verifier
    // and time.
    if (code.verify_time) return fail('该核销码已核销');
    code.verify_time = serverNow();
    code.verified_by = m.nickname;
    return ok(1, '核销成功');
  }),
  '/api/verify/records': signedIn((req, m) => {
    if (!isVerifier(m)) return fail('非核销员无此权限');
    // The filter returns a new array, so sorting leaves the book's order alone. Ids are positions,
    // newest first: after one new verification the seeded record moves from id 1 to 2.
    const rows = book.value.codes
      .filter((c) => c.verify_time > 0)
      .sort((a, b) => b.verify_time - a.verify_time)
      .map((c, i) => ({ id: i + 1, verify_code: c.verify_code, verify_type_name: c.verify_type_name, verifier_name: c.verified_by, verify_time: c.verify_time, item_array: c.item_array }));
    return ok(pageOf(rows, req.params));
  }),
});
