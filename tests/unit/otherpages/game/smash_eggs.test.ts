/*
 * Tests the egg game in two layers: the timing function that maps elapsed milliseconds to a
 * picture, and the mounted page that plays that scene around a draw request. A tap sends the draw
 * and opens the scene, and the result pop-up needs both the end of the scene and a reply. The page
 * tests therefore move a fake clock past SCENE_MS and hold, drop or refuse the reply to try each
 * order. The lottery add-on is switched on in the store before each page is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { holdNext } from '../../support/gate';
import store from '@/common/store';
import { SCENE_MS, sceneAt } from '@/otherpages/game/smash_eggs/scene';
import { changeSettings } from '../../../../mock/settings';
import { setFault } from '../../../../mock/faults';

const EGGS = '/otherpages/game/smash_eggs/smash_eggs';
const LOTTERY = '/turntable/api/turntable/lottery';

describe('the egg scene', () => {
  // The egg is still whole at 600 ms and cracked at 700, so the first change lies between these
  // two; stage 2 is reached by 1200.
  it.each([
    [0, 0],
    [600, 0],
    [700, 1],
    [1200, 2],
  ])('at %i ms shows egg stage %i', (ms, stage) => {
    expect(sceneAt(ms).eggStatus).toBe(stage);
  });

  it('raises the hammer back, strikes forward, and is over at its end', () => {
    // The sign gives the direction: 35 degrees back at 500 ms, then 25 forward 150 ms later.
    expect(sceneAt(500).hammer).toBeCloseTo(-35);
    expect(sceneAt(650).hammer).toBeCloseTo(25);
    // The end is inclusive: one millisecond short of SCENE_MS the scene still runs, at SCENE_MS it
    // is over.
    expect([sceneAt(SCENE_MS - 1).over, sceneAt(SCENE_MS).over]).toEqual([false, true]);
  });
});

describe('the smashing eggs', () => {
  beforeEach(() => {
    store.commit('setAddonIsexit', { turntable: 1 });
    // With shouldAdvanceTime the fake clock also follows real time, so waiting for replies does
    // not hang while the tests jump over the scene.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  // True only when the element exists inside a pop-up whose style lacks display: none. A pop-up
  // not yet rendered gives undefined, which counts as not shown.
  const shown = (name: string) => document.querySelector(name)?.closest('.van-popup')?.getAttribute('style')?.includes('display: none') === false;
  const sceneEgg = () => document.querySelector<HTMLImageElement>('.eggs__scene-egg')?.getAttribute('src') ?? '';
  async function smash(page: MountedPage): Promise<void> {
    page.el().querySelector<HTMLButtonElement>('.eggs__egg')!.click();
    await settle();
  }

  it.each([
    ['kangning', 1, '您还有3次机会'],
    ['', 1, '请先进行登录'],
    ['kangning', 2, '活动尚未开始'],
    ['kangning', 3, '活动已经结束'],
  ])('%j on activity %i reads %j', async (who, id, text) => {
    if (who) signInAs(who);
    const page = await mountPage(`${EGGS}?id=${id}`);
    expect(page.el().querySelector('.eggs__status')?.textContent?.replace(/\s/g, '')).toBe(text);
  });

  // Award 14 has a picture but no text line, hence the null.
  it.each([
    [11, 'game/point.png', '恭喜您抽中10个积分'],
    [12, 'game/balance.png', '恭喜您抽中5.00元红包'],
    [13, 'game/coupon.png', '恭喜您抽中优惠券“满100减10券”'],
    [14, 'game/gift.png', null],
  ])('plays the scene, then shows award %i with %s and %j', async (awardId, picture, text) => {
    changeSettings('turntable', { awardId });
    signInAs('kangning');
    const page = await mountPage(`${EGGS}?id=1`);
    await smash(page);
    expect([shown('.eggs__scene'), shown('.lottery-result')]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(SCENE_MS + 100);
    await settle();
    expect(shown('.lottery-result')).toBe(true);
    expect(shown('.eggs__scene')).toBe(false);
    expect(document.querySelector('.lottery-result__img')?.getAttribute('src')).toContain(picture);
    expect(document.querySelector('.lottery-result__text')?.textContent ?? null).toBe(text);
    // The member starts with 3 chances, and this draw leaves 2.
    expect(page.el().querySelector('.eggs__status')?.textContent).toContain('2');
  });

  it('waits on the broken egg for a late reply', async () => {
    signInAs('kangning');
    const page = await mountPage(`${EGGS}?id=1`);
    // The hold has to be in place before the tap, or the reply would get through.
    const held = holdNext(LOTTERY);
    await smash(page);
    await vi.advanceTimersByTimeAsync(SCENE_MS * 2);
    // After twice the scene's length the scene is still open on the last egg picture, because its
    // end alone must not open a result.
    expect([shown('.eggs__scene'), shown('.lottery-result'), sceneEgg().includes('golden_eggs_2.png')]).toEqual([true, false, true]);
    held.open();
    await held.answered;
    await settle();
    expect(shown('.lottery-result')).toBe(true);
  });

  it('shows no win for a draw whose reply was lost', async () => {
    // The request is sent but its reply never arrives; the page must end as a loss instead of
    // waiting for ever.
    setFault(LOTTERY, { drop: true });
    signInAs('kangning');
    const page = await mountPage(`${EGGS}?id=1`);
    await smash(page);
    await vi.advanceTimersByTimeAsync(SCENE_MS + 100);
    await settle();
    expect(document.querySelector('.lottery-result__text')?.textContent).toBe('很遗憾，没有抽中奖品，再接再厉！');
    expect(document.querySelector('.lottery-result__img')?.getAttribute('src')).toContain('game/result_look.png');
  });

  it('closes the scene on a refused draw and shows no result', async () => {
    changeSettings('turntable', { outcome: 'refuse' });
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(`${EGGS}?id=1`);
    // Two eggs tapped at once make one draw.
    page.el().querySelectorAll<HTMLButtonElement>('.eggs__egg')[0].click();
    // Clicked with no await after the first, so the second tap comes before any reply could have
    // changed the page.
    page.el().querySelectorAll<HTMLButtonElement>('.eggs__egg')[1].click();
    await settle();
    expect(screenText()).toContain('活动太火爆了，请稍后再试');
    await vi.advanceTimersByTimeAsync(SCENE_MS * 2);
    expect([shown('.eggs__scene'), shown('.lottery-result')]).toEqual([false, false]);
    expect(sent.filter((r) => r.path.endsWith(LOTTERY))).toHaveLength(1);
  });
});
