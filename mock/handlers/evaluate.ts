/*
 * Keeps goods evaluations in one resettable list and serves them by goods and level, newest first.
 * An order passes through two writes: the first evaluation needs `evaluate_status` 0 and sets it
 * to 1, and the follow-up needs 1 and then clears `is_evaluate`, which closes the order to both.
 * Each write checks every order line before it changes anything, so a refused request leaves the
 * list and the order as they were.
 */
import { endpoints, ok, fail, pageOf, signedIn } from '../router';
import { resettable } from '../state';
import { seedEvaluations, type MockEvaluation } from '../data/evaluations';
import { useSettings } from '../settings';
import { serverNow } from '../clock';
import { orderById } from '../orderBook';
import type { MockOrderLine } from '../data/afterSales';

/*
 * Goods evaluations: counts by level, pages by level, the first few for the detail page; and the
 * saving of an order's evaluations. "/api/goodsevaluate/add" takes `order_id`, `is_anonymous` and
 * `goods_evaluate`, a JSON list of {order_goods_id, explain_type, content, images}; an added
 * evaluation goes to "/api/goodsevaluate/again" with {order_goods_id, again_content, again_images}.
 * Pictures are paths joined by ",", as uploaded through "/api/upload/evaluateimg".
 */

const evaluations = resettable(seedEvaluations);
export const evaluateSettings = useSettings('evaluate', { evaluate_show: 1, evaluate_audit: 0, evaluate_status: 1 });

const MAX_TEXT = 200;
const MAX_PICTURES = 6;

/** A seeded evaluation dated by the clock of the reply. */
function dated({ age, ...e }: MockEvaluation): MockEvaluation {
  // With an `age` of 3600 the evaluation reads as one hour old in every reply, however far the
  // clock has moved. Evaluations added by members have no `age` and keep their stored time.
  return age === undefined ? e : { ...e, create_time: serverNow() - age };
}

function ofGoods(goodsId: string | number | undefined): MockEvaluation[] {
  // The dating has to come before the sort, since a seeded row gets its effective time there. It
  // also yields copies for those rows, so changes must be made on `evaluations.value` and not on
  // this result.
  return evaluations.value.filter((e) => e.goods_id === Number(goodsId)).map(dated).sort((a, b) => b.create_time - a.create_time);
}

/** The `evaluate` of a goods record: how many evaluations the goods has. */
export const evaluationCount = (goodsId: number): number => ofGoods(goodsId).length;

interface SentLine {
  order_goods_id?: unknown;
  explain_type?: unknown;
  content?: unknown;
  images?: unknown;
  again_content?: unknown;
  again_images?: unknown;
}

function parseLines(text: string | undefined): SentLine[] | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    // The null test is needed because `typeof null` is also "object", and the callers read
    // properties from each entry. A missing parameter fails to parse and ends as null like any
    // malformed text.
    return Array.isArray(value) && value.every((v) => typeof v === 'object' && v !== null) ? (value as SentLine[]) : null;
  } catch {
    return null;
  }
}

/** Picture paths the server itself handed out; anything else is refused. */
function pictures(value: unknown): string | null {
  const paths = String(value ?? '').split(',').filter(Boolean);
  // Null means refused, while no pictures at all gives an empty string. Callers must therefore
  // compare with null and not test for a falsy value.
  if (paths.length > MAX_PICTURES) return null;
  return paths.every((p) => /^(upload|mock)\/[\w/.-]+$/.test(p) && !p.includes('..')) ? paths.join(',') : null;
}

const text = (value: unknown): string => String(value ?? '').trim();

endpoints({
  '/api/goodsevaluate/config': () => ok(evaluateSettings.value),
  '/api/goodsevaluate/getgoodsevaluate': (req) => {
    const rows = ofGoods(req.params.goods_id);
    const level = (type: number): number => rows.filter((e) => e.explain_type === type).length;
    return ok({ total: rows.length, haoping: level(1), zhongping: level(2), chaping: level(3) });
  },
  '/api/goodsevaluate/page': (req) => {
    const level = Number(req.params.explain_type);
    // A missing, zero or non-numeric level is falsy here and selects every level.
    const rows = ofGoods(req.params.goods_id).filter((e) => !level || e.explain_type === level);
    return ok(pageOf(rows, req.params));
  },
  '/api/goodsevaluate/firstinfo': (req) => ok(ofGoods(req.params.goods_id).slice(0, 2)),
  '/api/goodsevaluate/add': signedIn((req, member) => {
    const order = orderById(Number(req.params.order_id));
    if (!order || order.member_id !== member.member_id || !order.is_evaluate || order.evaluate_status !== 0) return fail('该订单不能评价');
    const lines = order.order_goods as MockOrderLine[];
    const sent = parseLines(req.params.goods_evaluate);
    // Equal lengths, together with the search per line below, mean one entry for each order line:
    // if one line is sent twice in place of another, the other finds no entry and the request
    // fails.
    if (!sent || sent.length !== lines.length) return fail('评价数据不完整');
    // Rows are gathered first and stored after the loop, so an error in the last line does not
    // leave the earlier ones saved.
    const rows: MockEvaluation[] = [];
    for (const line of lines) {
      const entry = sent.find((s) => Number(s.order_goods_id) === line.order_goods_id);
      const level = Number(entry?.explain_type);
      const content = text(entry?.content);
      const images = pictures(entry?.images);
      if (!entry || ![1, 2, 3].includes(level)) return fail('请选择评分');
      if (!content || content.length > MAX_TEXT) return fail('评价内容需在1到200字之间');
      if (images === null) return fail('评价图片不正确');
      rows.push({
        evaluate_id: 0,
        goods_id: line.goods_id,
        order_goods_id: line.order_goods_id,
        explain_type: level as 1 | 2 | 3,
        member_name: member.nickname,
        member_headimg: member.headimg,
        is_anonymous: Number(req.params.is_anonymous) === 1 ? 1 : 0,
        create_time: serverNow(),
        content,
        images,
        explain_first: '',
        again_content: '',
        again_images: '',
        again_is_audit: 0,
        again_explain: '',
      });
    }
    // The leading 0 covers an empty list, where `Math.max` would give -Infinity. With a highest id
    // of 12, two new rows get 13 and 14.
    const lastId = Math.max(0, ...evaluations.value.map((e) => e.evaluate_id));
    rows.forEach((row, i) => evaluations.value.push({ ...row, evaluate_id: lastId + i + 1 }));
    order.evaluate_status = 1;
    return ok(null, '评价成功');
  }),
  '/api/goodsevaluate/again': signedIn((req, member) => {
    const order = orderById(Number(req.params.order_id));
    if (!order || order.member_id !== member.member_id || !order.is_evaluate || order.evaluate_status !== 1) return fail('该订单不能追评');
    const sent = parseLines(req.params.goods_evaluate);
    if (!sent) return fail('评价数据不完整');
    const updates: [MockEvaluation, string, string][] = [];
    for (const line of order.order_goods as MockOrderLine[]) {
      const entry = sent.find((s) => Number(s.order_goods_id) === line.order_goods_id);
      // This is the stored record and not a dated copy, so the assignment after the loop changes
      // the list itself.
      const first = evaluations.value.find((e) => e.order_goods_id === line.order_goods_id);
      const content = text(entry?.again_content);
      const images = pictures(entry?.again_images);
      if (!entry || !first) return fail('评价数据不完整');
      if (!content || content.length > MAX_TEXT) return fail('追评内容需在1到200字之间');
      if (images === null) return fail('评价图片不正确');
      updates.push([first, content, images]);
    }
    // When auditing is switched on the follow-up starts with `again_is_audit` 0, otherwise it
    // counts as audited at once.
    const audited = evaluateSettings.value.evaluate_audit ? 0 : 1;
    for (const [row, content, images] of updates) Object.assign(row, { again_content: content, again_images: images, again_is_audit: audited });
    // Evaluated twice: nothing more to add.
    order.is_evaluate = 0;
    return ok(null, '追评成功');
  }),
});
