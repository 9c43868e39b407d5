import type { LotteryAward, LotteryGame, LotteryPrize, LotteryResult } from '@/types/lottery';

/* The rules the three lottery games share: who may draw, where a result lands, and their texts. */

/** The winners list moves only when it holds more entries than this. */
export const STANDING_WINNERS = 6;

/** The winners list shows a nickname as its first character, "******" and its last. */
export function cover(name: unknown): string {
  if (typeof name !== 'string' || !name) return '';
  const chars = [...name];
  return `${chars[0]}******${chars[chars.length - 1]}`;
}

/** Whether a member of that level may draw: `level_id` 0 is everyone, else a "," list of ids. */
export function levelAllows(levelId: unknown, memberLevel: unknown): boolean {
  return openToAll(levelId) || `,${String(levelId)},`.includes(`,${String(memberLevel)},`);
}

function openToAll(levelId: unknown): boolean {
  return levelId === undefined || levelId === null || String(levelId) === '0' || String(levelId) === '';
}

const opensToAll = (game: LotteryGame): boolean => openToAll(game.level_id);

export type DrawRefusal =
  /** Signed out: the login sheet, back to the game. */
  | { kind: 'login' }
  /** Nothing to say: the activity is not running, or a draw is under way. */
  | { kind: 'quiet' }
  | { kind: 'toast'; text: string }
  /** The level test needs the member record, which has not arrived. */
  | { kind: 'member' };

export interface DrawFacts {
  signedIn: boolean;
  /** The member's points. */
  point: number;
  /** The member's level; undefined until the member record has arrived. */
  memberLevel: number | string | undefined;
  /** A draw is running. */
  busy: boolean;
}

/** The checks before a draw, in their order; null lets the draw start. */
export function checkDraw(game: LotteryGame, facts: DrawFacts): DrawRefusal | null {
  if (!facts.signedIn) return { kind: 'login' };
  if (Number(game.status) !== 1) return { kind: 'quiet' };
  if (!(Number(game.surplus_num) > 0)) return { kind: 'toast', text: '您的抽奖次数已用完' };
  if (!opensToAll(game)) {
    if (facts.memberLevel === undefined) return { kind: 'member' };
    if (!levelAllows(game.level_id, facts.memberLevel)) return { kind: 'toast', text: `该活动只有${game.level_name ?? ''}等级的会员可参与该活动` };
  }
  const cost = Number(game.points) || 0;
  if (cost > 0 && facts.point < cost) return { kind: 'toast', text: '积分不足' };
  if (facts.busy) return { kind: 'quiet' };
  return null;
}

/**
 * The cell a draw lands on: the won award's cell, or the first cell that wins nothing. Ids are
 * compared as text, since the server may write the same id as a number or as text. 'any' when the
 * board has no such cell: the roll then ends on whichever cell it reaches.
 */
export function stopCell(awards: LotteryAward[], result: LotteryResult): number | 'any' {
  const wanted = Number(result.is_winning) ? String(result.award_id) : '-1';
  const at = awards.findIndex((a) => String(a.award_id) === wanted);
  return at >= 0 ? at : 'any';
}

/** What a lost draw shows: nothing won. */
export const NO_WIN: LotteryResult = { is_winning: 0 };

export interface RuleSection {
  title?: string;
  text: string;
}

/** The rule pop-up's sections; `time` words a Unix time. */
export function ruleSections(game: LotteryGame, time: (seconds: number) => string): RuleSection[] {
  const sections: RuleSection[] = [{ title: '活动时间', text: `${time(Number(game.start_time) || 0)} - ${time(Number(game.end_time) || 0)}` }];
  const times = game.join_frequency ?? 0;
  sections.push({
    title: '参与规则',
    text: Number(game.join_type) === 0 ? `每个用户活动期间共有${times}次抽奖机会。` : `每个用户活动期间每天都有${times}次抽奖机会，每天0点更新。`,
  });
  sections.push({ text: `每次抽奖需消耗 ${game.points ?? 0} 积分` });
  if (!opensToAll(game)) sections.push({ text: `该活动只有${game.level_name ?? ''}等级的会员可参与。` });
  if (game.remark) sections.push({ title: '活动说明', text: game.remark });
  return sections;
}

/** What a won award is on the egg page's result: its stock picture and text by `award_type`. */
export function awardFace(result: LotteryResult): { picture: string; text: string } {
  switch (Number(result.award_type)) {
    case 1:
      return { picture: 'game/point.png', text: `恭喜您抽中${result.point ?? ''}个积分` };
    case 2:
      return { picture: 'game/balance.png', text: `恭喜您抽中${result.balance ?? ''}元红包` };
    case 3:
      return { picture: 'game/coupon.png', text: `恭喜您抽中优惠券“${result.relate_name ?? ''}”` };
    default:
      return { picture: 'game/gift.png', text: '' };
  }
}

/** A prize of the record page: its stock picture and what it was. */
export function prizeFace(prize: LotteryPrize): { picture: string; what: string } {
  const { picture } = awardFace({ is_winning: 1, award_type: prize.award_type });
  switch (Number(prize.award_type)) {
    case 1:
      return { picture, what: `积分 ${prize.point ?? 0}` };
    case 2:
      return { picture, what: `红包 ${prize.balance ?? '0.00'}元` };
    case 3:
      return { picture, what: `优惠券“${prize.relate_name ?? ''}”` };
    default:
      return { picture, what: '实物奖品' };
  }
}

/** The stand-by game held until the activity arrives. */
export const standbyGame = (): LotteryGame => ({ award: [{ award_id: '', award_img: '', award_name: '' }], surplus_num: '' });
