/* The member's money and points: balances, their log lines and withdrawals. */

/** "/api/memberaccount/info": the values named by `account_type`. Figures may come as text. */
export interface MemberAccount {
  /** Balance that cannot be withdrawn. */
  balance?: string | number;
  /** Withdrawable balance. */
  balance_money?: string | number;
  point?: string | number;
}

/** One line of "/api/memberaccount/page". */
export interface AccountLog {
  id: number;
  account_type: string;
  account_data: string | number;
  from_type: string;
  type_name: string;
  /** The order or record the line came from; 0 when none. */
  type_tag: string | number;
  remark: string;
  create_time: number;
}

/** Each source type key with its label, per account. */
export type FromTypeMap = Record<string, { type_name: string }>;

/** "/api/memberaccount/fromType", read without the `data` envelope. */
export interface FromTypeReply {
  point?: FromTypeMap;
  balance?: FromTypeMap;
  balance_money?: FromTypeMap;
}

/** "/api/memberwithdraw/info". */
export interface WithdrawInfo {
  config: { is_use: number; min: string | number; rate: string | number };
  member_info: {
    balance_money: string | number;
    balance_withdraw: string | number;
    balance_withdraw_apply: string | number;
  };
}

/** "/api/memberbankaccount/defaultinfo": the default withdrawal account. */
export interface BankAccountInfo {
  /** "bank", "alipay" or "wechatpay"; empty when the member has none. */
  withdraw_type?: string;
  realname?: string;
  mobile?: string;
  branch_bank_name?: string;
  bank_account?: string;
}

/** A withdrawal account of the member's list ("/api/memberbankaccount/page"). */
export interface BankAccount extends BankAccountInfo {
  id: number;
  withdraw_type: string;
  withdraw_type_name?: string;
  is_default: number;
}

/** One application of "/api/memberwithdraw/page". */
export interface WithdrawRecord {
  id: number;
  withdraw_no: string;
  apply_money: string;
  service_money: string;
  money: string;
  transfer_type: string;
  transfer_type_name: string;
  /** 0 under review, 1 approved, 2 paid out, -1 refused. */
  status: number;
  status_name: string;
  apply_time: number;
}
