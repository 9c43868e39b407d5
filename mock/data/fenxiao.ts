/*
 * The distribution programme's seed: the sales hierarchy (a province head over two prefecture heads,
 * each over county heads, who recommended plain members, the seeded pharmacies among them) and the
 * commission orders of those members. Amounts are yuan texts, as the mall server sends them.
 */

export interface SeedDistributor {
  /**
   * One row per distributor, linked upward by parent. fenxiao_id repeats member_id in each seeded
   * row, and the money fields are texts, so they must be converted before any arithmetic.
   */
  member_id: number;
  fenxiao_id: number;
  fenxiao_name: string;
  /**
   * The level follows the depth in the tree: 1 for the top row, 3 for the rows whose parent is 11,
   * 4 for the rows below those. No seeded row has level 2.
   */
  level_id: 1 | 3 | 4;
  /** The member id of the upper distributor; 0 for the top. */
  parent: number;
  full_address: string;
  /**
   * Unix time in seconds. Member 21 carries 0 instead of a date, so a reader of this field has to
   * cope with both.
   */
  audit_time: number;
  total_commission: string;
  account_withdraw: string;
  account_withdraw_apply: string;
  /**
   * Computed by sums, never typed in by hand, and equal to avaliable_withdraw_money.
   */
  account: string;
  /**
   * The three figures of the day and in progress are passed through as written, so their decimals
   * vary: "3.5", "86", "12680.4".
   */
  today_commission: string;
  in_progress_money: string;
  today_order_money: string;
  avaliable_withdraw_money: string;
}

/** A plain member and the distributor who recommended him. */
export interface SeedRecommended {
  member_id: number;
  nickname: string;
  recommender: number;
  full_address: string;
  reg_time: number;
}

const DAY = 86400;
// 2026-12-01 00:00 China time.
export const DEC_FIRST = 1796054400;

/**
 * Rounding matters because a decimal fraction times 100 can land just beside the whole number;
 * 1.15 * 100 gives 114.99999999999999, which becomes 115 here.
 */
const toCents = (yuanText: string): number => Math.round(Number(yuanText) * 100);
const toYuan = (c: number): string => (c / 100).toFixed(2);

/** A distributor's figures: what may be withdrawn is earned − withdrawn − being withdrawn. */
const sums = (total: string, withdrawn: string, applying: string, today: Pick<SeedDistributor, 'today_commission' | 'in_progress_money' | 'today_order_money'>) => {
  // Subtracting in whole cents keeps float errors out. For member 11: 152080 - 80000 - 12030 =
  // 60050, hence "600.50". Nothing stops the result at zero, so seeded withdrawals must not exceed
  // the total.
  const account = toYuan(toCents(total) - toCents(withdrawn) - toCents(applying));
  return {
    total_commission: total,
    account_withdraw: withdrawn,
    account_withdraw_apply: applying,
    account,
    avaliable_withdraw_money: account,
    ...today,
  };
};

/**
 * Each parent other than 0 must be the member_id of another row here, and the recommender ids in
 * seedRecommended point at these rows too. Renumbering a distributor means changing both lists.
 */
export function seedDistributors(): SeedDistributor[] {
  return [
    { member_id: 11, fenxiao_id: 11, fenxiao_name: '张省代', level_id: 1, parent: 0, full_address: '湖北省', audit_time: DEC_FIRST - 300 * DAY, ...sums('1520.80', '800.00', '120.30', { today_commission: '3.5', in_progress_money: '86', today_order_money: '12680.4' }) },
    { member_id: 12, fenxiao_id: 12, fenxiao_name: '李市代', level_id: 3, parent: 11, full_address: '湖北省武汉市', audit_time: DEC_FIRST - 200 * DAY, ...sums('630.00', '300.00', '100.00', { today_commission: '1.2', in_progress_money: '42.5', today_order_money: '5260' }) },
    { member_id: 21, fenxiao_id: 21, fenxiao_name: '赵地总', level_id: 3, parent: 11, full_address: '湖北省宜昌市', audit_time: 0, ...sums('180.00', '100.00', '0.00', { today_commission: '0', in_progress_money: '12', today_order_money: '980' }) },
    { member_id: 13, fenxiao_id: 13, fenxiao_name: '王县代', level_id: 4, parent: 12, full_address: '湖北省武汉市江夏区', audit_time: DEC_FIRST - 100 * DAY, ...sums('245.60', '200.00', '0.00', { today_commission: '0.8', in_progress_money: '18.3', today_order_money: '3120.5' }) },
    { member_id: 22, fenxiao_id: 22, fenxiao_name: '孙县总', level_id: 4, parent: 12, full_address: '湖北省武汉市黄陂区', audit_time: DEC_FIRST - 90 * DAY, ...sums('52.00', '40.00', '0.00', { today_commission: '0', in_progress_money: '6', today_order_money: '860' }) },
    { member_id: 23, fenxiao_id: 23, fenxiao_name: '周县总', level_id: 4, parent: 21, full_address: '湖北省宜昌市夷陵区', audit_time: DEC_FIRST - 80 * DAY, ...sums('0.00', '0.00', '0.00', { today_commission: '0', in_progress_money: '0', today_order_money: '0' }) },
  ];
}

/**
 * Row order matters: seedCommissionOrders derives order ids, numbers, goods and dates from the
 * position in this list, so a row inserted in the middle shifts all orders after it. Append new
 * members at the end.
 */
export function seedRecommended(): SeedRecommended[] {
  return [
    { member_id: 1, nickname: '康宁大药房', recommender: 13, full_address: '湖北省武汉市江夏区', reg_time: DEC_FIRST - 60 * DAY },
    { member_id: 2, nickname: '仁民连锁药店', recommender: 13, full_address: '湖北省武汉市江夏区', reg_time: DEC_FIRST - 50 * DAY },
    { member_id: 3, nickname: '东湖社区卫生站', recommender: 13, full_address: '湖北省武汉市江夏区', reg_time: 0 },
    { member_id: 4, nickname: '市第一人民医院', recommender: 22, full_address: '湖北省武汉市黄陂区', reg_time: DEC_FIRST - 40 * DAY },
    { member_id: 5, nickname: '康泰医院', recommender: 22, full_address: '湖北省武汉市黄陂区', reg_time: DEC_FIRST - 30 * DAY },
    { member_id: 6, nickname: '华源医药商业公司', recommender: 23, full_address: '湖北省宜昌市夷陵区', reg_time: DEC_FIRST - 20 * DAY },
    { member_id: 8, nickname: '民康诊所', recommender: 11, full_address: '湖北省武汉市洪山区', reg_time: DEC_FIRST - 10 * DAY },
  ];
}

export interface SeedCommissionLine {
  fenxiao_order_id: number;
  sku_name: string;
  sku_image: string;
  price: string;
  num: number;
  commission: string;
  real_goods_money: string;
}

export interface SeedCommissionOrder {
  order_id: number;
  order_no: string;
  buyer: number;
  member_name: string;
  mobile: string;
  /** The county head or distributor who sold it. */
  seller: number;
  pay_time: number;
  is_refund: 0 | 1;
  is_settlement: 0 | 1;
  lines: SeedCommissionLine[];
}

const GOODS = [
  { sku_name: '阿莫西林胶囊 0.25g*24粒', sku_image: 'mock/goods/amoxicillin.png', price: '12.50' },
  { sku_name: '布洛芬缓释胶囊 0.3g*20粒', sku_image: 'mock/goods/ibuprofen.png', price: '18.00' },
  { sku_name: '医用外科口罩 50只', sku_image: 'mock/goods/mask.png', price: '25.00' },
];

/** Four orders for each recommended member, in turn pending, settled, refunded and both refunded and settled. */
export function seedCommissionOrders(): SeedCommissionOrder[] {
  // Filled buyer by buyer with rising pay times. The seven members give 28 orders, ids 500 to 527,
  // paid from 1 to 28 December, after the latest registration date in the seed.
  const out: SeedCommissionOrder[] = [];
  // Runs on across all orders so that line ids stay unique. It is raised before use, so the first
  // line gets 1001.
  let lineId = 1000;
  seedRecommended().forEach((buyer, b) => {
    for (let k = 0; k < 4; k++) {
      // The factor 4 must equal the bound of the inner loop, or ids of neighbouring buyers would
      // collide or leave gaps. The third order (k = 2) of the second buyer (b = 1) is 506.
      const orderId = 500 + b * 4 + k;
      // Orders with an even k get one line and those with an odd k get two, so both shapes occur
      // for every buyer.
      const lines = [0, 1].slice(0, 1 + (k % 2)).map((g): SeedCommissionLine => {
        // The remainder wraps round the goods list. With b = 1, k = 1 and g = 1 the index is 3 % 3
        // = 0, the first goods again; two lines of one order always differ.
        const goods = GOODS[(b + k + g) % GOODS.length];
        const num = 2 + g + k;
        const total = Number(goods.price) * num;
        // Commission is 5% of the line total. For b = 0, k = 1 the first line is 3 pieces at
        // 18.00: real_goods_money "54.00", commission "2.70". Refunded orders keep these full
        // amounts.
        return { fenxiao_order_id: ++lineId, ...goods, num, commission: (total * 0.05).toFixed(2), real_goods_money: total.toFixed(2) };
      });
      out.push({
        order_id: orderId,
        order_no: `FX2026120${b}${k}${orderId}`,
        buyer: buyer.member_id,
        member_name: buyer.nickname,
        mobile: `1380000000${buyer.member_id}`.slice(0, 11),
        seller: buyer.recommender,
        pay_time: DEC_FIRST + (b * 4 + k) * DAY,
        is_refund: k >= 2 ? 1 : 0,
        is_settlement: k === 1 || k === 3 ? 1 : 0,
        lines,
      });
    }
  });
  return out;
}
