import { endpoints, fail, ok } from '../router';
import { useSettings } from '../settings';
import { tradeByNo } from '../payBook';

/*
 * The consumption reward: what a paid trade earns (points and growth by the yuan, coupons), and
 * when it is granted.
 */

export const consumeSettings = useSettings('memberconsume', {
  is_use: 1,
  pointPerYuan: 1,
  growthPerYuan: 1,
  couponCount: 1,
  /** "pay", "receive" or "complete". */
  return_point_status: 'pay',
});

endpoints({
  '/memberconsume/api/config/info': (req) => {
    const trade = tradeByNo(String(req.params.out_trade_no ?? ''));
    if (!trade) return fail('支付单据不存在');
    const s = consumeSettings.value;
    const yuan = Math.floor(trade.pay_money_cents / 100);
    return ok({
      is_use: s.is_use,
      value: {
        point_num: yuan * s.pointPerYuan,
        growth_num: yuan * s.growthPerYuan,
        coupon_list: Array.from({ length: s.couponCount }, (_, i) => ({ coupon_type_id: i + 1 })),
        return_point_status: s.return_point_status,
      },
    });
  },
});
