/*
 * Checks the lottery's rules as plain functions, with no page mounted. The roll is a chain of
 * states: rollStart gives the first, and nextStep turns each into the next until done is set. Its
 * second argument says what is known of the stop: null while the reply is pending, a cell number,
 * or "any" when the result has no cell, the last two being what stopCell returns. The remaining
 * groups cover the checks before a draw and the texts built from a game or a result.
 */
import { describe, expect, it } from 'vitest';
import { awardFace, checkDraw, cover, levelAllows, ruleSections, stopCell, type DrawFacts } from '@/otherpages/game/lottery.logic';
import { MAX_MOVES, nextStep, rollStart, type RollState } from '@/otherpages/game/turntable/roll';
import type { LotteryAward, LotteryGame } from '@/types/lottery';

/**
 * Ids may be numbers or texts, so the tests can mix both kinds on one board.
 */
const cells = (ids: (number | string)[]): LotteryAward[] => ids.map((award_id) => ({ award_id, award_img: '', award_name: `${award_id}` }));

/** Runs the roll to its end with the stop known from the tap; moves and the time the result opens. */
function rollTo(stop: number | 'any'): { moves: number; at: number; state: RollState } {
  let state = rollStart();
  // The loop ends even if the stop is never met, because nextStep gives up after MAX_MOVES.
  while (!state.done) state = nextStep(state, stop);
  return { moves: state.moves, at: state.due, state };
}

describe('the roll', () => {
  // A ring has eight cells, so cell 0 of ring 6 is reached by move 40 and cell 7 by move 47. Those
  // seven further moves wait 550, 600, 650, 700, 750, 700 and 750 ms, together 4700, which takes
  // 5000 to 9700.
  it.each([
    [0, 40, 5000],
    [7, 47, 9700],
  ])('ending on cell %i moves %i times and ends %i ms after the tap', (cell, moves, at) => {
    const end = rollTo(cell);
    expect([end.moves, end.at, end.state.index, end.state.ring]).toEqual([moves, at, cell, 6]);
  });

  it('speeds up to 50 ms a move, then slows from the fifth ring to alternate 700 and 750 ms', () => {
    const delays: number[] = [];
    let state = rollStart();
    for (let i = 0; i < 52; i++) {
      // Passing null keeps the roll from stopping, so 52 waits can be measured, enough to reach
      // the steady alternation at the end.
      const next = nextStep(state, null);
      delays.push(next.due - state.due);
      state = next;
    }
    expect(delays.slice(0, 5)).toEqual([250, 200, 150, 100, 50]);
    // The move onto cell 0 of ring 5 (the 32nd) still waits 50 ms; the slowing starts after it.
    expect(delays.slice(30, 34)).toEqual([50, 50, 150, 200]);
    expect(delays.slice(-4)).toEqual([750, 700, 750, 700]);
  });

  it('keeps rolling slowly past its cell while the reply is pending, and stops on it in a later ring', () => {
    let state = rollStart();
    // Ring 6 begins at move 40 and ring 7 at move 48, so after 50 moves the roll is already beyond
    // the ring in which it would normally stop.
    while (state.moves < 50) state = nextStep(state, null);
    expect(state.done).toBe(false);
    expect(state.ring).toBe(7);
    while (!state.done) state = nextStep(state, 2);
    // The late reply ends the roll within ring 7. bounded stays undefined, since it is set when
    // the roll gives up, not when it finds its cell.
    expect([state.index, state.ring, state.bounded]).toEqual([2, 7, undefined]);
  });

  it('ends on the next cell of ring 6 when the result names no cell, and gives up when no reply comes', () => {
    // "any" accepts the first cell at which stopping is allowed, so it takes the same 40 moves as
    // a stop on cell 0.
    expect(rollTo('any')).toMatchObject({ moves: 40, state: { index: 0, ring: 6 } });
    let state = rollStart();
    while (!state.done) state = nextStep(state, null);
    expect([state.moves, state.bounded]).toEqual([MAX_MOVES, true]);
  });
});

describe('where a draw lands', () => {
  // The expected value is the position on the board, not the id: award 12 in [7, 12, -1, 4] gives
  // 1. An award_id of -1 marks a cell that wins nothing, and the first such cell is taken when
  // there are two.
  it.each([
    ['the won award, its id given as text', [7, 12, -1, 4], { is_winning: 1, award_id: '12' }, 1],
    ['the won award, its id given as a number', [7, '12', -1], { is_winning: 1, award_id: 12 }, 1],
    ['the first cell that wins nothing', [7, -1, 12, -1], { is_winning: 0 }, 1],
    ['anywhere: the won award is not on the board', [7, 12, -1], { is_winning: 1, award_id: 99 }, 'any'],
    ['anywhere: no cell wins nothing', [7, 12], { is_winning: 0 }, 'any'],
  ])('%s', (_what, ids, result, cell) => {
    expect(stopCell(cells(ids), result)).toBe(cell);
  });
});

describe('the checks before a draw', () => {
  // These defaults let a draw through: running, two draws left, 10 points asked of 100, and level
  // 0, which is open to all. Each row overrides just the facts it is about.
  const game = (over: Partial<LotteryGame> = {}): LotteryGame => ({ status: 1, surplus_num: 2, points: 10, level_id: 0, level_name: '白银会员', award: [], ...over });
  const facts = (over: Partial<DrawFacts> = {}): DrawFacts => ({ signedIn: true, point: 100, memberLevel: 1, busy: false, ...over });

  // Several rows break more than one rule to fix the order: sign-in, status, draws left, level,
  // points, then a running draw. With no draws left and a level of 1 against "3,5", the used-up
  // message wins. An unknown member level yields "member", not a refusal for the wrong level.
  it.each([
    ['signed out, whatever else', game({ status: 0, surplus_num: 0 }), facts({ signedIn: false }), { kind: 'login' }],
    ['not running', game({ status: 2 }), facts(), { kind: 'quiet' }],
    ['no draws left, before the level', game({ surplus_num: 0, level_id: '3,5' }), facts(), { kind: 'toast', text: '您的抽奖次数已用完' }],
    ['a level the member lacks', game({ level_id: '3,5' }), facts({ memberLevel: 35 }), { kind: 'toast', text: '该活动只有白银会员等级的会员可参与该活动' }],
    ['the level before the member record came', game({ level_id: '3,5' }), facts({ memberLevel: undefined }), { kind: 'member' }],
    ['too few points', game(), facts({ point: 5 }), { kind: 'toast', text: '积分不足' }],
    ['a draw running, after the toasts', game(), facts({ busy: true }), { kind: 'quiet' }],
    ['a draw running still says the draws are used up', game({ surplus_num: 0 }), facts({ busy: true }), { kind: 'toast', text: '您的抽奖次数已用完' }],
  ])('%s', (_what, g, f, refusal) => {
    expect(checkDraw(g, f)).toEqual(refusal);
  });

  it.each([
    ['a free draw with no points', game({ points: 0 }), facts({ point: 0 })],
    ['level 5 of "3,5"', game({ level_id: '3,5' }), facts({ memberLevel: 5 })],
    ['"0" as text opens to all', game({ level_id: '0' }), facts({ memberLevel: undefined })],
  ])('lets %s draw', (_what, g, f) => {
    // null means that nothing stands in the way of the draw.
    expect(checkDraw(g, f)).toBeNull();
  });

  // The list is compared entry by entry. Searching it as text would let level 1 into "12", and
  // dropping the comma would let 35 into "3,5".
  it.each([
    ['3,5', 3, true],
    ['3,5', 35, false],
    [0, 99, true],
    ['12', 1, false],
  ])('level list %j lets level %j draw: %s', (levels, level, allowed) => {
    expect(levelAllows(levels, level)).toBe(allowed);
  });
});

describe('the lottery texts', () => {
  // The first and last characters stay around six asterisks, whatever the length, so the mask does
  // not reveal how long the name is. A single character serves as both ends, and an empty or
  // missing name stays empty instead of becoming bare asterisks.
  it.each([
    ['Li', 'L******i'],
    ['A', 'A******A'],
    ['', ''],
    [undefined, ''],
    ['康宁大药房', '康******房'],
  ])('masks the nickname %j as %j', (name, shown) => {
    expect(cover(name)).toBe(shown);
  });

  // The award type chooses picture and text together; type 4 has a picture but no sentence of its
  // own.
  it.each([
    [{ is_winning: 1, award_type: 1, point: 10 }, 'game/point.png', '恭喜您抽中10个积分'],
    [{ is_winning: 1, award_type: 2, balance: '5.00' }, 'game/balance.png', '恭喜您抽中5.00元红包'],
    [{ is_winning: 1, award_type: 3, relate_name: '满100减10券' }, 'game/coupon.png', '恭喜您抽中优惠券“满100减10券”'],
    [{ is_winning: 1, award_type: 4 }, 'game/gift.png', ''],
  ])('the egg result of %o shows %s and %j', (result, picture, text) => {
    expect(awardFace(result)).toEqual({ picture, text });
  });

  it('words the rules by the kind of draws, the cost, the levels and the explanation', () => {
    const time = (s: number) => `t${s}`;
    const base: LotteryGame = { award: [], surplus_num: 1, start_time: 1, end_time: 2, join_type: 0, join_frequency: 3, points: 10, level_id: 0, remark: '' };
    // Level 0 and an empty remark add no section, so three are left. The second game adds both
    // and, through join_type 1, changes the wording from draws per activity to draws per day.
    expect(ruleSections(base, time).map((s) => s.text)).toEqual(['t1 - t2', '每个用户活动期间共有3次抽奖机会。', '每次抽奖需消耗 10 积分']);
    const daily = ruleSections({ ...base, join_type: 1, level_id: '3,5', level_name: '白银会员', remark: '说明' }, time);
    expect(daily.map((s) => s.text)).toEqual(['t1 - t2', '每个用户活动期间每天都有3次抽奖机会，每天0点更新。', '每次抽奖需消耗 10 积分', '该活动只有白银会员等级的会员可参与。', '说明']);
    expect(daily[daily.length - 1].title).toBe('活动说明');
  });
});
