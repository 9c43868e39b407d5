import { endpoints, ok, pageOf } from '../router';
import { useSettings } from '../settings';
import { allGoods } from '../data/catalogue';
import { buyerFlags } from '../data/catalogue';

/* Flash sales: the day's slots (two hours each by default) and the goods of a slot. */

const HOUR = 3600;

function dailySlots(): { id: number; name: string; seckill_start_time: number; seckill_end_time: number }[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    name: `${String(i * 2).padStart(2, '0')}:00场`,
    seckill_start_time: i * 2 * HOUR,
    seckill_end_time: (i + 1) * 2 * HOUR,
  }));
}

export const seckill = useSettings('seckill', {
  /** Replaces the day's slots when set (tests pin their own times). */
  slots: null as null | { id: number; seckill_start_time: number; seckill_end_time: number }[],
  /** Slot ids that carry no goods. */
  emptySlots: [] as number[],
});

endpoints({
  '/seckill/api/seckill/lists': () => ok({ list: seckill.value.slots ?? dailySlots() }),
  '/seckill/api/seckillgoods/page': (req) => {
    const slotId = Number(req.params.seckill_time_id);
    if (seckill.value.emptySlots.includes(slotId)) return ok({ list: [], page_count: 0, count: 0 });
    const goods = allGoods().slice(0, 8);
    const rows = goods.map((g, i) => ({
      id: slotId * 100 + i + 1,
      sku_id: g.sku_id,
      goods_id: g.goods_id,
      goods_name: g.goods_name,
      goods_image: g.goods_image,
      price: g.price,
      seckill_price: (Number(g.price) * 0.7).toFixed(2),
      sale_num: (i * 13) % 40,
      goods_stock: 40 - ((i * 13) % 40),
      sale_control: buyerFlags(g, req.member).sale_control,
    }));
    return ok(pageOf(rows, { page: '1', page_size: req.params.page_size ?? '10' }));
  },
});
