import { teamFamily } from '../divideTeams';
import { seedHongbaoActivities, seedHongbaoTeams } from '../data/divide';
import { moveBalance } from './memberaccount';

/*
 * Fission red packets ("/hongbao/api/hongbao/…"): a filled team's shares are booked to each
 * member's balance, one "hongbao" line naming the team. The requests are those of the team family
 * (mock/divideTeams.ts), keyed by `hongbao_id`; the join is "…/divide".
 */
teamFamily({
  idField: 'hongbao_id',
  base: '/hongbao/api/hongbao',
  join: 'divide',
  activities: seedHongbaoActivities,
  teams: seedHongbaoTeams,
  reward(member, share, _activity, team) {
    moveBalance(member, Math.round(Number(share) * 100), { from_type: 'hongbao', type_tag: 0, remark: '拼手气红包', related_id: team.group_id });
  },
});
