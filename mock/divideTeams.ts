import { endpoints, fail, ok, pageOf, signedIn, type MockRequest } from './router';
import { resettable } from './state';
import { serverNow } from './clock';
import { memberById, type MockMember } from './db';
import type { DivideActivitySeed, DivideTeamSeed } from './data/divide';

/*
 * The team-divide families (divide coupons, fission red packets): activities, teams launched and
 * joined, and the shares paid out when a team fills. A team forms until its deadline, succeeds the
 * moment its last member joins and fails once the deadline passes unfilled. The client names only
 * ids; who launches, who joins and what each member receives is decided here.
 *
 * Besides the info, launch, join and list endpoints the client names, each family answers:
 * - "<base>/poster" (`<id field>`, `group_id`, `inviter_id`): `data.path` of the team's poster
 *   picture; refused with a message for an unknown activity;
 * - "<base>/lists" (`page`, `page_size`): every activity, newest first, each with the viewer's
 *   `g_status`: 0 a team of theirs is forming, 1 it succeeded, 2 none of theirs runs (go and divide);
 * - "<base>/launchPage" (`status` "" all, or "0", "1", "2"; `page`, `page_size`): the viewer's teams
 *   (launched or joined), newest first; `is_look` 1 on a failed team whose activity no longer runs
 *   (nothing to start again), 0 otherwise.
 */

interface Team {
  group_id: number;
  activity: number;
  header_id: number;
  members: { member_id: number; money: string; coupon_start_time: number; coupon_end_time: number }[];
  /** 0 forming, 1 succeeded; a forming team past its deadline reads as failed. */
  filled: boolean;
  start_time: number;
  end_time: number;
}

interface Activity extends DivideActivitySeed {
  start_time: number;
  end_time: number;
}

export interface TeamFamily {
  /** "coupon_id" or "hongbao_id". */
  idField: string;
  /** The family's controller path, e.g. "/divideticket/api/divideticket". */
  base: string;
  /** The join action's name under `base`. */
  join: string;
  /** Pays one member's share of a filled team. */
  reward(member: MockMember, share: string, activity: Activity, team: Team): void;
  activities(): DivideActivitySeed[];
  teams(): DivideTeamSeed[];
}

const DAY = 86400;
const HOUR = 3600;

/** Equal shares in cents, what does not divide going to the header. */
function shares(money: string, count: number): string[] {
  const total = Math.round(Number(money) * 100);
  const each = Math.floor(total / count);
  return Array.from({ length: count }, (_, i) => ((i === 0 ? total - each * (count - 1) : each) / 100).toFixed(2));
}

export function teamFamily(family: TeamFamily): void {
  const state = resettable(() => {
    const now = serverNow();
    const activities: Activity[] = family.activities().map((a) => ({ ...a, start_time: now + a.starts_in, end_time: now + a.ends_in }));
    const teams: Team[] = family.teams().map((t) => {
      const activity = activities.find((a) => a.id === t.activity)!;
      const start = now - t.started_ago;
      const split = shares(activity.money, activity.num);
      return {
        group_id: t.group_id,
        activity: t.activity,
        header_id: t.members[0],
        members: t.members.map((member_id, i) => ({
          member_id,
          money: t.state === 'succeeded' ? split[i] : '',
          coupon_start_time: t.state === 'succeeded' ? start + HOUR : 0,
          coupon_end_time: t.state === 'succeeded' ? start + HOUR + activity.validity_days * DAY : 0,
        })),
        filled: t.state === 'succeeded',
        start_time: start,
        end_time: t.state === 'failed' ? now - DAY : start + activity.team_hours * HOUR,
      };
    });
    return { activities, teams, nextId: 100 };
  });

  const activityOf = (id: unknown) => state.value.activities.find((a) => a.id === Number(id));
  const teamById = (id: unknown) => state.value.teams.find((t) => t.group_id === Number(id));
  const statusOf = (t: Team): number => (t.filled ? 1 : t.end_time <= serverNow() ? 2 : 0);
  const running = (a: Activity): boolean => a.status === 1 && a.start_time <= serverNow() && a.end_time > serverNow();
  const inTeam = (t: Team, memberId: number) => t.members.some((m) => m.member_id === memberId);
  /** The viewer's team of an activity that still counts: forming or succeeded, the newest. */
  const liveTeamOf = (activity: number, memberId: number) =>
    [...state.value.teams].reverse().find((t) => t.activity === activity && inTeam(t, memberId) && statusOf(t) !== 2);

  function teamRecord(t: Team): Record<string, unknown> {
    const header = memberById(t.header_id);
    return {
      group_id: t.group_id, header_id: t.header_id, header_nickname: header?.nickname ?? '', header_headimg: header?.headimg ?? '',
      num: activityOf(t.activity)?.num ?? 0, status: statusOf(t), start_time: t.start_time, end_time: t.end_time,
      member_list: t.members.map((m) => ({ ...m, headimg: memberById(m.member_id)?.headimg ?? '', nickname: memberById(m.member_id)?.nickname ?? '' })),
    };
  }

  function activityRow(a: Activity, viewer: MockMember | undefined): Record<string, unknown> {
    const mine = viewer && liveTeamOf(a.id, viewer.member_id);
    return {
      [family.idField]: a.id, image: '', name: a.name, divide_num: a.num, money: a.money, validity_type: a.validity_type,
      fixed_term: a.validity_days, end_time: a.end_time + a.validity_days * DAY, g_status: mine ? statusOf(mine) : 2,
    };
  }

  function fill(t: Team, a: Activity): void {
    t.filled = true;
    const split = shares(a.money, a.num);
    const now = serverNow();
    t.members.forEach((m, i) => {
      m.money = split[i];
      m.coupon_start_time = now;
      m.coupon_end_time = now + a.validity_days * DAY;
      const member = memberById(m.member_id);
      if (member) family.reward(member, split[i], a, t);
    });
  }

  endpoints({
    [`${family.base}/info`]: (req: MockRequest) => {
      const a = activityOf(req.params[family.idField]);
      if (!a) return fail('活动不存在');
      const viewer = req.member;
      const named = teamById(req.params.group_id);
      const team = named && named.activity === a.id ? named : viewer ? liveTeamOf(a.id, viewer.member_id) : undefined;
      const inviter = Number(req.params.inviter_id) > 0 ? memberById(Number(req.params.inviter_id)) : undefined;
      const { starts_in: _s, ends_in: _e, team_hours: _h, validity_days: _v, id, ...shown } = a;
      return ok({
        ...shown, [family.idField]: id, member_id: viewer?.member_id ?? 0,
        ...(inviter ? { inviter_info: { headimg: inviter.headimg, nickname: inviter.nickname } } : {}),
        group_info: team ? teamRecord(team) : '',
      });
    },
    [`${family.base}/launch`]: signedIn((req, member) => {
      const a = activityOf(req.params[family.idField]);
      if (!a || !running(a)) return fail('活动已结束');
      if (liveTeamOf(a.id, member.member_id)) return fail('您已参与该活动');
      const now = serverNow();
      const team: Team = {
        group_id: state.value.nextId++, activity: a.id, header_id: member.member_id, filled: false, start_time: now,
        end_time: Math.min(a.end_time, now + a.team_hours * HOUR), members: [{ member_id: member.member_id, money: '', coupon_start_time: 0, coupon_end_time: 0 }],
      };
      state.value.teams.push(team);
      return ok(team.group_id);
    }),
    [`${family.base}/${family.join}`]: signedIn((req, member) => {
      const t = teamById(req.params.group_id);
      const a = t && activityOf(t.activity);
      if (!t || !a) return fail('队伍不存在');
      if (inTeam(t, member.member_id)) return fail('您已在该队伍中');
      if (statusOf(t) !== 0 || !running(a)) return fail('该队伍已结束');
      if (liveTeamOf(a.id, member.member_id)) return fail('您已参与该活动');
      t.members.push({ member_id: member.member_id, money: '', coupon_start_time: 0, coupon_end_time: 0 });
      if (t.members.length >= a.num) fill(t, a);
      return ok(null, '加入成功');
    }),
    [`${family.base}/poster`]: (req: MockRequest) => {
      const a = activityOf(req.params[family.idField]);
      if (!a) return fail('活动不存在，无法生成海报');
      const inviter = Number(req.params.inviter_id) || 0;
      return ok({ path: `mock/poster/${family.join}_${a.id}_${Number(req.params.group_id) || 0}${inviter ? `_${inviter}` : ''}.png` });
    },
    [`${family.base}/lists`]: (req: MockRequest) => ok(pageOf([...state.value.activities].reverse().map((a) => activityRow(a, req.member)), req.params)),
    [`${family.base}/launchPage`]: signedIn((req, member) => {
      const wanted = req.params.status ?? '';
      const rows = [...state.value.teams]
        .reverse()
        .filter((t) => inTeam(t, member.member_id) && (wanted === '' || statusOf(t) === Number(wanted)))
        .map((t) => {
          const a = activityOf(t.activity)!;
          return {
            ...activityRow(a, member), group_id: t.group_id, start_time: t.start_time, g_status: statusOf(t),
            is_look: statusOf(t) === 2 && !running(a) ? 1 : 0,
            group_member_list: t.members.map((m) => ({ headimg: memberById(m.member_id)?.headimg ?? '' })),
          };
        });
      return ok(pageOf(rows, req.params));
    }),
  });
}
