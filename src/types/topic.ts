/** A running topic sale, as the topic list gives it. */
export interface TopicActivity {
  topic_id: number;
  topic_name: string;
  /** The banner picture path; '' when the topic has none. */
  topic_adv: string;
  bg_color: string;
  remark?: string;
  start_time: number;
  end_time: number;
}

/** One goods of a topic, as the topic page shows it. */
export interface TopicGoodsRow {
  /** The topic goods id, which the topic goods detail loads by. */
  id: number;
  topic_id: number;
  sku_id: number;
  sku_name: string;
  sku_image: string;
  price: string;
  topic_price: string;
}

/** What the topic goods page sends beside its rows. */
export interface TopicGoodsPage {
  topic_name?: string;
  topic_adv?: string;
  bg_color?: string;
}
