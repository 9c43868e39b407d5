import { endpoints, ok } from '../router';
import { MANJIAN } from '../data/goods-detail';

/* Spend-and-save offers of a goods. */

endpoints({
  '/manjian/api/manjian/info': (req) => ok(MANJIAN[Number(req.params.goods_id)] ?? null),
});
