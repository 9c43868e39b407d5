/* The blind-box module's records as the server sends them. */

export interface BlindboxCategory {
  category_id: number;
  category_name: string;
}

/** A row of the activity list. */
export interface BlindboxRow {
  blindbox_id: number;
  blindbox_name: string;
  blindbox_images: string;
  price: string;
  new_price: string;
  is_new: number;
}

/** A prize goods of an activity. */
export interface BlindboxGoods {
  goods_id: number;
  sku_id: number;
  goods_name: string;
  goods_image: string;
  price: string;
}

/** One activity as the opening page reads it. */
export interface BlindboxInfo extends BlindboxRow {
  /** 1: the member may pay with the balance. */
  is_balance: number;
  /** The signed-in member's usable balance. */
  member_info?: { balance_total: string | number } | null;
  /** The prize goods: a list, or a record keyed by id. */
  goods_list: BlindboxGoods[] | Record<string, BlindboxGoods>;
  blindbox_content?: string;
}

/** One box of a group; `status` 0 is not yet sold. */
export interface BlindboxBox {
  id: number;
  status: number;
}

/** The prize of a paid box order. */
export interface BoxPrize {
  blindbox_goods_id: number;
  out_trade_no: string;
  sku_id: number;
  sku_name: string;
  sku_image: string;
  price: string;
  is_virtual: number;
}

/** A prize of the member's in one activity; `order_id` 0 until an order delivers it. */
export interface PrizeRow extends BoxPrize {
  order_id: number;
  headimg: string;
  nickname: string;
  create_time: number;
}

/** One of the member's activities, with how many prizes wait for delivery. */
export interface MyBoxRow {
  blindbox_id: number;
  blindbox_name: string;
  blindbox_images: string;
  prize_num: number;
  wait_num: number;
}
