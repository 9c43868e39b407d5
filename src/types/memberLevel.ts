/* Growth levels and paid member cards share one record. */

export type PeriodKey = 'week' | 'month' | 'quarter' | 'year';

/** A growth level or a paid member card. */
export interface MemberLevel {
  level_id: number;
  level_name: string;
  /** 1 labels the card's purchase "充值开通". */
  charge_type?: number;
  /** Period key → price: JSON text in the card list ("" when none), a record in checkout data. */
  charge_rule?: string | Partial<Record<PeriodKey, string>>;
  bg_color?: string;
  is_free_shipping?: number;
  /** Cards: percent of the price (100 = none). Levels: as the level list sends it. */
  consume_discount?: string | number;
  point_feedback?: string | number;
  send_point?: string | number;
  send_balance?: string | number;
  /** Coupon type ids joined by ",". */
  send_coupon?: string;
  remark?: string;
  /** Growth needed to reach a growth level. */
  growth?: string | number;
  level_type?: number;
}

/** The card agreement of "/supermember/api/membercard/agreement"; `content` is server HTML. */
export interface CardAgreement {
  title: string;
  content: string;
}

/** The member fields these pages read beside `MemberInfo`'s own. */
export interface MemberLevelFields {
  level_expire_time?: number;
  growth?: string | number;
}
