import { endpoints, hasEndpoint, ok, fail, signedIn, type EndpointHandler } from '../router';
import { useSettings } from '../settings';
import { resettable } from '../state';
import { ordersOf } from '../orderBook';
import type { MockMember } from '../db';
import { movePoints } from './memberaccount';

/*
 * What the member tab asks of its neighbours: the designed looks of "/api/diyview/memberindex",
 * the gift configs, the counters and switches. A family that owns one of these paths registers its
 * own handler; these stand only where none did (`fallback`).
 */

const menu = [
  { text: '收货地址', img: 'mock/menu/address.png', url: '/otherpages/member/address/address', tag: '' },
  { text: '我的关注', img: 'mock/menu/like.png', url: '/otherpages/member/collection/collection', tag: '' },
  { text: '签到有礼', img: 'mock/menu/sign.png', url: '/otherpages/member/signin/signin', tag: 'membersignin' },
  { text: '核销台', img: 'mock/menu/verify.png', url: '/otherpages/verification/index/index', tag: 'verifier' },
  { text: '分销中心', img: 'mock/menu/fenxiao.png', url: '/otherpages/fenxiao/index/index', tag: 'fenxiao' },
  { text: '用药指南', img: 'mock/menu/guide.png', url: 'https://www.example.com/guide', tag: '' },
  { text: '客服热线', img: 'mock/menu/phone.png', url: '', mobile: '4008001234', tag: '' },
  { text: '药师小程序', img: 'mock/menu/weapp.png', url: '', appid: 'wx0123456789abcdef', page: 'pages/index/index', tag: '' },
];

export const memberindex = useSettings('memberindex', {
  /** "default" (the theme look), "palace" (a designed grid) or "rows" (designed rows, set apart). */
  look: 'default',
  /** Members that may use the verification desk. */
  verifiers: [1] as number[],
  /** Members with sub-account groups. */
  multiaccount: [] as number[],
  withdraw: { is_use: 1 },
  fenxiaoBasics: { level: 2, is_apply: 0 },
  signStatus: 1,
  /** `data` of "/memberrecommend/api/memberrecommend/info"; null: no activity. */
  recommend: null as Record<string, unknown> | null,
  firstCard: { level_id: 3, level_name: '黄金会员卡' } as Record<string, unknown> | null,
  birthdayGift: { flag: 0, id: 1, activity_name: '会员生日礼', point: 200, coupon_list: [{ coupon_name: '生日券', money: '20.00' }] },
  /** The holiday configs; the first one counts. */
  holidayGifts: [] as Record<string, unknown>[],
});

function layout(): Record<string, unknown> {
  const look = memberindex.value.look;
  if (look === 'default') return { topStyle: 'default', bgColor: '#ff454f', textColor: '#fff', bgImg: '', menuStyle: 'palace', menuList: menu, insertGap: 0 };
  return { topStyle: 'diy', bgColor: '#1f7a63', textColor: '#ffffff', bgImg: '', menuStyle: look === 'palace' ? 'palace' : 'list', menuList: menu, insertGap: look === 'rows' ? 10 : 0 };
}

const ORDER_STATES: Record<string, (o: Record<string, unknown>) => boolean> = {
  waitpay: (o) => o.order_status === 0,
  waitsend: (o) => o.order_status === 1,
  waitconfirm: (o) => o.order_status === 3,
  waitrate: (o) => o.order_status === 10 && !o.is_evaluate,
  refunding: (o) => Number(o.refund_status ?? 0) > 0,
};

const taken = resettable(() => new Set<string>());

function fallback(map: Record<string, EndpointHandler>): void {
  endpoints(Object.fromEntries(Object.entries(map).filter(([path]) => !hasEndpoint(path))));
}

fallback({
  '/api/diyview/memberindex': () => ok(layout()),
  '/api/membersignin/getSignStatus': () => ok({ is_use: memberindex.value.signStatus }),
  '/api/order/num': signedIn((req, m) => {
    const orders = ordersOf(m.member_id) as unknown as Record<string, unknown>[];
    const states = (req.params.order_status ?? '').split(',').filter((s) => s in ORDER_STATES);
    return ok(Object.fromEntries(states.map((s) => [s, orders.filter(ORDER_STATES[s]).length])));
  }),
  // Code 0 with a record for a verifier; a refusal otherwise.
  '/api/verify/checkisverifier': signedIn((_req, m) =>
    memberindex.value.verifiers.includes(m.member_id) ? ok({ member_id: m.member_id }) : fail('您不是核销员'),
  ),
  '/api/memberwithdraw/config': () => ok(memberindex.value.withdraw),
  '/fenxiao/api/config/basics': () => ok(memberindex.value.fenxiaoBasics),
  '/memberrecommend/api/memberrecommend/info': () => ok(memberindex.value.recommend),
  '/supermember/api/membercard/firstcard': () => ok(memberindex.value.firstCard),
  '/multiaccount/api/multiaccount/lists': signedIn((_req, m) =>
    ok({ group_list: memberindex.value.multiaccount.includes(m.member_id) ? [{ group_id: 1, group_name: '门店账号' }] : [] }),
  ),
  '/birthdaygift/api/Config/Config': signedIn(() => ok(memberindex.value.birthdayGift)),
  '/scenefestival/api/config/config': signedIn(() => ok(memberindex.value.holidayGifts)),
  // The gifts' hand-over, this client's design in each feature's family: `id` of the config.
  '/birthdaygift/api/birthdaygift/receive': signedIn((req, m) => receive(`birthday:${m.member_id}:${req.params.id}`, m, memberindex.value.birthdayGift)),
  '/scenefestival/api/scenefestival/receive': signedIn((req, m) => {
    const gift = memberindex.value.holidayGifts.find((g) => String(g.id) === req.params.id);
    return gift ? receive(`holiday:${m.member_id}:${req.params.id}`, m, gift) : fail('活动已结束');
  }),
});

function receive(key: string, member: MockMember, gift: { point?: unknown }) {
  if (taken.value.has(key)) return fail('您已领取过该礼包');
  taken.value.add(key);
  movePoints(member, Number(gift.point ?? 0), { from_type: 'memberconsume', type_tag: 0, remark: '领取礼包' });
  return ok(null, '领取成功');
}
