/* Controlled-sales records: a salesman's zones, their member groups and the buyers in them. */

type Num = number | string;

/** A zone of the signed-in salesman, or one the signed-in buyer belongs to. */
export interface SaleZone {
  id: Num;
  label_name?: string;
  desc?: string;
  img?: string;
  /** Passed on unchanged to the zone goods pages. */
  goods_arr?: string;
  /** Passed on unchanged to the member group page. */
  member_group_ids?: string;
  goods_num?: Num;
  group_num?: Num;
  member_num?: Num;
}

export interface MemberGroup {
  id: Num;
  group_name?: string;
  goods_arr?: string;
  member_num?: Num;
}

export interface GroupMember {
  member_id: Num;
  nickname: string;
  username: string;
}

/** A buyer the salesman may add: a recommended member or a search hit. */
export interface SaleMemberRow {
  member_id: Num;
  nickname?: string;
  full_address?: string;
  is_fenxiao?: Num;
  audit_time?: Num;
  reg_time?: Num;
}
