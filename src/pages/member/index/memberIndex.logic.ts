import { cents, yuanText } from '@/common/money';
import { asRoute, type RouteUrl } from '@/routes';
import type { AddonIsExit } from '@/common/store/state';
import type { MemberMenuEntry } from '@/types/member';

/* The member tab's plain rules: counters, badges, and which tool entries show. */

/** A badge text: nothing for 0, the number up to 99, then "99+". */
export function badgeText(count: unknown): string {
  const n = Math.floor(Number(count) || 0);
  if (n <= 0) return '';
  return n > 99 ? '99+' : String(n);
}

/** Balance plus withdrawable balance with two decimals, added in cents so that 12.50 + 0.25 is 12.75. */
export function balanceText(balance: unknown, balanceMoney: unknown): string {
  return yuanText(cents(balance) + cents(balanceMoney));
}

/** The integer part of the points. */
export function pointText(point: unknown): string {
  return String(Math.trunc(parseFloat(String(point ?? 0)) || 0));
}

/** What the tool entries' conditions read. */
export interface MenuState {
  addonIsExit: Partial<AddonIsExit> & Record<string, number | undefined>;
  signState: number;
  withdrawConfig: { is_use?: number | string } | null;
  fenxiaoBasicsConfig: { level?: number | string; is_apply?: number | string } | null;
  isVerifier: boolean;
  memberrecommend: number;
  isFenxiao: boolean;
}

const on = (state: MenuState, key: string) => Number(state.addonIsExit[key] ?? 0) > 0;
const fenxiaoLevels = (state: MenuState) => on(state, 'fenxiao') && Number(state.fenxiaoBasicsConfig?.level ?? 0) > 0;
const recommendOn = (state: MenuState) => on(state, 'memberrecommend') && state.memberrecommend === 1;

/** Whether a designed menu entry shows; entries without a known tag always do. */
export function menuIsShow(entry: Pick<MemberMenuEntry, 'tag'>, state: MenuState): boolean {
  switch (entry.tag) {
    case 'fenxiao':
      return fenxiaoLevels(state);
    case 'memberwithdraw':
      return Number(state.withdrawConfig?.is_use ?? 0) === 1;
    case 'membersignin':
      return state.signState === 1;
    case 'verifier':
      return state.isVerifier;
    case 'memberrecommend':
      return recommendOn(state);
    default:
      return true;
  }
}

export interface ToolEntry {
  /** A language key, or a fixed text. */
  label: { key: string } | { text: string } | { fenxiaoCentre: true };
  img: string;
  /** A route that is not in the page table keeps its entry hidden. */
  route: string;
  shown: (state: MenuState) => boolean;
}

const always = () => true;
const switchOn = (key: string) => (state: MenuState) => on(state, key);

/** The fixed grid of the theme look, in its order. */
export const FIXED_TOOLS: ToolEntry[] = [
  { label: { text: '签到' }, img: 'default_sign.png', route: '/otherpages/member/signin/signin', shown: (s) => on(s, 'membersignin') && s.signState === 1 },
  { label: { key: 'personInfo' }, img: 'default_person.png', route: '/otherpages/member/info/info', shown: always },
  { label: { key: 'receivingAddress' }, img: 'default_address.png', route: '/otherpages/member/address/address', shown: always },
  { label: { key: 'accountList' }, img: 'default_cash.png', route: '/otherpages/member/account/account', shown: (s) => on(s, 'memberwithdraw') && Number(s.withdrawConfig?.is_use ?? 0) > 0 },
  { label: { key: 'couponList' }, img: 'default_discount.png', route: '/otherpages/member/coupon/coupon', shown: always },
  { label: { key: 'mySpellList' }, img: 'default_store.png', route: '/promotionpages/pintuan/my_spell/my_spell', shown: switchOn('pintuan') },
  { label: { key: 'myRebate' }, img: 'my_rebate.png', route: '/promotionpages/rebate/rebate/my_rebate', shown: switchOn('pinfan') },
  { label: { key: 'winningRecord' }, img: 'default_gift.png', route: '/otherpages/member/gift/gift', shown: switchOn('gift') },
  { label: { key: 'myCollection' }, img: 'default_like.png', route: '/otherpages/member/collection/collection', shown: always },
  { label: { key: 'myTracks' }, img: 'default_toot.png', route: '/otherpages/member/footprint/footprint', shown: always },
  { label: { key: 'exchangeOrder' }, img: 'default_point_recond.png', route: '/promotionpages/point/order_list/order_list', shown: switchOn('pointexchange') },
  { label: { key: 'verification' }, img: 'default_verification.png', route: '/otherpages/verification/index/index', shown: (s) => s.isVerifier },
  {
    label: { fenxiaoCentre: true },
    img: 'default_fenxiao.png',
    route: '/otherpages/fenxiao/index/index',
    shown: (s) => fenxiaoLevels(s) && (s.isFenxiao || Number(s.fenxiaoBasicsConfig?.is_apply ?? 0) > 0),
  },
  { label: { key: 'myBargain' }, img: 'default_bargain.png', route: '/promotionpages/bargain/my_bargain/my_bargain', shown: switchOn('bargain') },
  { label: { key: 'memberRecommend' }, img: 'default_memberrecommend.png', route: '/otherpages/member/invite_friends/invite_friends', shown: recommendOn },
  { label: { key: 'myPresale' }, img: 'my_presale.png', route: '/promotionpages/presale/order_list/order_list', shown: switchOn('presale') },
  { label: { key: 'myGiftcard' }, img: 'my_giftcard.png', route: '/promotionpages/giftcard/my_giftcard/my_giftcard', shown: switchOn('giftcard') },
  { label: { key: 'myDivideticket' }, img: 'my_divideticket.png', route: '/promotionpages/guafen/guafen/my_guafen', shown: switchOn('divideticket') },
  { label: { key: 'myHongbao' }, img: 'my_hongbao.png', route: '/otherpages/hongbao/my_hongbao/my_hongbao', shown: switchOn('hongbao') },
  { label: { key: 'myBlindBox' }, img: 'my_blindbox.png', route: '/otherpages/blindBox/my_box/my_box', shown: switchOn('blindbox') },
];

export type ShownTool = Omit<ToolEntry, 'route'> & { route: RouteUrl };

/** The fixed entries to show: their condition holds and their route is a page of the table. */
export function shownTools(state: MenuState): ShownTool[] {
  return FIXED_TOOLS.flatMap((tool) => {
    const route = tool.shown(state) ? asRoute(tool.route) : undefined;
    return route ? [{ ...tool, route }] : [];
  });
}

export interface OrderEntry {
  key: 'waitPay' | 'readyDelivery' | 'waitDelivery' | 'waitEvaluate' | 'refunding';
  img: string;
  route: RouteUrl;
}

export const ORDER_ENTRIES: OrderEntry[] = [
  { key: 'waitPay', img: 'default_order_1.png', route: '/pages/order/list/list?status=waitpay' },
  { key: 'readyDelivery', img: 'default_order_2.png', route: '/pages/order/list/list?status=waitsend' },
  { key: 'waitDelivery', img: 'default_order_3.png', route: '/pages/order/list/list?status=waitconfirm' },
  { key: 'waitEvaluate', img: 'default_order_4.png', route: '/pages/order/list/list?status=waitrate' },
  { key: 'refunding', img: 'default_order_5.png', route: '/otherpages/order/activist/activist' },
];

/** How a designed entry opens: a mini program, a phone call, a web page, an app route, or nothing. */
export type MenuTarget =
  | { kind: 'weapp'; appid: string; page: string }
  | { kind: 'phone'; mobile: string }
  | { kind: 'web'; src: string }
  | { kind: 'route'; url: RouteUrl }
  | { kind: 'none' };

export function menuTarget(entry: MemberMenuEntry): MenuTarget {
  const url = (entry.url ?? '').trim();
  if (url === '') {
    if (entry.appid) return { kind: 'weapp', appid: entry.appid, page: entry.page ?? '' };
    // Only a plain number is dialled.
    if (entry.mobile && /^\d{3,20}$/.test(entry.mobile.trim())) return { kind: 'phone', mobile: entry.mobile.trim() };
    return { kind: 'none' };
  }
  if (url.includes('http')) return /^https?:\/\//i.test(url) ? { kind: 'web', src: url } : { kind: 'none' };
  // Only a page of the table opens.
  const route = asRoute(url.startsWith('/') ? url : `/${url}`);
  return route ? { kind: 'route', url: route } : { kind: 'none' };
}
