/* The member record and what the member centre tab reads beside it. */

/** The signed-in member's record ("/api/member/info" `data`). */
export interface MemberInfo {
  member_id: number;
  username?: string;
  /** 1 while the account name may still be changed (once). */
  is_edit_username?: number;
  nickname?: string;
  realname?: string;
  headimg?: string;
  /** 0 unknown, 1 male, 2 female. */
  sex?: number | string;
  /** Unix seconds; 0 or empty when not given. */
  birthday?: number | string;
  mobile?: string;
  /** Only a flag: 0 or empty when no login password is set. Never kept on the phone. */
  password?: unknown;
  member_label_name?: string;
  member_level?: number;
  member_level_name?: string;
  /** 0 a growth level, any other value a paid card level. */
  member_level_type?: number;
  /** Unix seconds; 0 when the level has no expiry. */
  level_expire_time?: number;
  /** JSON text of the member's qualification documents. */
  qualifications_images?: string;
  /** The review of each document, by its key; a document without an entry has not been reviewed. */
  qualifications_review?: Record<string, unknown>;
  balance?: string | number;
  balance_money?: string | number;
  point?: number | string;
  is_fenxiao?: number;
}

/** The copy kept under "userInfo": the record without its password flag's value, and that flag. */
export type StoredMemberInfo = Omit<MemberInfo, 'password'> & { hasPassword: boolean };

/** An entry of the designed member-centre menu. */
export interface MemberMenuEntry {
  text: string;
  img: string;
  /** A route, a web address, or "" for a mini program or a phone call. */
  url: string;
  appid?: string;
  page?: string;
  mobile?: string;
  tag?: string;
}

/** "/api/diyview/memberindex": the header look and the tool menu. */
export interface MemberIndexLayout {
  topStyle: string;
  bgColor: string;
  textColor: string;
  bgImg: string;
  menuStyle: string;
  menuList: MemberMenuEntry[];
  insertGap: string | number;
}

/** "/api/order/num". */
export interface OrderNumReply {
  waitpay: number;
  waitsend: number;
  waitconfirm: number;
  waitrate: number;
  refunding: number;
}

/** A gift offered by the birthday or holiday pop-up. */
export interface MemberGiftConfig {
  flag: number;
  id?: number;
  activity_name?: string;
  point?: number;
  balance?: string | number;
  coupon_list?: { coupon_name: string; money: string | number }[];
  [key: string]: unknown;
}
