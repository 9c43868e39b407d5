/* The records of the bargain endpoints: one launched bargain and the cuts friends made. */

/** One friend's cut, newest first in a launch's `cut_list`. */
export interface BargainCut {
  nickname: string;
  headimg: string;
  /** Money as the server writes it ("3.20"). */
  cut_money: string;
  /** Unix seconds. */
  cut_time: number;
}

/** 0 running, 1 bought, 2 ended unbought. */
export type LaunchStatus = 0 | 1 | 2;

/** A launched bargain as "/bargain/api/bargain/detail" and "/bargain/api/bargain/page" give it. */
export interface BargainLaunch {
  launch_id: number;
  bargain_id: number;
  /** The bargain goods id a launch names. */
  id: number;
  sku_id: number;
  sku_name: string;
  sku_image: string;
  /** The ordinary price, the floor and the price now, as texts of money. */
  price: string;
  floor_price: string;
  curr_price: string;
  /** Unix seconds on the server's clock. */
  end_time: number;
  status: LaunchStatus;
  /** The launcher. */
  member_id: number;
  nickname: string;
  headimg: string;
  /** 1: the viewer launched it. */
  is_self: number;
  /** 1: the viewer has cut it already. */
  is_cut: number;
  cut_list?: BargainCut[];
}
