import { endpoints, fail, ok, pageOf, type MockRequest } from '../router';
import { useSettings } from '../settings';
import { serverNow } from '../clock';
import { resettable } from '../state';
import { goodsBySku, type MockGoods } from '../data/catalogue';
import { seedTopics, type TopicGoodsSeed, type TopicSeed } from '../data/topic';
import { orderCreateFamily, type Line } from './ordercreate';
import { skuDetailRecord } from '../goodsRecords';
import { posterEndpoint } from '../poster';

/*
 * Topic sales. Besides the detail, SKU and checkout endpoints the client fixes, the family answers
 * two paged lists of its own design:
 * - "/topic/api/topic/page" (`page`, `page_size`): the running topics, each with `topic_id`,
 *   `topic_name`, `topic_adv`, `bg_color`, `remark`, `start_time`, `end_time`;
 * - "/topic/api/topicgoods/page" (`topic_id`, `page`, `page_size`): one topic's goods rows (`id`
 *   the topic goods id, `sku_id`, `sku_name`, `sku_image`, `price`, `topic_price`), with the topic's
 *   `topic_adv`, `bg_color` and `topic_name` beside the page; an ended topic is refused.
 * The detail endpoint takes the topic goods id as `topic_id`, the SKU endpoint the topic's own id;
 * the poster names the topic goods id as its QR parameter `id`.
 * The topic checkout has no stock-and-area pre-check and takes no custom form.
 */

export const topicClock = useSettings('topic', {
  /** The topic family's now in seconds; 0 follows the server's clock (tests pin it to meet an end exactly). */
  now: 0,
});

const now = (): number => topicClock.value.now || serverNow();

// Activity times are fixed at seed time against the real clock, so a pinned clock can meet them.
const state = resettable(() => {
  const at = serverNow();
  return seedTopics().map((t) => ({ ...t, start_time: at + t.starts_in, end_time: at + t.ends_in }));
});

type LiveTopic = TopicSeed & { start_time: number; end_time: number };

const running = (t: LiveTopic): boolean => t.start_time <= now() && now() <= t.end_time;
const topicById = (id: unknown): LiveTopic | undefined => state.value.find((t) => t.topic_id === Number(id));

function goodsById(id: unknown): { topic: LiveTopic; row: TopicGoodsSeed; goods: MockGoods } | undefined {
  for (const topic of state.value) {
    const row = topic.goods.find((g) => g.id === Number(id));
    const goods = row && goodsBySku(row.sku_id);
    if (row && goods) return { topic, row, goods };
  }
  return undefined;
}

/** The topic goods as the detail page and the SKU selector read it: the goods record at the topic price. */
function topicRecord(topic: LiveTopic, row: TopicGoodsSeed, goods: MockGoods, req: MockRequest): Record<string, unknown> {
  return {
    ...skuDetailRecord(goods, req.member),
    goods_promotion: [],
    bundle_goods: null,
    id: row.id,
    topic_id: topic.topic_id,
    topic_name: topic.topic_name,
    topic_price: row.topic_price,
    start_time: topic.start_time,
    end_time: topic.end_time,
  };
}

function topicLines(_member: unknown, p: Record<string, string>): Line[] | string {
  const found = goodsById(p.topic_goods_id);
  if (!found) return '专题活动商品不存在';
  if (!running(found.topic)) return '专题活动已结束';
  const num = Number(p.num);
  if (!Number.isInteger(num) || num <= 0) return '商品数量有误';
  if (num > found.goods.stock) return '库存不足';
  return [{ sku_id: found.goods.sku_id, num, price_cents: Math.round(Number(found.row.topic_price) * 100) }];
}

const checkout = orderCreateFamily({
  lines: topicLines,
  takesForm: false,
  paymentFields: (_member, p) => {
    const found = goodsById(p.topic_goods_id);
    return found ? { topic_info: { topic_id: found.topic.topic_id, topic_name: found.topic.topic_name } } : {};
  },
  orderFields: () => ({ promotion_type: 'topic', promotion_type_name: '专题活动' }),
});

endpoints({
  '/topic/api/topic/page': (req) => {
    const rows = state.value.filter(running).map(({ goods: _goods, starts_in: _s, ends_in: _e, ...topic }) => topic);
    return ok(pageOf(rows, req.params));
  },
  '/topic/api/topicgoods/page': (req) => {
    const topic = topicById(req.params.topic_id);
    if (!topic) return fail('专题活动不存在');
    if (!running(topic)) return fail('专题活动已结束');
    const rows = topic.goods.flatMap((row) => {
      const goods = goodsBySku(row.sku_id);
      if (!goods) return [];
      return [{ id: row.id, topic_id: topic.topic_id, sku_id: goods.sku_id, goods_id: goods.goods_id, sku_name: goods.sku_name, sku_image: goods.sku_image, price: goods.price, topic_price: row.topic_price }];
    });
    return ok({ ...pageOf(rows, req.params), topic_name: topic.topic_name, topic_adv: topic.topic_adv, bg_color: topic.bg_color });
  },
  '/topic/api/topicgoods/detail': (req) => {
    const found = goodsById(req.params.topic_id);
    return { ...ok({ goods_sku_detail: found ? topicRecord(found.topic, found.row, found.goods, req) : null }), timestamp: now() };
  },
  '/topic/api/topicgoods/info': (req) => {
    const topic = topicById(req.params.topic_id);
    if (!topic) return ok(null);
    const row = topic.goods.find((g) => g.sku_id === Number(req.params.sku_id));
    // A specification outside the topic points to one of the same goods that takes part.
    const goodsId = goodsBySku(req.params.sku_id)?.goods_id;
    const sibling = topic.goods.find((g) => goodsId !== undefined && goodsBySku(g.sku_id)?.goods_id === goodsId);
    if (!row) return ok(sibling ? { type: 'again', sku_id: sibling.sku_id } : null);
    const goods = goodsBySku(row.sku_id);
    return ok({ goods_sku_detail: goods ? topicRecord(topic, row, goods, req) : null });
  },
  '/topic/api/topicgoods/poster': posterEndpoint((query) => {
    const found = goodsById(query.id);
    return found ? `topic_${found.row.id}` : undefined;
  }, '专题活动商品不存在，无法生成海报'),
  '/topic/api/ordercreate/payment': checkout.payment,
  '/topic/api/ordercreate/calculate': checkout.calculate,
  '/topic/api/ordercreate/create': checkout.create,
});
