import { teamFamily } from '../divideTeams';
import { seedDivideActivities, seedDivideTeams } from '../data/divide';
import { addCoupon } from '../couponBook';
import { serverNow } from '../clock';

/*
 * Team-divide coupons ("/divideticket/api/divideticket/…"): a filled team's members each receive
 * their share as a held coupon of type "divideticket" that names the team (for the activity's
 * goods when it names some). The requests are those of the team family (mock/divideTeams.ts),
 * keyed by `coupon_id`; the join is "…/divideticket".
 */
teamFamily({
  idField: 'coupon_id',
  base: '/divideticket/api/divideticket',
  join: 'divideticket',
  activities: seedDivideActivities,
  teams: seedDivideTeams,
  reward(member, share, activity, team) {
    // The coupon applies to the activity's goods when it names some, else to every goods.
    const goods = activity.goods_ids.split(',').map(Number).filter((id) => id > 0);
    addCoupon(member.member_id, {
      coupon_type_id: 0, coupon_name: activity.name, type: 'divideticket', money: share, discount: '0.00',
      at_least: activity.is_limit ? activity.at_least : '0.00', discount_limit: '0.00', goods_type: goods.length ? 2 : 1, goods_ids: goods,
      validity_type: 0, fixed_term: 0, end_time: serverNow() + activity.validity_days * 86400, related_id: team.group_id,
    });
  },
});
