/* The goods a member follows and the goods a member has viewed. */

/** A favourite of "/api/goodscollect/page". */
export interface CollectRow {
  collect_id: number;
  goods_id: number;
  sku_id: number;
  sku_name: string;
  /** Picture paths joined by ",". */
  goods_image: string;
  discount_price: string;
}

/** A browse record of "/api/goodsbrowse/page". */
export interface BrowseRecord {
  id: number;
  goods_id: number;
  sku_id: number;
  goods_name: string;
  goods_image: string;
  market_price: string;
  price: string;
  sale_num: number;
  unit: string;
  discount_price: string;
  member_price?: string;
  promotion_type: number;
  recommend_way: number;
  browse_time: number;
}
