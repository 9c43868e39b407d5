/** An image captcha: sent back as `captcha_id` with the typed text as `captcha_code`. */
export interface CaptchaInfo {
  id: string;
  /** The picture as an image source text. */
  img: string;
}

/** The registration setting: which sign-up and sign-in ways the mall offers, and the password rules. */
export interface RegisterConfig {
  /** Comma list of sign-up ways ("username", "mobile"); empty when sign-up is closed. */
  register: string;
  /** Comma list of sign-in ways ("username", "mobile"). */
  login: string;
  pwd_len?: number | string;
  pwd_complexity?: string;
}

/** The `data` of a successful sign-in. */
export interface SignInReply {
  token: string;
  /** 1 when the member is offered the new-member reward. */
  can_receive_registergift?: number | string;
}

export interface RewardCoupon {
  coupon_name: string;
  /** "discount" or "reward" (money off). */
  type: string;
  discount: string | number;
  money: string | number;
  at_least: string | number;
}

/** What a new member receives on signing up. */
export interface RegisterRewardRecord {
  point: number | string;
  growth: number | string;
  balance: number | string;
  coupon_list: RewardCoupon[];
}
