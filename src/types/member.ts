/** The member record, as far as the client reads it. */
export interface MemberInfo {
  member_id: number;
  username?: string;
  nickname?: string;
  mobile?: string;
  headimg?: string;
  member_level?: number;
  member_level_name?: string;
  member_level_type?: number;
  member_label_name?: string;
  /** JSON text of the member's qualification documents. */
  qualifications_images?: string;
  balance?: string | number;
  balance_money?: string | number;
  point?: number;
  [key: string]: unknown;
}
