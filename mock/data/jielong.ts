/*
 * The chain orders' seed: activities in every state (running, not started, ended, closed), goods
 * with one specification and with several, buyers 0, 3 and 6, and the members' carts. Times are
 * offsets in seconds from the moment the seed is laid.
 */

const DAY = 86400;

export interface ChainGoodsSeed {
  sku_id: number;
  /** The chain price of the goods (yuan text). */
  price: string;
  introduction?: string;
}

export interface ChainBuyerSeed {
  nickname: string;
  headimg: string;
  /** Seconds before the seed the order was paid. */
  ago: number;
  sku_id: number;
  num: number;
}

export interface ChainActivitySeed {
  jielong_id: number;
  jielong_name: string;
  desc: string;
  starts_in: number;
  ends_in: number;
  /** Closed by the shop, whatever its window. */
  closed?: boolean;
  goods: ChainGoodsSeed[];
  buyers: ChainBuyerSeed[];
}

/** The two-specification masks of the category seed. */
export const CHAIN_SPEC_SKU = 6201;
/** Goods whose chain price is below the shop's. */
export const CHAIN_CHEAP_SKU = 1023;

const head = (n: number): string => `mock/head/chain_${n}.png`;

const buyer = (nickname: string, n: number, ago: number, sku_id: number, num = 1): ChainBuyerSeed => ({ nickname, headimg: n ? head(n) : '', ago, sku_id, num });

export function seedChainActivities(): ChainActivitySeed[] {
  return [
    {
      jielong_id: 1,
      jielong_name: '青苗社区 · 家庭常备药接龙',
      desc: '社区药房每周一团，感冒、肠胃、外用常备药一次备齐，次日统一配送到店。',
      starts_in: -DAY,
      ends_in: 3 * DAY + 7200,
      goods: [
        { sku_id: 1001, price: '12.50', introduction: '风寒感冒、头痛发热家中常备' },
        { sku_id: CHAIN_CHEAP_SKU, price: '3.30' },
        { sku_id: 2202, price: '15.00', introduction: '清热解毒，冲服方便' },
        { sku_id: CHAIN_SPEC_SKU, price: '6.50', introduction: '独立包装，两种规格可选' },
      ],
      buyers: [
        buyer('张晓梅', 1, 300, 1001, 2),
        buyer('李建国', 2, 1800, 1001),
        buyer('王芳', 0, 3600, CHAIN_CHEAP_SKU, 3),
        buyer('赵磊', 3, 7200, 1001),
        buyer('陈静', 4, 9000, 1001),
        buyer('刘洋', 5, 12000, 1001, 4),
      ],
    },
    {
      jielong_id: 2,
      jielong_name: '夏季防暑清凉接龙',
      desc: '防暑降温好物，门店自提更方便。',
      starts_in: -2 * DAY,
      ends_in: 5 * DAY,
      goods: [
        { sku_id: 1022, price: '8.80' },
        { sku_id: 1017, price: '22.00' },
      ],
      buyers: [buyer('周敏', 6, 600, 1022), buyer('吴涛', 7, 4000, 1017, 2), buyer('郑丽', 8, 8000, 1022)],
    },
    {
      jielong_id: 3,
      jielong_name: '秋冬滋补预约接龙',
      desc: '道地药材，开团后按接龙顺序发货。',
      starts_in: 2 * DAY + 3600,
      ends_in: 9 * DAY,
      goods: [
        { sku_id: 1010, price: '25.00' },
        { sku_id: 1011, price: '33.00' },
      ],
      buyers: [],
    },
    {
      jielong_id: 4,
      jielong_name: '春季过敏应急接龙',
      desc: '本期接龙已结束，感谢参与。',
      starts_in: -10 * DAY,
      ends_in: -DAY,
      goods: [{ sku_id: 1020, price: '15.00' }],
      buyers: [buyer('孙丽', 9, 11 * DAY, 1020), buyer('钱进', 10, 10 * DAY, 1020, 2), buyer('何平', 0, 9 * DAY, 1020)],
    },
    {
      jielong_id: 5,
      jielong_name: '口罩团购接龙',
      desc: '因货源调整，本期接龙已关闭。',
      starts_in: -DAY,
      ends_in: 4 * DAY,
      closed: true,
      goods: [{ sku_id: 1015, price: '13.50' }],
      buyers: [],
    },
  ];
}

export interface ChainLineSeed {
  member_id: number;
  jielong_id: number;
  cart_id: number;
  sku_id: number;
  num: number;
}

/** The members' chain carts: kangning holds two lines in chain 1; chain 2 is empty for everyone. */
export function seedChainCarts(): ChainLineSeed[] {
  return [
    { member_id: 1, jielong_id: 1, cart_id: 9001, sku_id: 1001, num: 4 },
    { member_id: 1, jielong_id: 1, cart_id: 9002, sku_id: 2202, num: 3 },
  ];
}
