/* The mall's six growth levels and four paid member cards. */

export interface MockLevel {
  level_id: number;
  level_name: string;
  /**
   * 0 for a growth level and 1 for a paid card; it tells the two lists apart, since both use this
   * one interface.
   */
  level_type: number;
  /**
   * The growth value at which the level starts; the cards leave it at 0.
   */
  growth: number;
  charge_type: number;
  /**
   * JSON text that maps a period to its price text, or '' where nothing is priced. JSON.parse('')
   * throws, so test for the empty text first. The keys follow no order of length: card 11 puts
   * year before quarter.
   */
  charge_rule: string;
  bg_color: string;
  is_free_shipping: number;
  /**
   * A percentage of the price: 100 takes nothing off, and 95 is the 95折 in card 9's remark.
   */
  consume_discount: number;
  point_feedback: string;
  send_point: number;
  send_balance: string;
  /**
   * Coupon ids joined by commas, '' for none. Splitting '' gives one empty item rather than an
   * empty list.
   */
  send_coupon: string;
  remark: string;
}

/**
 * Leaves out `level_id` and `level_name`, so the compiler makes each row supply its own.
 */
const blank = {
  level_type: 0, growth: 0, charge_type: 0, charge_rule: '', bg_color: '#333', is_free_shipping: 0, consume_discount: 100,
  point_feedback: '0.00', send_point: 0, send_balance: '0.00', send_coupon: '', remark: '',
};

export function seedGrowthLevels(): MockLevel[] {
  // Rows rise by `growth` from 0, so each value from 0 up falls in one level: 820 is past 500 but
  // short of 1500, which gives level 2.
  return [
    { ...blank, level_id: 1, level_name: '普通会员', growth: 0 },
    { ...blank, level_id: 2, level_name: '铜牌会员', growth: 500, send_point: 50 },
    { ...blank, level_id: 3, level_name: '银牌会员', growth: 1500, consume_discount: 98, point_feedback: '1.20', send_coupon: '1' },
    { ...blank, level_id: 4, level_name: '金牌会员', growth: 3000, is_free_shipping: 1, consume_discount: 95, point_feedback: '1.50', send_balance: '20.00', send_coupon: '1,2' },
    { ...blank, level_id: 5, level_name: '钻石会员', growth: 6000, is_free_shipping: 1, consume_discount: 90, point_feedback: '2.00', send_point: 500, send_coupon: '1,2,5' },
    { ...blank, level_id: 6, level_name: '至尊会员', growth: 10000, is_free_shipping: 1, consume_discount: 85, point_feedback: '3.00', send_point: 1000, send_balance: '100.00', send_coupon: '2,3,5' },
  ];
}

/**
 * Card ids start at 9, clear of the growth levels' 1 to 6, so an id alone names one level. The
 * seeded members copy a card's id, name and type, so rename a card in both places.
 */
export function seedMemberCards(): MockLevel[] {
  const card = { ...blank, level_type: 1 };
  return [
    {
      ...card, level_id: 9, level_name: '青苗黄金卡', charge_type: 1, charge_rule: '{"month":"30.00","year":"300.00"}', bg_color: '#c99a4a',
      is_free_shipping: 1, consume_discount: 95, point_feedback: '1.50', send_point: 100, send_balance: '10.00', send_coupon: '1,3',
      remark: '黄金卡有效期内全场包邮，部分商品95折，开卡即送积分、红包和优惠券。',
    },
    {
      ...card, level_id: 10, level_name: '青苗铂金卡', charge_rule: '{"week":"12.00","month":"39.00","quarter":"99.00","year":"360.00"}', bg_color: '#7d8ba3',
      is_free_shipping: 1, consume_discount: 90, point_feedback: '2.00', send_coupon: '1,2,5',
    },
    {
      ...card, level_id: 11, level_name: '青苗钻石卡', charge_rule: '{"year":"999.00","quarter":"268.00","decade":"8000.00"}', bg_color: '#3d4a6b',
      consume_discount: 85, point_feedback: '3.00', send_point: 1000, send_balance: '50.00',
    },
    { ...card, level_id: 12, level_name: '青苗体验卡', charge_rule: '', bg_color: '#5a9e6f', send_point: 50 },
  ];
}

/** Seconds a period of each key lasts. */
export const PERIOD_SECONDS: Record<string, number> = { week: 7 * 86400, month: 30 * 86400, quarter: 91 * 86400, year: 365 * 86400 };
