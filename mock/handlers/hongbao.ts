import { teamFamily } from '../divideTeams';
import { seedHongbaoActivities, seedHongbaoTeams } from '../data/divide';
import { addAccountLog } from './memberaccount';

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
    member.balance = ((Math.round(Number(member.balance) * 100) + Math.round(Number(share) * 100)) / 100).toFixed(2);
    addAccountLog(member, { account_type: 'balance', account_data: share, from_type: 'hongbao', type_tag: 0, remark: '拼手气红包' }, team.group_id);
  },
});
