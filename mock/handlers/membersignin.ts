/*
 * Keeps each member's run length and last sign-in time in a map and pays a reward for each new
 * day. Reads of the map go through runOf, which decides from calendar days whether the run still
 * stands; signing in stores the next run and then adds the reward to the member. A lapsed run is
 * not rewritten until the next sign-in.
 */
import { endpoints, fail, ok, signedIn } from '../router';
import { resettable } from '../state';
import { useSettings } from '../settings';
import { addAccountLog } from './memberaccount';
import { serverNow } from '../clock';

/*
 * Daily sign-in, designed for the sign-in page: the rules and rewards of a seven-day cycle, the
 * member's run of days, today's state and signing in. Days are local calendar days.
 */

export const signinSettings = useSettings('membersignin', {
  is_use: 1,
  cycle: 7,
  remark: '每日签到可获得积分与成长值，连续签到奖励递增，中断后从第一天重新计算。',
  reward: [
    { day: 1, point: 5, growth: 1 },
    { day: 2, point: 5, growth: 1 },
    { day: 3, point: 10, growth: 2 },
    { day: 4, point: 10, growth: 2 },
    { day: 5, point: 15, growth: 3 },
    { day: 6, point: 15, growth: 3 },
    { day: 7, point: 30, growth: 5 },
  ],
});

const book = resettable(() => ({ runs: new Map<number, { series: number; last: number }>() }));

function dayNumber(seconds: number): number {
  const d = new Date(seconds * 1000);
  // Goes back to local midnight first, so two times on one date get the same number whatever their
  // hours.
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 86400000);
}


/** The run as of today: one that missed yesterday is over. */
function runOf(memberId: number): { series: number; last: number } {
  const run = book.value.runs.get(memberId) ?? { series: 0, last: 0 };
  const gap = run.last ? dayNumber(serverNow()) - dayNumber(run.last) : Infinity;
  // A gap of 0 is today and 1 is yesterday. A lapsed run drops to 0 but keeps its last time for
  // the info endpoint; a member who has not signed in gets Infinity, hence a zero run.
  return gap <= 1 ? run : { series: 0, last: run.last };
}

const signedToday = (run: { last: number }): boolean => run.last > 0 && dayNumber(run.last) === dayNumber(serverNow());

endpoints({
  '/api/membersignin/config': () => ok(signinSettings.value),
  '/api/membersignin/info': signedIn((_req, m) => {
    const run = runOf(m.member_id);
    return ok({ sign_days_series: run.series, sign_time: run.last });
  }),
  '/api/membersignin/issign': signedIn((_req, m) => ok(signedToday(runOf(m.member_id)) ? 1 : 0)),
  '/api/membersignin/signin': signedIn((_req, m) => {
    const settings = signinSettings.value;
    if (!Number(settings.is_use)) return fail('商家未开启会员签到');
    const run = runOf(m.member_id);
    if (signedToday(run)) return fail('今天已经签到过了');
    const series = run.series + 1;
    const rewards = settings.reward;
    // The index wraps at the list's length: with seven rewards, day 8 of a run gives 7 % 7 = 0,
    // the first reward again. Math.max prevents a remainder by zero, and an empty list pays
    // nothing.
    const reward = rewards[(series - 1) % Math.max(1, rewards.length)] ?? { point: 0, growth: 0 };
    book.value.runs.set(m.member_id, { series, last: serverNow() });
    m.point = Number(m.point) + reward.point;
    m.growth = Number(m.growth ?? 0) + reward.growth;
    if (reward.point > 0) addAccountLog(m, { account_type: 'point', account_data: String(reward.point), from_type: 'signin', type_tag: 0, remark: `连续签到第${series}天` });
    return ok({ point: reward.point, growth: reward.growth, sign_days_series: series }, '签到成功');
  }),
});
