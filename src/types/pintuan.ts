/* Group buying: the activity as its checkout shows it, and the buying group in its three forms. */

/** The pintuan activity of a checkout's goods. */
export interface PintuanInfo {
  pintuan_id?: number;
  pintuan_name?: string;
  /** Group size. */
  pintuan_num?: number;
  [field: string]: unknown;
}

/**
 * A buying group: an entry of a goods' group list, the group info of an invitation, or the
 * member's order in a group. Each form carries a part of these fields.
 */
export interface PintuanGroup {
  group_id: number;
  pintuan_id?: number;
  /** The leader who started the group. */
  head_id?: number;
  headimg?: string;
  nickname?: string;
  pintuan_num: number;
  pintuan_count: number;
  /** Unix seconds, group list and group info. */
  end_time?: number;
  /** Unix seconds, group order. */
  group_end_time?: number;
  sku_id?: number;
  sku_name?: string;
  sku_image?: string;
  pintuan_price?: string | number;
  member_list?: { member_img: string }[];
  /** The signed-in member's own group: not to be joined. */
  is_self?: number;
  order_id?: number;
  order_type?: number;
  /** 1 failed, 2 running, 3 succeeded. */
  pintuan_status?: number;
}
