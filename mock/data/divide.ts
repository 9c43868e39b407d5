/*
 * Team-divide activities of the stand-in: divide coupons and fission red packets, running and
 * ended, with teams forming, succeeded and failed. Times are offsets from the seed's now in seconds.
 */

export interface DivideActivitySeed {
  id: number;
  name: string;
  /** The amount a team divides, a money text. */
  money: string;
  /** How many members a team needs. */
  num: number;
  is_limit: number;
  at_least: string;
  goods_ids: string;
  remark: string;
  /** 1 running, 2 or -1 ended. */
  status: number;
  starts_in: number;
  ends_in: number;
  /** Hours a team has to fill. */
  team_hours: number;
  /** Days a won coupon stays valid. */
  validity_days: number;
  validity_type: number;
}

export interface DivideTeamSeed {
  group_id: number;
  activity: number;
  /** The header first. */
  members: number[];
  /** 'forming' runs on; 'succeeded' is full and paid out; 'failed' ran out of time. */
  state: 'forming' | 'succeeded' | 'failed';
  started_ago: number;
}

const HOUR = 3600;
const DAY = 24 * HOUR;

const RULES = '1. 发起组队后邀请好友加入，满员即可瓜分；\n2. 组队须在24小时内完成，超时组队失败；\n3. 每人每个活动限参与一次。';

export function seedDivideActivities(): DivideActivitySeed[] {
  return [
    { id: 1, name: '好友瓜分10元券', money: '10.00', num: 2, is_limit: 0, at_least: '0.00', goods_ids: '1001,1002, ,1003', remark: RULES, status: 1, starts_in: -2 * DAY, ends_in: 20 * DAY, team_hours: 24, validity_days: 30, validity_type: 0 },
    { id: 2, name: '满100瓜分30元', money: '30.00', num: 3, is_limit: 1, at_least: '100.00', goods_ids: '', remark: RULES, status: 1, starts_in: -5 * DAY, ends_in: 10 * DAY, team_hours: 24, validity_days: 7, validity_type: 1 },
    { id: 3, name: '国庆瓜分20元', money: '20.00', num: 8, is_limit: 0, at_least: '0.00', goods_ids: '1004', remark: RULES, status: 2, starts_in: -40 * DAY, ends_in: -10 * DAY, team_hours: 48, validity_days: 30, validity_type: 0 },
  ];
}

export function seedDivideTeams(): DivideTeamSeed[] {
  return [
    { group_id: 7, activity: 2, members: [2, 1, 3], state: 'succeeded', started_ago: 2 * DAY },
    // Another member's teams to join: two places left, and one.
    { group_id: 8, activity: 2, members: [4], state: 'forming', started_ago: 3 * HOUR },
    { group_id: 9, activity: 1, members: [1], state: 'failed', started_ago: 3 * DAY },
    { group_id: 10, activity: 3, members: [1, 2, 4, 5, 6, 3], state: 'failed', started_ago: 20 * DAY },
    { group_id: 11, activity: 2, members: [5, 6], state: 'forming', started_ago: 1 * HOUR },
  ];
}

export function seedHongbaoActivities(): DivideActivitySeed[] {
  return [
    { id: 1, name: '裂变红包8.88元', money: '8.88', num: 2, is_limit: 0, at_least: '0.00', goods_ids: '', remark: RULES, status: 1, starts_in: -2 * DAY, ends_in: 20 * DAY, team_hours: 24, validity_days: 0, validity_type: 0 },
    { id: 2, name: '拼手气红包22元', money: '22.00', num: 6, is_limit: 0, at_least: '0.00', goods_ids: '', remark: RULES, status: 1, starts_in: -30 * DAY, ends_in: 5 * DAY, team_hours: 24, validity_days: 0, validity_type: 0 },
    { id: 3, name: '新人红包5元', money: '5.00', num: 3, is_limit: 0, at_least: '0.00', goods_ids: '', remark: RULES, status: -1, starts_in: -60 * DAY, ends_in: -30 * DAY, team_hours: 24, validity_days: 0, validity_type: 0 },
  ];
}

export function seedHongbaoTeams(): DivideTeamSeed[] {
  return [
    // The seeded balance logs of every member name this team.
    { group_id: 12, activity: 2, members: [2, 1, 3, 4, 5, 6], state: 'succeeded', started_ago: 10 * DAY },
    { group_id: 13, activity: 1, members: [4], state: 'forming', started_ago: 2 * HOUR },
  ];
}
