/* The lottery games' records: the turntable, the scratch card and the smashing eggs read them alike. */

/** One cell of a game's board; `award_id` -1 wins nothing. */
export interface LotteryAward {
  award_id: number | string;
  award_img: string;
  award_name: string;
}

/** One entry of the winners list. */
export interface DrawRecord {
  member_nick_name?: string;
  /** Unix seconds. */
  create_time: number;
  award_name: string;
}

/** A lottery activity as the member sees it. */
export interface LotteryGame {
  /** 0 not started, 1 running, anything else ended. */
  status?: number;
  award: LotteryAward[];
  /** Draws the member has left ("" until the activity has arrived). */
  surplus_num: number | string;
  /** Points one draw costs; 0 is free. */
  points?: number | string;
  /** 0 for every member, else the level ids that may draw joined by ",". */
  level_id?: number | string;
  level_name?: string;
  is_show_winner?: number;
  draw_record?: DrawRecord[];
  no_winning_desc?: string;
  start_time?: number;
  end_time?: number;
  /** 0: `join_frequency` draws for the whole activity; else that many every day. */
  join_type?: number;
  join_frequency?: number;
  remark?: string;
}

/** The outcome of one draw. */
export interface LotteryResult {
  is_winning: number;
  award_id?: number | string;
  award_name?: string;
  /** 1 points, 2 a red packet of balance in yuan, 3 a coupon, 4 a gift. */
  award_type?: number;
  point?: number | string;
  balance?: number | string;
  relate_name?: string;
}

/** One prize the member won in an activity (the prize record page). */
export interface LotteryPrize {
  record_id: number;
  award_name: string;
  award_type: number;
  point?: number | string;
  balance?: number | string;
  relate_name?: string;
  /** Unix seconds. */
  create_time: number;
}
