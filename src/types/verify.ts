/* The verification desk: a code's record and past verifications. */

export interface VerifyItem {
  img: string;
  name: string;
  price: string;
  num: number;
}

/** "/api/verify/verifyInfo": what a code verifies. */
export interface VerifyInfo {
  verify_code: string;
  verify_type_name: string;
  /** 1 once verified. */
  is_verify: number;
  item_array: VerifyItem[];
  remark_array: { title: string; value: string }[];
}

/** One row of "/api/verify/records". */
export interface VerifyRecord {
  id: number;
  verify_code: string;
  verify_type_name: string;
  verifier_name: string;
  verify_time: number;
  item_array: VerifyItem[];
}
