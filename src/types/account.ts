/* Records of registration, password reset, qualification documents and regions. */

export type { CaptchaInfo, RegisterConfig } from './login';

/** A business type of "/api/register/labellist". */
export interface BusinessType {
  label_id: number | string;
  label_name: string;
}

/** One hit of the distributor search; the reply is a bare list of these. */
export interface FenxiaoSearchHit {
  username: string;
  mobile: string;
  member_id: number;
  fenxiao: { fenxiao_id: number | string; fenxiao_name: string };
}

/** Registration agreement or privacy text; `content` is server HTML. */
export interface AgreementText {
  title: string;
  content: string;
}

/** One picture handed back by an upload page through storage. */
export interface ImageHandOverEntry {
  id: string | number;
  imgurl: string;
}

/** The member's document map, sent and stored as JSON text. */
export type QualificationImages = Record<string, string>;

/** The administrators' review of one qualification document: 0 under review, 1 approved, 2 refused. */
export interface QualificationReview {
  status: 0 | 1 | 2;
  /** Unix seconds the certificate is valid until; 0 when the review gave none. */
  expire_time: number;
}

/** The member record's `qualifications_review`: the review of each document, by its key. */
export type QualificationReviews = Record<string, QualificationReview>;

/** One level of the region tree. */
export interface Region {
  id: number;
  name: string;
  level: number;
}

/** A region as the picker reports it. */
export interface PickedRegion {
  value: number;
  label: string;
  level: number;
}
