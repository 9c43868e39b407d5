/** An evaluation of goods as the server sends it; picture paths come joined by ",". */
export interface GoodsEvaluate {
  evaluate_id?: number;
  member_headimg: string;
  member_name: string;
  is_anonymous: number;
  create_time: number;
  content: string;
  images: string;
  explain_first: string;
  again_content: string;
  again_images: string;
  again_is_audit: number;
  again_explain: string;
}

/** An evaluation as the pages hold it: pictures split into lists, anonymous names masked. */
export interface GoodsEvaluateRow extends Omit<GoodsEvaluate, 'images' | 'again_images'> {
  images: string[];
  again_images: string[];
}

/** Counts by level from "/api/goodsevaluate/getgoodsevaluate". */
export interface EvaluateCounts {
  total: number;
  haoping: number;
  zhongping: number;
  chaping: number;
}
