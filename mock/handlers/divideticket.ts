import { teamFamily } from '../divideTeams';
import { seedDivideActivities, seedDivideTeams } from '../data/divide';
import { grantDivideCoupon } from './membercoupon';

/*
 * Team-divide coupons ("/divideticket/api/divideticket/…"): a filled team's members each receive
 * their share as a held coupon of type "divideticket" that names the team. The requests are those
 * of the team family (mock/divideTeams.ts), keyed by `coupon_id`; the join is "…/divideticket".
 */
teamFamily({
  idField: 'coupon_id',
  base: '/divideticket/api/divideticket',
  join: 'divideticket',
  activities: seedDivideActivities,
  teams: seedDivideTeams,
  reward(member, share, activity, team) {
    grantDivideCoupon(member.member_id, {
      name: activity.name,
      money: share,
      at_least: activity.is_limit ? activity.at_least : '0.00',
      days: activity.validity_days,
      team: team.group_id,
    });
  },
});
