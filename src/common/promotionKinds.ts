import type { RoutePath } from '@/routes';
import type { SkuRecord } from '@/types/skuActivity';
import { ORDER_CREATE_DATA } from './storageKeys';
import { CHECKOUT_ROUTE, GOODS_DETAIL_ROUTE, GOODS_LIST_ROUTE } from '@/routes';

/*
 * One record per kind of purchase: ordinary goods and each promotion. Everything that a kind's
 * pages, widgets, SKU selector and checkout need to know about it lives here, so that a new page
 * of a kind is configured from its record rather than copied from a sibling.
 *
 * A kind whose pages are not built yet still has its record, with what is known of it; a field
 * left out means the kind has no such thing (no list page, no stock pre-check…).
 */

export type PromotionKindName =
  | 'goods'
  | 'pintuan'
  | 'rebate'
  | 'seckill'
  | 'topics'
  | 'groupbuy'
  | 'presale'
  | 'bargain'
  | 'bale'
  | 'combo'
  | 'point'
  | 'giftcard'
  | 'huangou'
  | 'blindbox'
  | 'jielong';

/** What a purchase page hands to the builder of a kind's order-create record. */
export interface HandOver {
  /** The page's current record (the SKU record, or the activity record of a package page). */
  record: SkuRecord;
  skuId: number;
  num: number;
  /** The SKUs of a purchase of several goods at once (a gift card's goods). */
  skuIds?: readonly number[];
  /** The blind-box prize being delivered: its box and the trade that paid for it. */
  prize?: { blindboxGoodsId: number; outTradeNo: string };
}

export interface KindRoutes {
  list?: RoutePath;
  /** The page of one activity with its goods, for a kind whose activities gather goods (topics). */
  activity?: RoutePath;
  detail?: RoutePath;
  /** The page of one card the member holds, apart from the card on sale (a gift card). */
  held?: RoutePath;
  checkout?: RoutePath;
  orderList?: RoutePath;
  orderDetail?: RoutePath;
}

export interface KindEndpoints {
  /** The kind's goods rows, paged. */
  page?: string;
  /** The kind's running activities, paged, for a kind whose activities gather goods (topics). */
  activities?: string;
  /** The record of one activity goods, for its detail page. */
  detail?: string;
  /** The record of another SKU of the same activity, for the SKU selector. */
  skuInfo?: string;
  /** The day's time slots, for a kind sold in slots (seckill). */
  slots?: string;
  /** The share poster of a detail page. */
  poster?: string;
  /** The checkout's payment data, recalculation, stock-and-area pre-check and order creation. */
  payment?: string;
  calculate?: string;
  verify?: string;
  create?: string;
}

export interface KindHandOver {
  /** The storage key under which the order-create record waits for the checkout. */
  key: string;
  /** Builds the record from a purchase; absent when the writer's record is not settled yet. */
  build?: (h: HandOver) => Record<string, unknown>;
}

export interface PromotionKind {
  /** The kind's name in texts: "商家未开启" + title. */
  title: string;
  /** The feature switch of `addonIsExit` that gates the kind's pages. */
  addon?: string;
  routes: KindRoutes;
  endpoints: KindEndpoints;
  /** The field of a goods row or record that holds the price the kind shows. */
  priceField?: string;
  /** The query key by which the kind's detail page loads what it shows. */
  queryKey?: string;
  /** The SKU selector's purchase mode that buys this kind. */
  skuMode?: string;
  handOver?: KindHandOver;
  /** A checkout that reads another kind's hand-over record instead of one of its own. */
  handOverOf?: PromotionKindName;
  /** What a paying page of the kind writes to "paySource" before it pays. */
  paySource: string;
}

const groupRecord = (h: HandOver): Record<string, unknown> => ({
  pintuan_goods_id: h.record.id,
  group_id: h.record.group_id ?? 0,
  num: h.num,
});

const ORDER_CREATE = {
  payment: '/api/ordercreate/payment',
  calculate: '/api/ordercreate/calculate',
  verify: '/api/ordercreate/verifyarea',
  create: '/api/ordercreate/create',
} as const;

/** The order-create endpoints of a promotion's server module. */
const orderCreate = (module: string, verify = 'verifyareaorstock') => ({
  payment: `/${module}/api/ordercreate/payment`,
  calculate: `/${module}/api/ordercreate/calculate`,
  ...(verify ? { verify: `/${module}/api/ordercreate/${verify}` } : {}),
  create: `/${module}/api/ordercreate/create`,
});

export const PROMOTION_KINDS = {
  goods: {
    title: '商品',
    routes: {
      list: GOODS_LIST_ROUTE,
      detail: GOODS_DETAIL_ROUTE,
      checkout: CHECKOUT_ROUTE,
      orderList: '/pages/order/list/list',
      orderDetail: '/pages/order/detail/detail',
    },
    endpoints: { page: '/api/goodssku/page', detail: '/api/goodssku/detail', skuInfo: '/api/goodssku/info', poster: '/api/goods/poster', ...ORDER_CREATE },
    // The ordinary price shown is derived from the buyer's rights after loading.
    priceField: 'show_price',
    queryKey: 'sku_id',
    skuMode: 'buy_now',
    handOver: { key: ORDER_CREATE_DATA, build: (h) => ({ sku_id: h.skuId, num: h.num }) },
    paySource: '',
  },
  pintuan: {
    title: '拼团',
    addon: 'pintuan',
    routes: {
      list: '/promotionpages/pintuan/list/list',
      detail: '/promotionpages/pintuan/detail/detail',
      checkout: '/promotionpages/pintuan/payment/payment',
    },
    endpoints: {
      page: '/pintuan/api/goods/page',
      detail: '/pintuan/api/goods/detail',
      skuInfo: '/pintuan/api/goods/info',
      poster: '/pintuan/api/goods/poster',
      ...orderCreate('pintuan'),
    },
    priceField: 'pintuan_price',
    queryKey: 'pintuan_id',
    skuMode: 'pintuan',
    handOver: { key: 'pintuanOrderCreateData', build: groupRecord },
    paySource: '',
  },
  rebate: {
    title: '拼团返利',
    addon: 'pinfan',
    routes: {
      list: '/promotionpages/rebate/rebate/list',
      detail: '/promotionpages/rebate/rebate/detail',
      checkout: '/promotionpages/rebate/rebate/payment',
    },
    endpoints: {
      page: '/pinfan/api/goods/page',
      detail: '/pinfan/api/goods/detail',
      skuInfo: '/pinfan/api/goods/info',
      poster: '/pinfan/api/goods/poster',
      ...orderCreate('pinfan'),
    },
    priceField: 'pintuan_price',
    queryKey: 'pinfan_id',
    skuMode: 'pinfan',
    handOver: { key: 'pinfanOrderCreateData', build: groupRecord },
    paySource: '',
  },
  seckill: {
    title: '秒杀',
    addon: 'seckill',
    routes: {
      list: '/promotionpages/seckill/list/list',
      detail: '/promotionpages/seckill/detail/detail',
      checkout: '/promotionpages/seckill/payment/payment',
    },
    endpoints: {
      page: '/seckill/api/seckillgoods/page',
      detail: '/seckill/api/seckillgoods/detail',
      skuInfo: '/seckill/api/seckillgoods/info',
      slots: '/seckill/api/seckill/lists',
      poster: '/seckill/api/seckillgoods/poster',
      ...orderCreate('seckill'),
    },
    priceField: 'seckill_price',
    queryKey: 'seckill_id',
    skuMode: 'seckill',
    handOver: {
      key: 'seckillOrderCreateData',
      build: (h) => ({ seckill_id: h.record.seckill_id, num: h.num, sku_id: h.skuId }),
    },
    paySource: '',
  },
  topics: {
    title: '专题活动',
    addon: 'topic',
    routes: {
      list: '/promotionpages/topics/list/list',
      activity: '/promotionpages/topics/detail/detail',
      detail: '/promotionpages/topics/goods_detail/goods_detail',
      checkout: '/promotionpages/topics/payment/payment',
    },
    endpoints: {
      activities: '/topic/api/topic/page',
      // One topic's goods, named by `topic_id`.
      page: '/topic/api/topicgoods/page',
      detail: '/topic/api/topicgoods/detail',
      skuInfo: '/topic/api/topicgoods/info',
      poster: '/topic/api/topicgoods/poster',
      ...orderCreate('topic', ''),
    },
    priceField: 'topic_price',
    queryKey: 'id',
    skuMode: 'topic',
    handOver: { key: 'topicOrderCreateData', build: (h) => ({ topic_goods_id: h.record.id, num: h.num }) },
    paySource: '',
  },
  groupbuy: {
    title: '团购',
    addon: 'groupbuy',
    routes: {
      list: '/promotionpages/groupbuy/list/list',
      detail: '/promotionpages/groupbuy/detail/detail',
      checkout: '/promotionpages/groupbuy/payment/payment',
    },
    endpoints: {
      page: '/groupbuy/api/goods/page',
      detail: '/groupbuy/api/goods/detail',
      skuInfo: '/groupbuy/api/goods/info',
      poster: '/groupbuy/api/goods/poster',
      ...orderCreate('groupbuy'),
    },
    priceField: 'groupbuy_price',
    queryKey: 'groupbuy_id',
    skuMode: 'groupbuy',
    handOver: {
      key: 'groupbuyOrderCreateData',
      build: (h) => ({ groupbuy_id: h.record.groupbuy_id, sku_id: h.skuId, num: h.num }),
    },
    paySource: '',
  },
  presale: {
    title: '预售',
    addon: 'presale',
    routes: {
      list: '/promotionpages/presale/list/list',
      detail: '/promotionpages/presale/detail/detail',
      checkout: '/promotionpages/presale/payment/payment',
      orderList: '/promotionpages/presale/order_list/order_list',
      orderDetail: '/promotionpages/presale/order_detail/order_detail',
    },
    endpoints: {
      page: '/presale/api/goods/page',
      detail: '/presale/api/goods/detail',
      skuInfo: '/presale/api/goods/info',
      poster: '/presale/api/goods/poster',
      // The checkout pays the deposit; the final payment follows on the order detail.
      payment: '/presale/api/ordercreate/depositPayment',
      calculate: '/presale/api/ordercreate/depositCalculate',
      create: '/presale/api/ordercreate/depositCreate',
    },
    priceField: 'presale_price',
    queryKey: 'id',
    skuMode: 'presale',
    handOver: {
      key: 'presaleOrderCreateData',
      build: (h) => ({ presale_id: h.record.presale_id, sku_id: h.skuId, num: h.num }),
    },
    paySource: 'presale',
  },
  bargain: {
    title: '砍价',
    addon: 'bargain',
    routes: {
      list: '/promotionpages/bargain/list/list',
      detail: '/promotionpages/bargain/detail/detail',
      checkout: '/promotionpages/bargain/payment/payment',
    },
    endpoints: {
      page: '/bargain/api/goods/page',
      detail: '/bargain/api/goods/detail',
      skuInfo: '/bargain/api/goods/info',
      poster: '/bargain/api/goods/poster',
      ...orderCreate('bargain'),
    },
    priceField: 'floor_price',
    queryKey: 'bargain_id',
    skuMode: 'bargain',
    // The bargain launch page writes the record once the bargain runs; its fields are its own.
    handOver: { key: 'bargainOrderCreateData' },
    paySource: '',
  },
  bale: {
    title: '打包一口价',
    routes: { detail: '/promotionpages/bale/detail/detail', checkout: '/promotionpages/bale/payment/payment' },
    endpoints: {
      // The activity and its goods, paged; the selector reads a SKU of them as an ordinary one.
      detail: '/bale/api/bale/info',
      page: '/bale/api/goods/page',
      ...orderCreate('bale', 'verifyarea'),
    },
    queryKey: 'bale_id',
    skuMode: 'bale',
    // Written by the bundle page from its activity cart.
    handOver: { key: 'baleOrderCreateData' },
    paySource: '',
  },
  combo: {
    title: '组合套餐',
    addon: 'bundling',
    routes: { detail: '/promotionpages/combo/detail/detail', checkout: '/promotionpages/combo/payment/payment' },
    endpoints: { detail: '/bundling/api/bundling/detail', ...orderCreate('bundling', '') },
    priceField: 'bl_price',
    queryKey: 'bl_id',
    handOver: { key: 'comboOrderCreateData', build: (h) => ({ bl_id: h.record.bl_id, num: h.num }) },
    paySource: '',
  },
  point: {
    title: '积分商城',
    addon: 'pointexchange',
    routes: {
      list: '/promotionpages/point/list/list',
      detail: '/promotionpages/point/detail/detail',
      checkout: '/promotionpages/point/payment/payment',
      orderList: '/promotionpages/point/order_list/order_list',
      orderDetail: '/pages/order/detail_point/detail_point',
    },
    endpoints: {
      page: '/pointexchange/api/goods/page',
      detail: '/pointexchange/api/goods/detail',
      skuInfo: '/pointexchange/api/goods/info',
      ...orderCreate('pointexchange', ''),
    },
    priceField: 'point',
    queryKey: 'id',
    skuMode: 'point',
    handOver: {
      key: 'exchangeOrderCreateData',
      build: (h) => ({ id: h.record.exchange_id, sku_id: h.skuId, num: h.num }),
    },
    // A paid cash part leads the pay result to the exchange records, not to a shop order of that id.
    paySource: 'pointexchange',
  },
  giftcard: {
    title: '礼品卡',
    addon: 'giftcard',
    routes: {
      list: '/promotionpages/giftcard/list/list',
      // The card on sale, which the detail endpoint loads; the card held is a page of its own.
      detail: '/promotionpages/giftcard/my_giftcard/detail',
      held: '/promotionpages/giftcard/detail/detail',
      checkout: '/promotionpages/giftcard/payment/payment',
      orderList: '/promotionpages/giftcard/order/order',
    },
    endpoints: {
      page: '/giftcard/api/giftcard/giftCardList',
      detail: '/giftcard/api/giftcard/giftcardDetail',
      payment: '/giftcard/api/giftcard/payment',
      // Redeeming a card's goods pays nothing: the card is used for them.
      create: '/giftcard/api/giftcard/use',
    },
    queryKey: 'id',
    // A record of its own: under the ordinary key, an ordinary checkout left on the stack would
    // take the card's goods for a purchase when it is shown again, and the card's checkout the
    // other way round.
    handOver: {
      key: 'giftcardOrderCreateData',
      build: (h) => ({ sku_id: (h.skuIds ?? [h.skuId]).join(','), num: 1 }),
    },
    paySource: 'giftcard',
  },
  huangou: {
    title: '换购',
    routes: {
      list: '/promotionpages/huangou/list/list',
      detail: '/promotionpages/huangou/detail/detail',
      checkout: '/promotionpages/huangou/payment/payment',
    },
    // The goods come from the trade-in module; the checkout runs on the group-buy order module
    // and reads its record, which the selector's mode writes as the group-buy's own.
    endpoints: {
      page: '/huangou/api/goods/page',
      detail: '/huangou/api/goods/detail',
      skuInfo: '/huangou/api/goods/info',
      poster: '/huangou/api/goods/poster',
      ...orderCreate('pintuan'),
    },
    priceField: 'huangou_price',
    queryKey: 'id',
    skuMode: 'huangou',
    handOverOf: 'pintuan',
    paySource: '',
  },
  blindbox: {
    title: '盲盒',
    addon: 'blindbox',
    routes: {
      list: '/otherpages/blindBox/list/list',
      detail: '/otherpages/blindBox/index/index',
      checkout: '/otherpages/blindBox/fillAddress/fillAddress',
      orderList: '/otherpages/blindBox/my_prize/my_prize',
    },
    // A prize is ordered through the ordinary order module; its box and trade tell the server
    // which prize it delivers, so that it is priced as a prize and ordered once.
    endpoints: { page: '/blindbox/api/goods/page', ...ORDER_CREATE },
    queryKey: 'blindbox_id',
    handOver: {
      key: 'blindOrderCreateData',
      build: (h) => ({
        sku_id: String(h.skuId),
        num: 1,
        ...(h.prize ? { blindbox_goods_id: h.prize.blindboxGoodsId, out_trade_no: h.prize.outTradeNo } : {}),
      }),
    },
    paySource: '',
  },
  jielong: {
    title: '社群接龙',
    routes: {
      list: '/promotionpages/jielong/list',
      detail: '/promotionpages/jielong/jielong',
      checkout: CHECKOUT_ROUTE,
    },
    endpoints: { page: '/jielong/api/Goods/jielongPage', detail: '/jielong/api/Goods/jielongDetail', ...ORDER_CREATE },
    queryKey: 'jielong_id',
    // The chain cart is settled by the ordinary checkout ({cart_ids, jielong_id}).
    handOverOf: 'goods',
    paySource: '',
  },
} as const satisfies Record<PromotionKindName, PromotionKind>;

export type PromotionKinds = typeof PROMOTION_KINDS;

export function promotionKind(name: PromotionKindName): PromotionKind {
  return PROMOTION_KINDS[name];
}

/** What a detail engine takes from a kind's record: its page, query key and detail endpoint. */
export function kindDetail(kind: { routes: { detail: RoutePath }; queryKey: string; endpoints: { detail: string } }) {
  return { route: kind.routes.detail, queryKey: kind.queryKey, detailUrl: kind.endpoints.detail };
}

/** The storage key the kind's checkout reads its order-create record from. */
export function handOverKey(name: PromotionKindName): string | undefined {
  const kind: PromotionKind = PROMOTION_KINDS[name];
  const owner: PromotionKind = kind.handOverOf ? PROMOTION_KINDS[kind.handOverOf] : kind;
  return owner.handOver?.key;
}
