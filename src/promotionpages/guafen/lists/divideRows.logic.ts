import util from '@/common/util';
import type { DivideActivityRow, DivideTeamRow } from '@/types/divide';
import { int } from '../divide.logic';

/* What a row of the activity list and of the member's teams shows, and where its button leads. */

export function prizeLine(row: Pick<DivideActivityRow, 'divide_num' | 'money'>, prize: string): string {
  return `${row.divide_num}名好友瓜分${int(row.money)}${prize}`;
}

export function validityLine(row: Pick<DivideActivityRow, 'validity_type' | 'fixed_term' | 'end_time'>): string {
  if (Number(row.validity_type ?? 0) !== 0) return `有效期：领取之日起${row.fixed_term ?? ''}日内有效`;
  return `有效期：${util.timeStampTurnTime(row.end_time)}`;
}

/** The viewer's standing in an activity, as the list's tag says it. */
export function activityTag(status: unknown): string {
  return ({ 2: '去瓜分', 1: '去查看', 0: '组队中' } as Record<number, string>)[Number(status)] ?? '';
}

export function teamTag(status: unknown): string {
  return ({ 2: '组队失败', 1: '组队成功', 0: '组队中' } as Record<number, string>)[Number(status)] ?? '';
}

/** Head pictures beyond this many are left out, the shown ones overlapping. */
const SHOWN_HEADS = 5;

export interface TeamHeads {
  /** The members' picture paths ("" for none). */
  heads: string[];
  overlap: boolean;
  /** "+" a forming team (or one without members) has room; "…" more members than shown. */
  mark: '+' | '…' | '';
}

export function teamHeads(row: Pick<DivideTeamRow, 'group_member_list' | 'g_status'>): TeamHeads {
  const members = row.group_member_list ?? [];
  const forming = Number(row.g_status) === 0;
  if (!members.length) return { heads: [], overlap: false, mark: '+' };
  const heads = members.slice(0, SHOWN_HEADS).map((m) => m.headimg ?? '');
  if (members.length <= SHOWN_HEADS) return { heads, overlap: false, mark: forming ? '+' : '' };
  return { heads, overlap: true, mark: forming ? '+' : '…' };
}

/** The button of a team row, and whether it opens the divide page on that team or on the activity alone. */
export function teamButton(row: Pick<DivideTeamRow, 'g_status' | 'is_look'>): { text: string; onTeam: boolean } {
  const status = Number(row.g_status);
  if (status === 2) return Number(row.is_look) === 1 ? { text: '去查看', onTeam: true } : { text: '重新组队', onTeam: false };
  if (status === 1) return { text: '去查看', onTeam: false };
  return { text: '组队中', onTeam: false };
}
