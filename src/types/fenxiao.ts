/* The records of the distribution programme as the mall server sends them (amounts in yuan). */

type Num = number | string;

/** The signed-in distributor's record. */
export interface FenxiaoDetail {
  fenxiao_id: Num;
  fenxiao_name: string;
  headimg?: string;
  level_name?: string;
  level_id?: Num;
  parent_name?: string;
  total_commission?: Num;
  account_withdraw?: Num;
  account_withdraw_apply?: Num;
  account?: Num;
  today_commission?: Num;
  in_progress_money?: Num;
  today_order_money?: Num;
  /** Spelled so by the server: the amount a withdrawal offers. */
  avaliable_withdraw_money?: Num;
}

/** One row of a team list; dates arrive as Unix seconds and are shown as "YYYY-MM-DD". */
export interface TeamMember {
  member_id: Num;
  is_fenxiao: Num;
  level_id?: Num;
  level_name?: string;
  fenxiao_name?: string;
  nickname?: string;
  full_address?: string;
  audit_time?: Num;
  reg_time?: Num;
  count_num?: Num;
  count_money?: Num;
}

/** A commission order line. */
export interface CommissionLine {
  fenxiao_order_id: Num;
  order_no?: string;
  is_refund?: Num;
  is_settlement?: Num;
  sku_image: string;
  sku_name: string;
  commission: Num;
  price: Num;
  num: Num;
  create_time?: Num;
  real_goods_money?: Num;
}

/** An order on which the distributor earns commission, with its lines. */
export interface CommissionOrder {
  order_no: string;
  member_name: string;
  mobile: string;
  fenxiao_name: string;
  count_money: Num;
  is_refund: Num;
  is_settlement: Num;
  order_list: CommissionLine[];
}

/** One team member's figures in the sales statistics. */
export interface SalesStatRow {
  fenxiao_name: string;
  level_name?: string;
  level_id?: Num;
  fenxiao_id?: Num;
  member_id?: Num;
  is_fenxiao?: Num;
  A?: Num;
  B?: Num;
  C?: Num;
  D?: Num;
  E?: Num;
  AA?: Num;
  PY?: Num;
  KX?: Num;
  ALL?: Num;
}

/** A commission withdrawal application. */
export interface FenxiaoWithdrawRecord {
  id: Num;
  money: Num;
  status: Num;
  status_name: string;
  create_time: Num;
}

/** The detail of one commission order line, with the order's other lines. */
export interface FenxiaoOrderDetail extends CommissionLine {
  member_name?: string;
  fenxiao_name?: string;
  order_lines?: CommissionLine[];
}
