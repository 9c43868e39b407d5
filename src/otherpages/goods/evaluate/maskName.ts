import type { GoodsEvaluate, GoodsEvaluateRow } from '@/types/evaluate';

/*
 * Anonymous evaluators' names are hidden in two steps: once when the rows
 * arrive, and again when a row is shown. The evaluation list and the goods
 * detail both apply the pair, so the names they show agree.
 */

export interface EvaluatorNameRow {
  member_name: string;
  is_anonymous: number | string;
}

function isAnonymous(row: EvaluatorNameRow): boolean {
  return Number(row.is_anonymous) === 1;
}

/** Step one, when the rows arrive. */
export function maskAnonymousName(name: string): string {
  const chars = Array.from(name);
  if (chars.length >= 3) return `${chars[0]}***${chars[chars.length - 1]}`;
  if (chars.length === 2) return `***${name}`;
  return '***';
}

/** Applies step one to a row that has just arrived; other rows keep their name. */
export function maskArrivedRow<T extends EvaluatorNameRow>(row: T): T {
  return isAnonymous(row) ? { ...row, member_name: maskAnonymousName(String(row.member_name ?? '')) } : row;
}

/** Step two: the name a row shows. */
export function shownEvaluatorName(row: EvaluatorNameRow): string {
  const chars = Array.from(String(row.member_name ?? ''));
  if (isAnonymous(row) && chars.length > 2) return `${chars[0]}***${chars[chars.length - 1]}`;
  return row.member_name;
}

function pictures(paths: unknown): string[] {
  return typeof paths === 'string' && paths !== '' ? paths.split(',') : [];
}

/** An evaluation as it arrives: pictures split into lists and step one of the masking applied. */
export function evaluateRow(row: GoodsEvaluate): GoodsEvaluateRow {
  return { ...maskArrivedRow(row), images: pictures(row.images), again_images: pictures(row.again_images) };
}
