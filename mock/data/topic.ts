/*
 * Topic sales: a running topic with a banner and a page colour, and one that has ended. Times are
 * seconds after the server's now; below 0: past.
 */

const DAY = 86400;

export interface TopicGoodsSeed {
  /** The topic goods id the detail page and the order-create record name. */
  id: number;
  sku_id: number;
  topic_price: string;
}

export interface TopicSeed {
  topic_id: number;
  topic_name: string;
  topic_adv: string;
  bg_color: string;
  remark: string;
  starts_in: number;
  ends_in: number;
  goods: TopicGoodsSeed[];
}

export function seedTopics(): TopicSeed[] {
  return [
    {
      topic_id: 1, topic_name: '冬季呼吸道用药专场', topic_adv: 'mock/topic/winter.png', bg_color: '#fdeee4', remark: '感冒、止咳用药限时专题价',
      starts_in: -DAY, ends_in: 3 * DAY,
      goods: [
        { id: 701, sku_id: 1001, topic_price: '10.80' },
        // With specifications: the selector picks the SKU.
        { id: 702, sku_id: 110101, topic_price: '16.50' },
        { id: 703, sku_id: 1019, topic_price: '9.50' },
        // Nothing in stock.
        { id: 704, sku_id: 1009, topic_price: '6.20' },
        { id: 705, sku_id: 1020, topic_price: '14.90' },
        { id: 706, sku_id: 1015, topic_price: '12.00' },
        { id: 707, sku_id: 1017, topic_price: '19.90' },
        { id: 708, sku_id: 1022, topic_price: '8.20' },
        { id: 709, sku_id: 1003, topic_price: '7.30' },
        { id: 710, sku_id: 1016, topic_price: '8.40' },
        { id: 711, sku_id: 1012, topic_price: '36.00' },
        { id: 712, sku_id: 1018, topic_price: '33.80' },
        // The goods' other specifications, one of them out of stock: each specification is a topic goods of its own.
        { id: 713, sku_id: 110102, topic_price: '10.90' },
        { id: 714, sku_id: 110103, topic_price: '6.50' },
      ],
    },
    {
      topic_id: 2, topic_name: '秋季滋补专场', topic_adv: '', bg_color: '', remark: '已结束',
      starts_in: -30 * DAY, ends_in: -DAY,
      goods: [{ id: 721, sku_id: 1010, topic_price: '24.00' }],
    },
  ];
}
