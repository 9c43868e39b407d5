/* The records of community chain orders ("/jielong/api/"). */

/** 0 not started, 1 running, 2 ended, 3 closed. */
export type ChainStatus = 0 | 1 | 2 | 3;

/** The activity of a chain order. */
export interface ChainInfo {
  jielong_id: number;
  jielong_name: string;
  desc: string;
  status: ChainStatus | number;
  /** Unix seconds. */
  start_time: number;
  end_time: number;
}

/** One goods of a chain order, with its buyers and the member's quantity in the chain cart. */
export interface ChainGoods {
  sku_id: number;
  goods_name: string;
  /** One or more picture paths joined by ",". */
  goods_image: string;
  introduction: string;
  discount_price: string;
  market_price: string;
  /** Not empty for goods of several specifications (JSON text). */
  goods_spec_format: string;
  member_headimg: string[];
  member_num: number;
  cart_num: number;
}

export interface ChainDetail {
  info: ChainInfo;
  list: ChainGoods[];
}

export interface ChainBuyer {
  nickname: string;
  headimg: string;
  /** Unix seconds. */
  pay_time: number;
  order_name: string;
}

export interface ChainBuyPage {
  count: number;
  list: ChainBuyer[];
}

/** A line of the member's chain cart. */
export interface ChainCartLine {
  cart_id: number;
  sku_id: number;
  num: number;
}

/** A row of the chain cart panel. */
export interface ChainCartRow {
  sku_id: number;
  num: number | string;
  price: string;
  goods_name: string;
  sku_name: string;
  sku_image: string;
  discount_price: string;
  market_price: string;
}

/** A row of the chain-order list. */
export interface ChainListRow {
  jielong_id: number;
  jielong_name: string;
}

/** The SKU the specification pop-up shows ("/api/goodssku/getInfoForCategory"), with the chosen values' text. */
export interface ChainSku {
  sku_id: number;
  sku_name: string;
  sku_image: string;
  stock: number | string;
  discount_price: string;
  goods_spec_format?: string;
  /** The chosen specification values ("10只/包/"). */
  title: string;
}
