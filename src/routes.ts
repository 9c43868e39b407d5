/* The page table: every page of the client, in table order. The first row is the entry page. */

export interface RouteMeta {
  /**
   * Set on the same rows as `isTabBar`; neither `isTabRoute` nor the tab list reads it, so
   * changing it leaves both as they are.
   */
  isQuit?: boolean;
  /**
   * `isTabRoute` reads this flag, while `TAB_BAR` and `TabRoute` pick their rows by the presence
   * of `tab`. A tab page needs both: with the flag alone it counts as a tab route but gets no
   * entry in the list, and with `tab` alone it is listed while `isTabRoute` answers false.
   */
  isTabBar?: boolean;
  /** A tab page's place in the bottom navigation and its label. */
  tab?: { readonly index: number; readonly text: string };
}

/**
 * Every field is optional, so `{}` is a valid window and many rows use it. A field left out reads
 * as undefined; this module does not merge `APP_WINDOW` into the rows.
 */
export interface RouteWindow {
  /**
   * Left out and empty are different values: the goods detail and find rows set `''` on purpose,
   * other rows have no title at all. A reader that falls back with `||` treats both alike, one
   * that uses `??` keeps the empty title.
   */
  navigationBarTitleText?: string;
  enablePullDownRefresh?: boolean;
  navigationStyle?: 'custom' | 'default';
  disableScroll?: boolean;
  /**
   * The values carry the names of Android's keyboard modes: `adjustResize` shrinks the window
   * above the keyboard, `adjustPan` shifts it. Only the chat room row sets it.
   */
  softinputMode?: 'adjustResize' | 'adjustPan';
}

/**
 * The wide shape of a row. The table is checked against it but keeps its own narrower literal
 * types; the lookup map hands rows out under this type, so code that calls `findRoute` sees `path`
 * as a plain string and `meta` as optional.
 */
export interface RouteEntry {
  /**
   * Must start with "/" and hold no query, because lookups are reduced to that form before they
   * are compared. The type is only `string` and does not enforce it: a row written as `pages/x/x`
   * would compile but could not be found by `findRoute`.
   */
  readonly path: string;
  /**
   * Left out for an ordinary page, so readers need `?.`. In the literal row types such a row lacks
   * the property altogether, which is why the tab filter asks `'meta' in r` before it touches
   * `r.meta`.
   */
  readonly meta?: RouteMeta;
  /**
   * Required even when there is nothing to set; such a row writes `{}`, so a reader can use
   * `window` without a null check.
   */
  readonly window: RouteWindow;
}

/**
 * `as const` keeps each path as a literal, and `satisfies` checks the fields without widening
 * them. Annotating the constant as `RouteEntry[]` instead would turn `path` into `string`, and
 * `RoutePath` would then accept any text. Row order matters only for the first row; tabs are
 * sorted by `tab.index`, so the cart (2) may stand before the category page (1). Each path should
 * appear once, since the lookup map keeps only the last row of a repeated path.
 */
export const routes = [
  { path: '/pages/index/index/index', meta: {isQuit: true, isTabBar: true, tab: {index: 0, text: '首页'}}, window: {navigationBarTitleText: '汀岚', enablePullDownRefresh: true, navigationStyle: 'custom'} },
  { path: '/pages/goods/cart/cart', meta: {isQuit: true, isTabBar: true, tab: {index: 2, text: '购物车'}}, window: {navigationBarTitleText: '购物车'} },
  { path: '/pages/goods/category/category', meta: {isQuit: true, isTabBar: true, tab: {index: 1, text: '分类'}}, window: {navigationBarTitleText: '商品分类', disableScroll: true} },
  { path: '/pages/goods/detail/detail', window: {navigationBarTitleText: ''} },
  { path: '/pages/goods/list/list', window: {navigationBarTitleText: '商品列表'} },
  { path: '/pages/member/index/index', meta: {isQuit: true, isTabBar: true, tab: {index: 3, text: '个人中心'}}, window: {navigationBarTitleText: '会员中心', enablePullDownRefresh: true} },
  { path: '/pages/order/payment/payment', window: {} },
  { path: '/pages/order/list/list', window: {} },
  { path: '/pages/order/detail/detail', window: {enablePullDownRefresh: true} },
  { path: '/pages/order/detail_local_delivery/detail_local_delivery', window: {} },
  { path: '/pages/order/detail_pickup/detail_pickup', window: {} },
  { path: '/pages/order/detail_virtual/detail_virtual', window: {} },
  { path: '/pages/order/detail_point/detail_point', window: {} },
  { path: '/promotionpages/guafen/guafen/list', window: {navigationBarTitleText: '好友瓜分劵列表'} },
  { path: '/promotionpages/guafen/guafen/index', window: {navigationBarTitleText: '好友瓜分券'} },
  { path: '/promotionpages/guafen/guafen/poster', window: {navigationBarTitleText: '瓜分海报'} },
  { path: '/promotionpages/guafen/guafen/my_guafen', window: {navigationBarTitleText: '我的瓜分列表'} },
  { path: '/promotionpages/combo/detail/detail', window: {} },
  { path: '/promotionpages/combo/payment/payment', window: {} },
  { path: '/promotionpages/topics/list/list', window: {} },
  { path: '/promotionpages/topics/detail/detail', window: {} },
  { path: '/promotionpages/topics/goods_detail/goods_detail', window: {} },
  { path: '/promotionpages/topics/payment/payment', window: {} },
  { path: '/promotionpages/seckill/list/list', window: {} },
  { path: '/promotionpages/seckill/detail/detail', window: {} },
  { path: '/promotionpages/seckill/payment/payment', window: {} },
  { path: '/promotionpages/pintuan/list/list', window: {} },
  { path: '/promotionpages/pintuan/detail/detail', window: {} },
  { path: '/promotionpages/pintuan/my_spell/my_spell', window: {} },
  { path: '/promotionpages/pintuan/share/share', window: {} },
  { path: '/promotionpages/pintuan/payment/payment', window: {} },
  { path: '/promotionpages/pintuan/order/order', window: {navigationStyle: 'custom'} },
  { path: '/promotionpages/bargain/list/list', window: {} },
  { path: '/promotionpages/bargain/detail/detail', window: {} },
  { path: '/promotionpages/bargain/launch/launch', window: {} },
  { path: '/promotionpages/bargain/my_bargain/my_bargain', window: {} },
  { path: '/promotionpages/bargain/payment/payment', window: {} },
  { path: '/promotionpages/groupbuy/list/list', window: {} },
  { path: '/promotionpages/groupbuy/detail/detail', window: {} },
  { path: '/promotionpages/groupbuy/payment/payment', window: {} },
  { path: '/promotionpages/huangou/list/list', window: {} },
  { path: '/promotionpages/huangou/detail/detail', window: {} },
  { path: '/promotionpages/huangou/payment/payment', window: {} },
  { path: '/promotionpages/rebate/rebate/list', window: {navigationBarTitleText: '拼团返利专区'} },
  { path: '/promotionpages/rebate/rebate/detail', window: {} },
  { path: '/promotionpages/rebate/rebate/payment', window: {navigationBarTitleText: '代付款订单'} },
  { path: '/promotionpages/rebate/rebate/my_rebate', window: {navigationBarTitleText: '我的拼团返利'} },
  { path: '/promotionpages/rebate/rebate/share', window: {} },
  { path: '/promotionpages/rebate/rebate/order', window: {} },
  { path: '/promotionpages/point/list/list', window: {} },
  { path: '/promotionpages/point/list/goods_list', window: {} },
  { path: '/promotionpages/point/detail/detail', window: {} },
  { path: '/promotionpages/point/payment/payment', window: {} },
  { path: '/promotionpages/point/order_list/order_list', window: {} },
  { path: '/promotionpages/point/result/result', window: {} },
  { path: '/promotionpages/presale/list/list', window: {} },
  { path: '/promotionpages/presale/detail/detail', window: {} },
  { path: '/promotionpages/presale/payment/payment', window: {} },
  { path: '/promotionpages/presale/order_list/order_list', window: {} },
  { path: '/promotionpages/presale/order_detail/order_detail', window: {navigationBarTitleText: '订单详情'} },
  { path: '/promotionpages/bale/detail/detail', window: {navigationBarTitleText: '打包一口价'} },
  { path: '/promotionpages/bale/payment/payment', window: {} },
  { path: '/promotionpages/jielong/jielong', window: {navigationBarTitleText: '社群接龙'} },
  { path: '/promotionpages/jielong/list', window: {} },
  { path: '/promotionpages/giftcard/detail/detail', window: {navigationBarTitleText: '礼品卡详情'} },
  { path: '/promotionpages/giftcard/list/list', window: {navigationBarTitleText: '礼品卡专区'} },
  { path: '/promotionpages/giftcard/my_giftcard/my_giftcard', window: {navigationBarTitleText: '我的礼品卡'} },
  { path: '/promotionpages/giftcard/my_giftcard/detail', window: {navigationBarTitleText: '购买礼品卡'} },
  { path: '/promotionpages/giftcard/my_exchange/my_exchange', window: {navigationBarTitleText: '我要兑换'} },
  { path: '/promotionpages/giftcard/my_exchange/exchange_list', window: {navigationBarTitleText: '兑换记录'} },
  { path: '/promotionpages/giftcard/order/order', window: {navigationBarTitleText: '购卡订单'} },
  { path: '/promotionpages/giftcard/present/present', window: {navigationBarTitleText: '赠送礼品卡'} },
  { path: '/promotionpages/giftcard/present/accept', window: {} },
  { path: '/promotionpages/giftcard/present/list', window: {navigationBarTitleText: '转赠记录'} },
  { path: '/promotionpages/giftcard/payment/payment', window: {} },
  { path: '/otherpages/web/web', window: {} },
  { path: '/otherpages/hongbao/index/index', window: {navigationBarTitleText: '裂变红包'} },
  { path: '/otherpages/hongbao/list/list', window: {} },
  { path: '/otherpages/hongbao/my_hongbao/my_hongbao', window: {} },
  { path: '/otherpages/hongbao/poster/poster', window: {navigationBarTitleText: '瓜分红包海报'} },
  { path: '/otherpages/blindBox/list/list', window: {navigationBarTitleText: '盲盒'} },
  { path: '/otherpages/blindBox/goods_list/goods_list', window: {navigationBarTitleText: '全部商品'} },
  { path: '/otherpages/blindBox/fillAddress/fillAddress', window: {navigationBarTitleText: '填写收货信息'} },
  { path: '/otherpages/blindBox/index/index', window: {navigationBarTitleText: '拆盲盒'} },
  { path: '/otherpages/blindBox/my_box/my_box', window: {navigationBarTitleText: '我的盲盒活动'} },
  { path: '/otherpages/blindBox/my_prize/my_prize', window: {navigationBarTitleText: '我的奖品'} },
  { path: '/otherpages/diy/diy/diy', window: {navigationStyle: 'custom', disableScroll: true} },
  { path: '/otherpages/index/storelist/storelist', window: {navigationBarTitleText: '门店列表'} },
  { path: '/otherpages/index/storedetail/storedetail', window: {navigationBarTitleText: '门店详情', navigationStyle: 'custom', disableScroll: true} },
  { path: '/otherpages/member/modify_face/modify_face', window: {} },
  { path: '/otherpages/member/multiaccount/index', window: {} },
  { path: '/otherpages/member/account/account', window: {} },
  { path: '/otherpages/member/account_edit/account_edit', window: {} },
  { path: '/otherpages/member/apply_withdrawal/apply_withdrawal', window: {} },
  { path: '/otherpages/member/balance/balance', window: {} },
  { path: '/otherpages/member/balance_detail/balance_detail', window: {} },
  { path: '/otherpages/member/collection/collection', window: {} },
  { path: '/otherpages/member/coupon/coupon', window: {disableScroll: true} },
  { path: '/otherpages/member/footprint/footprint', window: {} },
  { path: '/otherpages/member/level/level', window: {} },
  { path: '/otherpages/member/card/card', window: {} },
  { path: '/otherpages/member/card_buy/card_buy', window: {} },
  { path: '/otherpages/member/card_agreement/card_agreement', window: {} },
  { path: '/otherpages/member/level/level_growth_rules', window: {} },
  { path: '/otherpages/member/point/point', window: {} },
  { path: '/otherpages/member/point_detail/point_detail', window: {} },
  { path: '/otherpages/member/signin/signin', window: {} },
  { path: '/otherpages/member/withdrawal/withdrawal', window: {} },
  { path: '/otherpages/member/withdrawal_detail/withdrawal_detail', window: {} },
  { path: '/otherpages/member/address/address', window: {} },
  { path: '/otherpages/member/address_edit/address_edit', window: {} },
  { path: '/otherpages/member/pay_password/pay_password', window: {} },
  { path: '/otherpages/member/cancellation/cancellation', window: {} },
  { path: '/otherpages/member/assets/assets', window: {} },
  { path: '/otherpages/member/cancelstatus/cancelstatus', window: {} },
  { path: '/otherpages/member/cancelsuccess/cancelsuccess', window: {} },
  { path: '/otherpages/member/cancelrefuse/cancelrefuse', window: {} },
  { path: '/otherpages/member/info/info', window: {navigationBarTitleText: '个人资料'} },
  { path: '/otherpages/member/info_edit/info_edit', window: {} },
  { path: '/otherpages/member/invite_friends/invite_friends', window: {} },
  { path: '/otherpages/login/find/find', window: {navigationBarTitleText: ''} },
  { path: '/otherpages/login/login/login', window: {navigationBarTitleText: '登录'} },
  { path: '/otherpages/login/register/register', window: {navigationBarTitleText: '注册'} },
  { path: '/otherpages/goods/coupon/coupon', window: {} },
  { path: '/otherpages/goods/coupon_receive/coupon_receive', window: {} },
  { path: '/otherpages/goods/evaluate/evaluate', window: {} },
  { path: '/otherpages/goods/search/search', window: {} },
  { path: '/otherpages/help/list/list', window: {} },
  { path: '/otherpages/help/detail/detail', window: {} },
  { path: '/otherpages/notice/list/list', window: {} },
  { path: '/otherpages/notice/detail/detail', window: {} },
  { path: '/otherpages/verification/index/index', window: {} },
  { path: '/otherpages/verification/list/list', window: {} },
  { path: '/otherpages/verification/detail/detail', window: {} },
  { path: '/otherpages/recharge/list/list', window: {} },
  { path: '/otherpages/recharge/order_list/order_list', window: {} },
  { path: '/otherpages/fenxiao/index/index', window: {} },
  { path: '/otherpages/fenxiao/apply/apply', window: {} },
  { path: '/otherpages/fenxiao/order/order', window: {} },
  { path: '/otherpages/fenxiao/relation/relation', window: {} },
  { path: '/otherpages/fenxiao/order_detail/order_detail', window: {} },
  { path: '/otherpages/fenxiao/team/team', window: {} },
  { path: '/otherpages/fenxiao/municipal/municipal', window: {navigationBarTitleText: '订单列表'} },
  { path: '/otherpages/fenxiao/county/county', window: {navigationBarTitleText: '县代理'} },
  { path: '/otherpages/fenxiao/withdraw_apply/withdraw_apply', window: {} },
  { path: '/otherpages/fenxiao/withdraw_list/withdraw_list', window: {} },
  { path: '/otherpages/fenxiao/promote_code/promote_code', window: {} },
  { path: '/otherpages/fenxiao/level/level', window: {} },
  { path: '/otherpages/fenxiao/goods_list/goods_list', window: {} },
  { path: '/otherpages/fenxiao/follow/follow', window: {} },
  { path: '/otherpages/fenxiao/bill/bill', window: {} },
  { path: '/otherpages/game/cards/cards', window: {} },
  { path: '/otherpages/game/turntable/turntable', window: {} },
  { path: '/otherpages/game/smash_eggs/smash_eggs', window: {} },
  { path: '/otherpages/game/record/record', window: {} },
  { path: '/otherpages/store_notes/note_list/note_list', window: {disableScroll: true} },
  { path: '/otherpages/store_notes/note_detail/note_detail', window: {} },
  { path: '/otherpages/chat/room/room', window: {softinputMode: 'adjustResize'} },
  { path: '/otherpages/webview/webview', window: {} },
  { path: '/otherpages/pay/index/index', window: {} },
  { path: '/otherpages/pay/wx_pay/wx_pay', window: {} },
  { path: '/otherpages/pay/result/result', window: {} },
  { path: '/otherpages/storeclose/storeclose/storeclose', window: {} },
  { path: '/otherpages/order/logistics/logistics', window: {} },
  { path: '/otherpages/order/evaluate/evaluate', window: {} },
  { path: '/otherpages/order/refund/refund', window: {} },
  { path: '/otherpages/order/refund_detail/refund_detail', window: {} },
  { path: '/otherpages/order/activist/activist', window: {navigationBarTitleText: '退款'} },
  { path: '/tosubcontract/app-update/app-update', window: {} },
  { path: '/tosubcontract/salControl/index/index', window: {navigationBarTitleText: '控销专区', disableScroll: true} },
  { path: '/tosubcontract/salControl/list/index', window: {navigationBarTitleText: '控销商品', disableScroll: true} },
  { path: '/tosubcontract/membersalControl/index/index', window: {navigationBarTitleText: '控销专区', disableScroll: true} },
  { path: '/tosubcontract/membersalControl/menberprderlist/list', window: {navigationBarTitleText: '控销订单', disableScroll: true} },
  { path: '/tosubcontract/membersalControl/list/index', window: {navigationBarTitleText: '会员组', disableScroll: true} },
  { path: '/tosubcontract/membersalControl/userlist/index', window: {navigationBarTitleText: '会员管理', disableScroll: true} },
  { path: '/tosubcontract/membersalControl/team/team', window: {navigationBarTitleText: '会员新增', disableScroll: true} },
  { path: '/tosubcontract/privacy/index/index', window: {navigationBarTitleText: '隐私政策'} },
  { path: '/tosubcontract/registration/index/index', window: {navigationBarTitleText: '用户协议'} },
  { path: '/tosubcontract/aboutus/index/index', window: {navigationBarTitleText: '关于我们', disableScroll: true} },
  { path: '/tosubcontract/qualification/index/index', window: {navigationBarTitleText: '资质修改', disableScroll: true} },
  { path: '/tosubcontract/modify_face/modify_face', window: {navigationBarTitleText: '资质上传', disableScroll: true} },
  { path: '/tosubcontract/modify_face_fenxiao/modify_face_fenxiao', window: {navigationBarTitleText: '证件上传', disableScroll: true} },
  { path: '/tosubcontract/modify_face_qua/modify_face_qua', window: {navigationBarTitleText: '证件上传', disableScroll: true} },
  { path: '/tosubcontract/classification/index', window: {navigationBarTitleText: '产品列表', disableScroll: true} },
  { path: '/tosubcontract/salesstatistics/team/team', window: {navigationBarTitleText: '销售统计', disableScroll: true} },
  { path: '/tosubcontract/salesstatistics/countyteam/team', window: {navigationBarTitleText: '销售统计', disableScroll: true} },
  { path: '/tosubcontract/generation/detail/detail', window: {navigationBarTitleText: '代客支付订单', enablePullDownRefresh: true} },
  { path: '/tosubcontract/modify_face_invoice/modify_face_invoice', window: {navigationBarTitleText: '发票上传', enablePullDownRefresh: true} },
] as const satisfies readonly RouteEntry[];

/** A route of the page table; a path that is not in it fails the type check. */
export type RoutePath = (typeof routes)[number]['path'];

/** A route of the page table, with its query written on or not. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`;

/**
 * Built once when the module loads. The explicit type arguments widen the keys to `string`, so any
 * text can be looked up, and the values to `RouteEntry`, so `meta` can be read on every row. The
 * map holds the table's own row objects, not copies: a change made through a looked-up row would
 * show everywhere the table is used.
 */
const byPath = new Map<string, RouteEntry>(routes.map((r) => [r.path, r]));

/**
 * Brings an address to the form of the table's keys: query cut off, leading "/" present. For
 * example `pages/goods/list/list?page=2` becomes `/pages/goods/list/list`. An empty string becomes
 * "/", which is no row. Nothing else is normalised, so letter case, a trailing slash or a "#" part
 * still makes the lookup miss.
 */
function cleanPath(path: string): string {
  // `split` returns at least one piece, so a path without "?" comes through whole. Everything
  // after the first "?" is dropped, including any further "?" inside the query.
  const clean = path.split('?')[0];
  return clean.startsWith('/') ? clean : `/${clean}`;
}

/** The row of a route path (with or without the leading "/", without query). */
export function findRoute(path: string): RouteEntry | undefined {
  // An exact match on the cleaned path, with no patterns or prefixes. An unknown path gives
  // undefined rather than throwing, and `asRoute` and `isTabRoute` both build on that.
  return byPath.get(cleanPath(path));
}

/**
 * An address from outside the code (a link, a `back` query, a layout) as a route of the table,
 * with the leading "/" and its query kept; none when its path is not in the table.
 */
export function asRoute(url: string): RouteUrl | undefined {
  // The check looks at the path alone; the query is neither read nor validated. An address that
  // begins with a scheme and a host gets a "/" put in front during cleaning, matches no row and so
  // ends here.
  if (!findRoute(url)) return undefined;
  // Adds the slash by the same rule as `cleanPath`, so the returned address is the one that was
  // just checked: `pages/goods/detail/detail?id=5` gives `/pages/goods/detail/detail?id=5`. The
  // compiler cannot connect the map lookup with the `RouteUrl` type, so the cast holds only
  // because of the check above; keep the two together.
  return (url.startsWith('/') ? url : `/${url}`) as RouteUrl;
}

/**
 * Takes the same forms as `findRoute`, with or without the slash or a query. False covers both an
 * ordinary page and a path that is not in the table, so it does not prove that a route exists.
 */
export function isTabRoute(path: string): boolean {
  // The first `?.` covers an unknown path, the second a row without `meta`; `Boolean` turns the
  // resulting undefined into false.
  return Boolean(findRoute(path)?.meta?.isTabBar);
}

/**
 * Follows whatever row stands first, whereas `HOME_ROUTE` names its page outright. Both are the
 * same path now, but putting another row on top would change this one alone. Its type is the
 * literal path, not `string`.
 */
export const ENTRY_ROUTE = routes[0].path;

/** Routes that several files lead to. */
export const HOME_ROUTE = '/pages/index/index/index' satisfies RoutePath;
/**
 * `satisfies` makes the build fail here when the path is renamed or removed in the table, yet
 * keeps the constant's exact literal type; an annotation as `RoutePath` would widen it to the
 * union of all paths.
 */
export const CATEGORY_ROUTE = '/pages/goods/category/category' satisfies RoutePath;
export const CART_ROUTE = '/pages/goods/cart/cart' satisfies RoutePath;
export const MEMBER_ROUTE = '/pages/member/index/index' satisfies RoutePath;
/**
 * This is the plain goods page. Promotions such as seckill, topics and pintuan have detail rows of
 * their own, which this constant does not reach.
 */
export const GOODS_DETAIL_ROUTE = '/pages/goods/detail/detail' satisfies RoutePath;
export const GOODS_LIST_ROUTE = '/pages/goods/list/list' satisfies RoutePath;
export const LOGIN_ROUTE = '/otherpages/login/login/login' satisfies RoutePath;
/**
 * The ordinary checkout only; combo, topics, seckill and other promotions each have their own
 * payment row.
 */
export const CHECKOUT_ROUTE = '/pages/order/payment/payment' satisfies RoutePath;
export const PAY_RESULT_ROUTE = '/otherpages/pay/result/result' satisfies RoutePath;
export const ORDER_LIST_ROUTE = '/pages/order/list/list' satisfies RoutePath;
/**
 * One of several order detail pages: local delivery, pickup, virtual and point orders have
 * separate rows, so this constant does not fit every order.
 */
export const ORDER_DETAIL_ROUTE = '/pages/order/detail/detail' satisfies RoutePath;
export const WEB_ROUTE = '/otherpages/web/web' satisfies RoutePath;
/**
 * A different row from `WEB_ROUTE` despite the similar name; the two constants are not
 * interchangeable.
 */
export const WEBVIEW_ROUTE = '/otherpages/webview/webview' satisfies RoutePath;
export const BARGAIN_LAUNCH_ROUTE = '/promotionpages/bargain/launch/launch' satisfies RoutePath;

/** Application window defaults. */
export const APP_WINDOW = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '汀岚',
} as const;

/**
 * `Extract` goes through the union of row types and keeps those whose `meta` has a `tab` object;
 * rows without `meta` drop out. The type guard in the filter below tests the same condition at run
 * time, so the two must change together.
 */
type TabRow = Extract<(typeof routes)[number], { meta: { tab: object } }>;

/** The tab pages, in the bottom navigation's order; the platform tab bar itself is never shown. */
export const TAB_BAR: readonly { pagePath: TabRow['path']; text: string }[] = routes
  .filter((r): r is TabRow => 'meta' in r && 'tab' in r.meta)
  .sort((a, b) => a.meta.tab.index - b.meta.tab.index)
  .map((r) => ({ pagePath: r.path, text: r.meta.tab.text }));

/**
 * Derived from the rows that have `tab`, so giving a row a `tab` widens this union by itself. It
 * is narrower than `RoutePath`: an ordinary page's path does not type-check here.
 */
export type TabRoute = TabRow['path'];

/**
 * Keeps the order of `TAB_BAR`, so it must be declared after it. The table lists home (0), cart
 * (2), category (1) and member (3); sorting gives home, category, cart, member. As the indexes run
 * from 0 without gaps, a route's position here equals its `tab.index`; a gap or a repeated index
 * would break that match.
 */
export const TAB_ROUTES: readonly TabRoute[] = TAB_BAR.map((t) => t.pagePath);
