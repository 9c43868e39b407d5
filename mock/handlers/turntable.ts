import { endpoints, fail, ok, pageOf, signedIn } from '../router';
import { resettable } from '../state';
import { useSettings } from '../settings';
import { serverNow } from '../clock';
import { cents } from '../../src/common/money';
import { seedLotteries, type MockLottery, type MockLotteryAward } from '../data/lottery';
import type { MockMember } from '../db';

/*
 * The lottery games. The turntable, the scratch card and the smashing eggs are one lottery module
 * behind the `turntable` switch: every game asks "/turntable/api/turntable/info" {id} for the
 * activity and draws with "/turntable/api/turntable/lottery" {id}; the server alone decides a
 * draw. Designed here for the prize record page: "/turntable/api/turntable/record" (POST {id,
 * page, page_size}, signed in) pages the member's prizes of that activity, newest first, as
 * {record_id, award_name, award_type, point, balance, relate_name, create_time}.
 *
 * Settings `turntable`: `outcome` 'win' (the award `awardId`, else the first cell that wins),
 * 'lose' or 'refuse' (answers `refuseMessage`), and `delayMs` before a draw is answered.
 */

export const lotterySettings = useSettings('turntable', {
  outcome: 'win' as 'win' | 'lose' | 'refuse',
  awardId: 0,
  refuseMessage: '活动太火爆了，请稍后再试',
  delayMs: 0,
});

interface Prize {
  record_id: number;
  member_id: number;
  id: number;
  award: MockLotteryAward;
  create_time: number;
}

const book = resettable(() => ({
  games: seedLotteries(),
  /** Draws used, by member, activity and (for daily draws) day. */
  used: new Map<string, number>(),
  prizes: [] as Prize[],
  lastId: 0,
  /** New winners, newest first, by activity. */
  winners: new Map<number, { member_nick_name: string; award_name: string; create_time: number }[]>(),
}));

const gameOf = (id: string | undefined) => book.value.games.find((g) => g.id === Number(id));

function statusOf(game: MockLottery): number {
  const now = serverNow();
  if (now < game.start_time) return 0;
  return now > game.end_time ? 2 : 1;
}

function usedKey(member: MockMember, game: MockLottery): string {
  const day = game.join_type ? Math.floor(serverNow() / 86400) : 0;
  return `${member.member_id}:${game.id}:${day}`;
}

function surplusOf(member: MockMember | undefined, game: MockLottery): number {
  if (!member) return game.join_frequency;
  return Math.max(0, game.join_frequency - (book.value.used.get(usedKey(member, game)) ?? 0));
}

function levelAllows(game: MockLottery, member: MockMember): boolean {
  return String(game.level_id) === '0' || String(game.level_id).split(',').includes(String(member.member_level));
}

function gameRecord(game: MockLottery, member: MockMember | undefined) {
  const now = serverNow();
  const fresh = book.value.winners.get(game.id) ?? [];
  return {
    id: game.id,
    game_name: game.game_name,
    status: statusOf(game),
    award: game.award.map(({ award_id, award_name, award_img }) => ({ award_id, award_name, award_img })),
    surplus_num: surplusOf(member, game),
    points: game.points,
    level_id: game.level_id,
    level_name: game.level_name,
    is_show_winner: game.is_show_winner,
    draw_record: [...fresh, ...game.winners.map((w) => ({ member_nick_name: w.member_nick_name, award_name: w.award_name, create_time: now - w.ago }))],
    no_winning_desc: game.no_winning_desc,
    start_time: game.start_time,
    end_time: game.end_time,
    join_type: game.join_type,
    join_frequency: game.join_frequency,
    remark: game.remark,
  };
}

function wonAward(game: MockLottery): MockLotteryAward | undefined {
  const { outcome, awardId } = lotterySettings.value;
  if (outcome !== 'win') return undefined;
  return game.award.find((a) => a.award_id === Number(awardId)) ?? game.award.find((a) => a.award_id !== -1);
}

function give(member: MockMember, award: MockLotteryAward): void {
  if (award.award_type === 1) member.point = Number(member.point) + (award.point ?? 0);
  if (award.award_type === 2) member.balance = ((cents(member.balance) + cents(award.balance)) / 100).toFixed(2);
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

endpoints({
  '/turntable/api/turntable/info': (req) => {
    const game = gameOf(req.params.id);
    return game ? ok(gameRecord(game, req.member)) : fail('活动不存在');
  },
  '/turntable/api/turntable/lottery': signedIn(async (req, member) => {
    const game = gameOf(req.params.id);
    if (!game) return fail('活动不存在');
    const status = statusOf(game);
    if (status !== 1) return fail(status === 0 ? '活动尚未开始' : '活动已经结束');
    if (surplusOf(member, game) <= 0) return fail('您的抽奖次数已用完');
    if (!levelAllows(game, member)) return fail(`该活动只有${game.level_name}等级的会员可参与该活动`);
    if (game.points > 0 && Number(member.point) < game.points) return fail('积分不足');
    const settings = lotterySettings.value;
    if (settings.outcome === 'refuse') return fail(settings.refuseMessage);
    if (settings.delayMs > 0) await wait(settings.delayMs);
    const key = usedKey(member, game);
    book.value.used.set(key, (book.value.used.get(key) ?? 0) + 1);
    member.point = Number(member.point) - game.points;
    const award = wonAward(game);
    if (!award) return ok({ is_winning: 0, award_id: '-1' });
    give(member, award);
    book.value.lastId += 1;
    book.value.prizes.unshift({ record_id: book.value.lastId, member_id: member.member_id, id: game.id, award, create_time: serverNow() });
    const fresh = book.value.winners.get(game.id) ?? [];
    book.value.winners.set(game.id, [{ member_nick_name: member.nickname, award_name: award.award_name, create_time: serverNow() }, ...fresh]);
    // The id as text, as this server writes ids in replies; the board lists them as numbers.
    return ok({
      is_winning: 1,
      award_id: String(award.award_id),
      award_name: award.award_name,
      award_type: award.award_type,
      point: award.point ?? 0,
      balance: award.balance ?? '0.00',
      relate_name: award.relate_name ?? '',
    });
  }),
  '/turntable/api/turntable/record': signedIn((req, member) => {
    const mine = book.value.prizes
      .filter((p) => p.member_id === member.member_id && p.id === Number(req.params.id))
      .map((p) => ({
        record_id: p.record_id,
        award_name: p.award.award_name,
        award_type: p.award.award_type,
        point: p.award.point ?? 0,
        balance: p.award.balance ?? '0.00',
        relate_name: p.award.relate_name ?? '',
        create_time: p.create_time,
      }));
    return ok(pageOf(mine, req.params));
  }),
});
