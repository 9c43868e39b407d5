import type { GoodsSkuDetail } from './goodsSku';
import type { OrderData } from './order';

/* The customer-service chat: history records, the room's entries, the shop's record and the keywords. */

/** One history record ("/servicer/api/chat/dialogs" `data.list`). */
export interface ChatDialog {
  /** The server's number of the record; later records have larger ones. */
  id?: number;
  /** 0: the member said it; any other value: the service. */
  type: number;
  /** 0 text, 1 goods, 2 order, 3 picture. */
  content_type: number;
  consumer_say?: string;
  servicer_say?: string;
  goods_sku_id?: number;
  order_id?: number;
  create_time?: number;
}

export type ChatContentType = 'string' | 'image' | 'order' | 'goods' | 'goodssku' | 'sendGood' | 'sendOrder';

/** One entry of the room's message list. */
export interface ChatMessage {
  /** The running number of history entries, cards and the service's live messages. */
  id?: number;
  /** The room's own key of every entry, the member's new messages too: a failed send is marked by it. */
  localId: number;
  /** The server's number of a record, when it came with one: a record is shown once. */
  serverId?: number;
  /** The history page an entry came with: the room draws each page as a block of its own. */
  historyPage?: number;
  isItMe?: boolean;
  contentType?: ChatContentType;
  content?: string;
  image?: string;
  sku_id?: number;
  order_id?: number;
  goodsDetail?: GoodsSkuDetail;
  orderDetail?: OrderData;
  /** true: sent; false: sending failed. */
  sendStatus?: boolean;
}

/** The shop's quick keywords ("/servicer/api/chat/keyword" `data`). */
export interface ChatKeywordConfig {
  is_open: number;
  keyword_list: { keyword: string }[];
}

/** The shop's record ("/api/site/info" `data`). */
export interface SiteInfo {
  site_id?: number;
  site_name?: string;
  logo?: string;
}
