import type { RoutePath } from '@/routes';
import type { ListTabs } from '@/common/pagedRows';
import type { EntryKeys } from './divide.logic';

/*
 * What makes a team-divide page the coupon one or the red-packet one: the ids and keys of its links,
 * its endpoints, its routes, its words and what a won team leads to. Both are drawn and run by the
 * same page logic.
 */

export interface DivideTexts {
  claim: string;
  /** After the amount: "元优惠券" or "元红包". */
  prize: string;
  won: string;
  ended: string;
  tooLate: string;
  /** A refused launch whose reply says nothing. */
  launchRefused: string;
  /** The joined panel's line after the missing number. */
  joined: string;
  /** The won panel's first button and the second. */
  use: string;
  again: string;
  /** What the failed view says is divided. */
  failedPrize: string;
}

export interface DivideSettings {
  /** The activity id field of records and requests: "coupon_id" or "hongbao_id". */
  idField: 'coupon_id' | 'hongbao_id';
  keys: EntryKeys;
  routes: { page: RoutePath; poster: RoutePath; list: RoutePath; mine: RoutePath };
  endpoints: { info: string; launch: string; join: string; poster: string; list: string; mine: string };
  texts: DivideTexts;
  /** A won team leads to the goods its coupons apply to, or to the balance log of its shares. */
  use: 'goods' | 'balance';
  /** The shop's switch of the activity list and its name in "商家未开启…". */
  gate: { feature: string; name: string };
  /** Whether the share panel offers to copy the page's link. */
  copyLink: boolean;
}

/** The tabs of the member's teams: the `status` sent, "" for all. */
export const TEAM_TABS: ListTabs = {
  field: 'status',
  tabs: [
    { key: '', name: '全部' },
    { key: '0', name: '组队中' },
    { key: '1', name: '组队成功' },
    { key: '2', name: '组队失败' },
  ],
};

export const DIVIDE: DivideSettings = {
  idField: 'coupon_id',
  keys: { short: 'cid', long: 'coupon_id' },
  routes: {
    page: '/promotionpages/guafen/guafen/index',
    poster: '/promotionpages/guafen/guafen/poster',
    list: '/promotionpages/guafen/guafen/list',
    mine: '/promotionpages/guafen/guafen/my_guafen',
  },
  endpoints: {
    info: '/divideticket/api/divideticket/info',
    launch: '/divideticket/api/divideticket/launch',
    join: '/divideticket/api/divideticket/divideticket',
    poster: '/divideticket/api/divideticket/poster',
    list: '/divideticket/api/divideticket/lists',
    mine: '/divideticket/api/divideticket/launchPage',
  },
  texts: {
    claim: '点击 [立即领取] 瓜分优惠券',
    prize: '元优惠券',
    won: '恭喜你，成功获得优惠券',
    ended: '哎呀，来晚了，活动已结束',
    tooLate: '来晚了，优惠券已被瓜分完',
    launchRefused: '优惠券已被瓜分完，下次再来吧',
    joined: '人即可瓜分优惠礼包',
    use: '立即使用',
    again: '瓜分新礼包',
    failedPrize: '人可瓜分红包，还差',
  },
  use: 'goods',
  gate: { feature: 'divideticket', name: '瓜分券' },
  copyLink: false,
};
