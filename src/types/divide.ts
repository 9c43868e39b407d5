/*
 * The records of team-divide activities: coupons divided by a team ("/divideticket/api/") and fission
 * red packets divided into the members' balance ("/hongbao/api/"). A red-packet record names its
 * activity `hongbao_id` where a coupon record has `coupon_id`; everything else is alike.
 */

/** One member of a team, with the share this member received once the team succeeded. */
export interface DivideTeamMember {
  member_id: number;
  /** Head picture path; may be empty. */
  headimg: string;
  nickname?: string;
  /** This member's share, a money text. */
  money?: string;
  /** Validity of the coupon this member received, Unix seconds. */
  coupon_start_time?: number;
  coupon_end_time?: number;
}

/** 0 forming, 1 succeeded, 2 failed. */
export type DivideTeamStatus = 0 | 1 | 2;

export interface DivideTeam {
  group_id: number;
  header_id: number;
  header_nickname: string;
  header_headimg: string;
  /** How many members the team needs. */
  num: number;
  member_list: DivideTeamMember[];
  status: DivideTeamStatus;
  /** When the team was launched and its deadline, Unix seconds. */
  start_time: number;
  end_time: number;
}

/** An activity as its info request gives it, with the viewer's (or the link's) team. */
export interface DivideActivity {
  coupon_id?: number;
  hongbao_id?: number;
  /** The signed-in viewer's member id (0 signed out). */
  member_id: number;
  /** 1 running; -1 and 2 ended; any other value shows no claim, forming, ended or too-late panel. */
  status: number;
  /** The amount the team divides, a money text. */
  money: string;
  is_limit: number;
  at_least: string;
  /** Ids of the goods the coupons apply to, joined by ",". */
  goods_ids: string;
  remark: string;
  start_time: number;
  end_time: number;
  inviter_info?: { headimg: string; nickname: string } | null;
  /** The team, or "" when there is none. */
  group_info: DivideTeam | '' | null;
}

/** A row of an activity list: an activity on offer with the viewer's standing in it. */
export interface DivideActivityRow {
  coupon_id?: number;
  hongbao_id?: number;
  image: string;
  name: string;
  divide_num: number;
  money: string;
  /** 0 (or absent): valid until `end_time`; any other value: `fixed_term` days from receipt. */
  validity_type?: number;
  fixed_term?: number;
  end_time: number;
  /** 0 forming, 1 succeeded, 2 none running (go and divide). */
  g_status: number;
}

/** A row of the member's teams. */
export interface DivideTeamRow extends DivideActivityRow {
  group_id: number;
  start_time: number;
  /** For a failed team: 1 the row offers to look at it, 0 to start again. */
  is_look: number;
  group_member_list: { headimg: string }[];
}
