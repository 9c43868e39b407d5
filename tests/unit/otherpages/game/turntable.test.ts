/*
 * Tests the turntable page from the tap on its start button to the cell where the light stops. A
 * tap passes the local checks (sign-in, activity state, draws left, level, points), sends one draw
 * and starts a timed roll whose end depends on the server's award. Fake timers drive the roll,
 * while faults, held replies and settings choose what the server answers and when. Other cases
 * cover leaving the page during a roll, the moving list of winners and the ways home when the
 * lottery cannot be opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mountPage, pushPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { signInFromSheet } from '../../support/loginSheet';
import { holdNext } from '../../support/gate';
import { server } from '../../support/setup';
import store from '@/common/store';
import { currentRecord, navigateBack } from '@/platform/navigation';
import { changeSettings } from '../../../../mock/settings';
import { setFault } from '../../../../mock/faults';

const TURNTABLE = '/otherpages/game/turntable/turntable';
const LOTTERY = '/turntable/api/turntable/lottery';

/**
 * Index of the lit cell on the board, or -1 when no cell is lit.
 */
const lit = (page: MountedPage) => [...page.el().querySelectorAll('.turntable__cell')].findIndex((c) => c.classList.contains('turntable__cell--lit'));
/**
 * Strictly compared with false, so a result pop-up that was never rendered counts as closed.
 */
const resultShown = () => document.querySelector('.lottery-result')?.closest('.van-popup')?.getAttribute('style')?.includes('display: none') === false;
const resultText = () => document.querySelector('.lottery-result__text')?.textContent?.trim();
/**
 * Counts draw requests sent, whether or not they were answered.
 */
const draws = (sent: { path: string }[]) => sent.filter((r) => r.path.endsWith(LOTTERY)).length;

async function tapStart(page: MountedPage): Promise<void> {
  page.el().querySelector<HTMLButtonElement>('.turntable__start')!.click();
  await settle();
}

async function open(id: number): Promise<MountedPage> {
  return mountPage(`${TURNTABLE}?id=${id}`);
}

describe('the turntable', () => {
  beforeEach(() => {
    store.commit('setAddonIsexit', { turntable: 1 });
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  it('says the shop has not opened the lottery and goes home two seconds later', async () => {
    // Overrides the switch set in beforeEach, and must do so before the page is opened.
    store.commit('setAddonIsexit', { turntable: 0 });
    await open(1);
    expect(screenText()).toContain('商家未开启幸运抽奖');
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
  });

  it('says an activity it cannot load, then starts again at home', async () => {
    // No activity has id 99, so loading fails; this way home takes 1500 ms, against 2000 for a
    // closed lottery.
    await open(99);
    expect(screenText()).toContain('未获取到活动信息！');
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    expect(currentRecord()?.path).toBe('/pages/index/index/index');
  });

  it('opens the login sheet back to this activity when signed out, and draws nothing', async () => {
    const sent = recordRequests();
    const page = await open(1);
    await tapStart(page);
    expect(draws(sent)).toBe(0);
    await signInFromSheet(`${TURNTABLE}?id=1`);
  });

  // Each row gives the activity, the member, a change to that member, and the expected toast or
  // button text; null or an empty string skips that check. Level 35 must not pass for the allowed
  // levels 3 and 5, so levels have to be compared whole and not by their digits.
  it.each([
    ['an activity not started', 2, 'kangning', () => {}, null, '活动尚未开始'],
    ['no draws left', 6, 'kangning', () => {}, '您的抽奖次数已用完', ''],
    ['a level outside "3,5"', 4, 'kangning', () => {}, '该活动只有白银会员、钻石会员等级的会员可参与该活动', ''],
    ['a level named as the start of "35"', 4, 'kangning', (m: { member_level: number }) => (m.member_level = 35), '该活动只有白银会员、钻石会员等级的会员可参与该活动', ''],
    ['10 points a draw against 5', 1, 'kangning', (m: { point: number }) => (m.point = 5), '积分不足', ''],
  ])('refuses %s before asking the server', async (_what, id, who, change, toast, shown) => {
    const { member } = signInAs(who);
    // Changed before the page opens, so the page meets the altered level or points from the start.
    change(member as never);
    const sent = recordRequests();
    const page = await open(id);
    if (shown) expect(page.el().querySelector('.turntable__start')?.textContent).toContain(shown);
    page.el().querySelector<HTMLElement>('.turntable__start')!.click();
    await settle();
    if (toast) expect(screenText()).toContain(toast);
    expect(draws(sent)).toBe(0);
  });

  // The farther cell takes longer: cell 0 ends at 5000 ms and cell 7 at 9700, both with ring 6.
  it.each([
    ['cell 0', 11, 5000, 0, '10积分'],
    ['cell 7', 17, 9700, 7, '口罩一盒'],
  ])('stops on %s (award %i) of the server\'s result and opens the result %i ms after the tap', async (_what, awardId, at, cell, name) => {
    changeSettings('turntable', { awardId });
    const { member } = signInAs('kangning');
    const page = await open(1);
    expect(page.el().querySelector('.turntable__start')?.textContent).toContain('剩余3次');
    await tapStart(page);
    // The reply changes the counts at once, whatever the roll is doing.
    expect(page.el().querySelector('.turntable__start')?.textContent).toContain('剩余2次');
    // The member starts with 560 points and a draw on this activity costs 10, so 550 must show
    // while the light is still rolling.
    expect(page.el().textContent).toContain(`我的积分：${560 - 10}`);
    expect(resultShown()).toBe(false);
    // The fake clock also runs with real time, which a loaded machine stretches: the moment the
    // roll ended is read from its schedule, and the pop-up only has to be open after it.
    await vi.advanceTimersByTimeAsync(at + 50);
    await settle();
    expect(resultShown()).toBe(true);
    // due holds the planned end in milliseconds after the tap, so it stays exact even when the
    // clock has run a little past it.
    expect(page.vm.roll).toMatchObject({ done: true, due: at, index: cell, ring: 6 });
    expect(lit(page)).toBe(cell);
    expect(resultText()).toBe(`恭喜您抽中${name}`);
    expect(member.point).toBeGreaterThan(0);
    // Drawing again first clears the board: the pop-up's button puts out the light and leaves no
    // cell lit.
    document.querySelector<HTMLButtonElement>('.lottery-result__again')!.click();
    await settle();
    expect(lit(page)).toBe(-1);
  });

  it('rolls on slowly while the reply is late and stops on its cell once it comes', async () => {
    changeSettings('turntable', { awardId: 13 });
    signInAs('kangning');
    const page = await open(1);
    const held = holdNext(LOTTERY);
    await tapStart(page);
    // Later than the 9700 ms that the farthest cell above needs, so only the missing reply can be
    // keeping the result back.
    await vi.advanceTimersByTimeAsync(12000);
    expect(resultShown()).toBe(false);
    const before = lit(page);
    await vi.advanceTimersByTimeAsync(800);
    // A different cell 800 ms later shows that the light is still moving and has not frozen while
    // it waits.
    expect(lit(page)).not.toBe(before);
    held.open();
    await held.answered;
    await settle();
    // Allows 6000 ms for the light to travel from wherever it was to cell 2, the place of award
    // 13.
    await vi.advanceTimersByTimeAsync(8 * 750);
    await settle();
    expect(resultShown()).toBe(true);
    expect([lit(page), resultText()]).toEqual([2, '恭喜您抽中满100减10券']);
  });

  it('stops a refused draw at once with the server\'s message and no result, and lets the member draw again', async () => {
    changeSettings('turntable', { outcome: 'refuse' });
    signInAs('kangning');
    const sent = recordRequests();
    const page = await open(1);
    await tapStart(page);
    expect(screenText()).toContain('活动太火爆了，请稍后再试');
    await vi.advanceTimersByTimeAsync(10000);
    expect([resultShown(), lit(page)]).toEqual([false, -1]);
    // The refused draw costs no chance: the button still reads 3, where an accepted one would
    // leave 2.
    expect(page.el().querySelector('.turntable__start')?.textContent).toContain('剩余3次');
    await tapStart(page);
    // The server still refuses, so two requests show only that the button accepted a second tap
    // after the first refusal.
    expect(draws(sent)).toBe(2);
  });

  // With no reply there is no award to stop on. Board 1 has a losing cell at index 3 and ends
  // there; board 5 has none, so the light stops at index 0 and the text alone tells of the loss.
  it.each([
    ['on the first cell that wins nothing', 1, 3],
    ['on the next cell of the sixth ring on a board where every cell wins', 5, 0],
  ])('ends a lost draw %s and shows no win', async (_what, id, cell) => {
    setFault(LOTTERY, { drop: true });
    signInAs('kangning');
    const page = await open(id);
    await tapStart(page);
    await vi.advanceTimersByTimeAsync(8000);
    await settle();
    expect(resultShown()).toBe(true);
    expect(lit(page)).toBe(cell);
    expect(resultText()).toBe('很遗憾，没有抽中奖品，再接再厉！');
  });

  it('shows a won award that is not on the board by the name the server gives', async () => {
    // Answers every draw with award 99, which no cell carries, so the name can come only from
    // award_name in the reply.
    server.use(http.all(`*${LOTTERY}`, () => HttpResponse.json({ code: 0, message: '', data: { is_winning: 1, award_id: 99, award_name: '神秘大礼' } })));
    signInAs('kangning');
    const page = await open(1);
    await tapStart(page);
    await vi.advanceTimersByTimeAsync(6000);
    await settle();
    expect(resultText()).toBe('恭喜您抽中神秘大礼');
  });

  it('makes one draw of two quick taps', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await open(1);
    page.el().querySelector<HTMLButtonElement>('.turntable__start')!.click();
    // Follows the first click without an await; the third tap below comes after settling, while
    // the roll is on. Neither may send a second draw.
    page.el().querySelector<HTMLButtonElement>('.turntable__start')!.click();
    await settle();
    await tapStart(page);
    expect(draws(sent)).toBe(1);
  });

  it('waits for the member record before the level test of a tap that came first', async () => {
    const { member } = signInAs('kangning');
    // Level 5 is allowed on activity 4, so the draw must go through once the level is known.
    member.member_level = 5;
    const sent = recordRequests();
    // Held before the page opens, so that the tap comes while the member is still unknown.
    const held = holdNext('/api/member/info');
    const page = await open(4);
    await tapStart(page);
    expect(draws(sent)).toBe(0);
    held.open();
    await held.answered;
    await settle();
    // No second tap was made: the first one waited for the record and then went on by itself.
    expect(draws(sent)).toBe(1);
    expect(screenText()).not.toContain('等级的会员可参与该活动');
  });

  it('rests its roll while covered and catches up when shown again, ending at the same moment', async () => {
    signInAs('kangning');
    const page = await open(1);
    await tapStart(page);
    await vi.advanceTimersByTimeAsync(1000);
    await pushPage(`${TURNTABLE}?id=3`);
    await vi.advanceTimersByTimeAsync(3000);
    navigateBack();
    await settle();
    // 1000 ms before covering, 3000 covered and 1100 after make 5100, just past the 5000 that cell
    // 0 needs. If the covered time were not counted, the roll would be only 2100 ms in and no
    // result would show.
    await vi.advanceTimersByTimeAsync(1100);
    await settle();
    expect([resultShown(), lit(page)]).toEqual([true, 0]);
  });

  it('stops the winners moving when the page is covered, and does not start them again', async () => {
    signInAs('kangning');
    const page = await open(1);
    const first = () => page.el().querySelector('.lottery-below__name')?.textContent;
    await pushPage(`${TURNTABLE}?id=3`);
    navigateBack();
    await settle();
    // Long enough for two moves of a running list, so the unchanged first name proves that it
    // stands still.
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(first()).toBe('康******房');
  });

  // Six winners stay where they are and the seventh sets the list moving. 3100 ms covers one
  // two-second step, after which the first name must have changed or not, as moves says.
  it.each([
    ['6 winners stand still', 5, 6, false],
    ['7 winners move up a line every two seconds', 1, 7, true],
  ])('%s', async (_what, id, count, moves) => {
    signInAs('kangning');
    const page = await open(id);
    const names = () => [...page.el().querySelectorAll('.lottery-below__name')].map((n) => n.textContent);
    expect(names()).toHaveLength(count);
    expect(names().slice(0, 4)).toEqual(['康******房', 'L******i', 'A******A', '']);
    await vi.advanceTimersByTimeAsync(3100);
    await settle();
    expect(names()[0] !== '康******房').toBe(moves);
  });
});
