import util from '@/common/util';
import type { FenxiaoWords } from './fenxiaoWordsBase';
import type { RoutePath } from '@/routes';

/*
 * The agent levels and the team rules that the team, statistics and application pages share.
 * Levels travel as text in queries and as numbers in rows: every test compares the number, and a
 * missing or empty level is none of the three.
 */

export type AgentLevelId = 1 | 3 | 4;

export const AGENT_LEVELS: ReadonlyArray<{ level_id: AgentLevelId; level_name: string }> = [
  { level_id: 1, level_name: '省总' },
  { level_id: 3, level_name: '地总' },
  { level_id: 4, level_name: '县总' },
];

/** The agent level a value names, or null. */
export function agentLevel(value: unknown): AgentLevelId | null {
  if (value === '' || value === null || value === undefined) return null;
  const n = Number(value);
  return n === 1 || n === 3 || n === 4 ? n : null;
}

/** Numeric flag test: "0", "", absent and 0 are all off. */
export function isOn(value: unknown): boolean {
  if (value === '' || value === null || value === undefined) return false;
  const n = Number(value);
  return !Number.isNaN(n) && n !== 0;
}

/** The list kind a distributor of this level is shown: his subordinate distributors (1) or his recommended members (0). */
export function listKind(level: unknown): 0 | 1 {
  const l = agentLevel(level);
  return l === 1 || l === 3 ? 1 : 0;
}

export function emptyTextOf(kind: 0 | 1, words: FenxiaoWords): string {
  return kind === 1 ? `暂无一级${words.fenxiao_name}` : '暂无推荐会员';
}

/** The tab caption of a team or statistics page, by the page's own level. */
export function teamCaption(level: unknown): string {
  switch (agentLevel(level)) {
    case 1:
      return '下属地总';
    case 3:
      return '下属县总';
    case 4:
      return '推荐会员';
    default:
      return '';
  }
}

/** "YYYY-MM-DD" of server seconds, "" for none. */
export function dateOf(seconds: unknown): string {
  const value = typeof seconds === 'number' || typeof seconds === 'string' ? seconds : null;
  return util.timeStampTurnTime(value).slice(0, 10);
}

export const RELATION_ROUTE: RoutePath = '/otherpages/fenxiao/relation/relation';
export const COUNTY_ROUTE: RoutePath = '/otherpages/fenxiao/county/county';
export const MUNICIPAL_ROUTE: RoutePath = '/otherpages/fenxiao/municipal/municipal';
export const TEAM_ROUTE: RoutePath = '/otherpages/fenxiao/team/team';
export const COUNTY_STATS_ROUTE: RoutePath = '/tosubcontract/salesstatistics/countyteam/team';

export type DrillPage = 'team' | 'county' | 'municipal';

export interface DrillTarget {
  route: RoutePath;
  query: Record<string, string>;
}

interface DrillRow {
  member_id?: unknown;
  is_fenxiao?: unknown;
  level_id?: unknown;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * Where a tap on a team row leads. The team rule also serves the county statistics; the municipal
 * page asks for its member's sub-team lines; a plain member always opens his commission lines.
 */
export function toFenxiaoOrder(page: DrillPage, row: DrillRow, ownMemberId = ''): DrillTarget {
  const member = text(row.member_id);
  if (page === 'municipal') {
    return { route: RELATION_ROUTE, query: { member_id: ownMemberId, is_fenxiao: '1', sub_member_id: member } };
  }
  if (!isOn(row.is_fenxiao)) {
    return { route: RELATION_ROUTE, query: { member_id: member, is_fenxiao: text(row.is_fenxiao), sub_member_id: member } };
  }
  const next = page === 'team' && agentLevel(row.level_id) !== 4 ? COUNTY_ROUTE : MUNICIPAL_ROUTE;
  return { route: next, query: { member_id: member, level_id: text(row.level_id) } };
}

/** The statistics page leads only from a prefecture head, to his team's statistics. */
export function statsDrill(row: { level_id?: unknown; fenxiao_id?: unknown }): DrillTarget | null {
  if (agentLevel(row.level_id) !== 3) return null;
  return { route: COUNTY_STATS_ROUTE, query: { fenxiao_id: text(row.fenxiao_id) } };
}

/** The settlement state of an order or line: a refund counts before a settlement. */
export function settlementState(row: { is_refund?: unknown; is_settlement?: unknown }): { text: string; tone: 'refund' | 'settled' | 'pending' } {
  if (isOn(row.is_refund)) return { text: '已退款', tone: 'refund' };
  if (isOn(row.is_settlement)) return { text: '已结算', tone: 'settled' };
  return { text: '待结算', tone: 'pending' };
}
