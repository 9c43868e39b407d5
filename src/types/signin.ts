/* Daily sign-in of "/api/membersignin/…". */

/** One day of the cycle and what signing in on it gives. */
export interface SigninReward {
  day: number;
  point: number;
  growth: number;
}

/** "/api/membersignin/config". */
export interface SigninConfig {
  is_use: number;
  /** Days in one cycle of rewards. */
  cycle: number;
  remark: string;
  reward: SigninReward[];
}

/** "/api/membersignin/info": the member's run of days. */
export interface SigninInfo {
  /** Consecutive days up to the last sign-in. */
  sign_days_series: number;
  /** Unix seconds of the last sign-in; 0 when never. */
  sign_time: number;
}

/** "/api/membersignin/signin": what this sign-in gave. */
export interface SigninResult {
  point: number;
  growth: number;
  sign_days_series: number;
}
