import { endpoints, ok, pageOf } from '../router';
import { resettable } from '../state';
import { seedEvaluations, type MockEvaluation } from '../data/evaluations';
import { useSettings } from '../settings';

/* Goods evaluations: counts by level, pages by level, the first few for the detail page. */

const evaluations = resettable(seedEvaluations);
export const evaluateSettings = useSettings('evaluate', { evaluate_show: 1, evaluate_audit: 0, evaluate_status: 1 });

function ofGoods(goodsId: string | undefined): MockEvaluation[] {
  return evaluations.value.filter((e) => e.goods_id === Number(goodsId)).sort((a, b) => b.create_time - a.create_time);
}

endpoints({
  '/api/goodsevaluate/config': () => ok(evaluateSettings.value),
  '/api/goodsevaluate/getgoodsevaluate': (req) => {
    const rows = ofGoods(req.params.goods_id);
    const level = (type: number): number => rows.filter((e) => e.explain_type === type).length;
    return ok({ total: rows.length, haoping: level(1), zhongping: level(2), chaping: level(3) });
  },
  '/api/goodsevaluate/page': (req) => {
    const level = Number(req.params.explain_type);
    const rows = ofGoods(req.params.goods_id).filter((e) => !level || e.explain_type === level);
    return ok(pageOf(rows, req.params));
  },
  '/api/goodsevaluate/firstinfo': (req) => ok(ofGoods(req.params.goods_id).slice(0, 2)),
});
