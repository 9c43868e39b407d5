import { sceneIds, wholeId } from '@/common/scene';
import type { PageQuery } from '@/platform/hooks';
import type { DivideActivity, DivideTeam, DivideTeamStatus } from '@/types/divide';

/* The rules of a team-divide page: reading its link, which panels show, and the texts it masks and trims. */

/** The ids a divide page is opened for; each one a positive whole number or absent. */
export interface DivideEntry {
  activityId?: number;
  groupId?: number;
  inviterId?: number;
}

/** The keys an activity's links carry: short in share paths and poster scenes, long elsewhere. */
export interface EntryKeys {
  /** "cid" or "hid". */
  short: string;
  /** "coupon_id" or "hongbao_id". */
  long: string;
}

/**
 * A scene (keys compared whole, so "cid" names no inviter), else the short keys of a share path
 * when its activity is given, else the long keys of lists and come-back routes.
 */
export function readEntry(query: PageQuery, keys: EntryKeys): DivideEntry {
  if (query.scene) {
    const ids = sceneIds(query.scene, [keys.short, 'gid', 'id']);
    return { activityId: ids[keys.short], groupId: ids.gid, inviterId: ids.id };
  }
  if (query[keys.short]) return { activityId: wholeId(query[keys.short]), groupId: wholeId(query.gid), inviterId: wholeId(query.id) };
  return { activityId: wholeId(query[keys.long]), groupId: wholeId(query.group_id), inviterId: wholeId(query.inviter_id) };
}

/** How many members a team still lacks. */
export function missingOf(team: Pick<DivideTeam, 'num' | 'member_list'> | null | undefined): number {
  if (!team) return 0;
  return Math.max(0, Number(team.num) - (team.member_list?.length ?? 0));
}

/** The team of a reply, or null for "" and other non-records. */
export function teamOf(activity: Pick<DivideActivity, 'group_info'> | null | undefined): DivideTeam | null {
  const team = activity?.group_info;
  return team && typeof team === 'object' ? team : null;
}

export type DividePanel = 'claim' | 'forming' | 'won' | 'ended' | 'tooLate';

export interface DivideView {
  /** A failed team shows its own view alone. */
  failed: boolean;
  panels: DividePanel[];
}

const ENDED = new Set([-1, 2]);

/**
 * What the page shows for the activity, its team and whether the viewer came too late to a team
 * that succeeded without them (`tooLate` once seen stays for the page's life).
 */
export function divideView(activity: Pick<DivideActivity, 'status'> | null, team: Pick<DivideTeam, 'status'> | null, tooLate: boolean): DivideView {
  const status = Number(activity?.status);
  const teamStatus = team ? (Number(team.status) as DivideTeamStatus) : null;
  if (teamStatus === 2) return { failed: true, panels: [] };
  const panels: DividePanel[] = [];
  if (teamStatus === null && status === 1) panels.push('claim');
  if (teamStatus === 0 && status === 1) panels.push('forming');
  if (teamStatus === 1 && !tooLate) panels.push('won');
  if (ENDED.has(status) && teamStatus !== 1) panels.push('ended');
  if (status === 1 && tooLate) panels.push('tooLate');
  return { failed: false, panels };
}

/** What a reply tells about the viewer: their own entries, and whether to offer the join panel. */
export function viewerInTeam(team: DivideTeam, viewerId: number): { entries: number; tooLate: boolean; offerJoin: boolean } {
  const entries = team.member_list.filter((m) => Number(m.member_id) === viewerId).length;
  if (Number(team.header_id) === viewerId) return { entries, tooLate: false, offerJoin: false };
  const tooLate = Number(team.status) === 1 && entries === 0;
  return { entries, tooLate, offerJoin: !tooLate && entries === 0 };
}

/** A nickname of 6 or more characters keeps only its first and last, "****" between. */
export function guolv(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length >= 6 ? `${chars[0]}****${chars[chars.length - 1]}` : chars.join('');
}

/** An amount without a zero fraction: "10.00" as "10", "10.50" whole. */
export function int(value: string | number | null | undefined): string {
  const text = String(value ?? '');
  const [whole, fraction] = text.split('.');
  return fraction !== undefined && Number(fraction) > 0 ? text : whole;
}

/** The goods a won coupon applies to: the activity's ids without empty entries. */
export function goodsIdsOf(ids: string | null | undefined): string[] {
  return String(ids ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

/** The viewer's share of a team and its validity, from the viewer's entry; null when not a member. */
export function shareOf(team: DivideTeam | null, viewerId: number): { money: string; start: number; end: number } | null {
  const own = team?.member_list.filter((m) => Number(m.member_id) === viewerId) ?? [];
  const last = own[own.length - 1];
  if (!last) return null;
  return { money: String(last.money ?? ''), start: Number(last.coupon_start_time) || 0, end: Number(last.coupon_end_time) || 0 };
}
