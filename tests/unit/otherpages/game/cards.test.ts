/*
 * Tests the scratch card on two levels: the grid that measures how much is scratched, called
 * directly, and the mounted page, driven by mouse events. On the page a draw puts the result under
 * the cover, strokes raise the scratched share, and the cover goes once half is reached.
 * changeSettings fixes the outcome and has to run before the draw it should affect. The draw and
 * scratch helpers settle before they return, so checks can follow directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import store from '@/common/store';
import { CLEAR_SHARE, scratchGrid } from '@/otherpages/game/cards/scratch';
import { changeSettings } from '../../../../mock/settings';

const CARDS = '/otherpages/game/cards/cards';
/**
 * With a point every 10 px, 300 by 160 gives 30 × 16 = 480 points, the total used in the tap test.
 */
const WIDTH = 300;
const HEIGHT = 160;

describe('the scratched share', () => {
  /** Horizontal strokes across the card, `lines` of them spread from the top. */
  function scratched(lines: number): number {
    const grid = scratchGrid(WIDTH, HEIGHT);
    for (let i = 0; i < lines; i++) {
      // The strokes run at 16, 48, 80, 112 and 144. Each is 32 px wide, so neighbours touch
      // without overlapping and five of them fill the height of 160.
      const y = 16 + i * 32;
      grid.stroke({ x: 0, y }, { x: WIDTH, y });
    }
    return grid.share();
  }

  // A stroke covers 32 of 160 px, about 0.2 of the card, so one, two and three give roughly 0.2,
  // 0.4 and 0.6. The bounds leave room for grid points falling near a stroke's edge.
  it.each([
    [0, 0, 0],
    [1, 0.15, 0.25],
    [2, 0.35, 0.45],
    [3, 0.55, 0.65],
    [5, 0.95, 1],
  ])('with %i strokes across the card lies between %f and %f', (lines, low, high) => {
    const share = scratched(lines);
    expect(share).toBeGreaterThanOrEqual(low);
    expect(share).toBeLessThanOrEqual(high);
  });

  it('counts a spot once however often it is scratched, and a tap as a round spot', () => {
    const grid = scratchGrid(WIDTH, HEIGHT);
    // Start and end are the same point, so the stroke has no length and leaves just the disk
    // around it.
    grid.stroke({ x: 150, y: 80 }, { x: 150, y: 80 });
    const spot = grid.share();
    // A disk of radius 16 over a 10-px grid: about 8 of 480 points.
    expect(spot * 480).toBeGreaterThan(4);
    // The disk's area is about 804 square px, and each point stands for 100, hence 8. The limits
    // of 4 and 14 allow for how the disk lies on the grid.
    expect(spot * 480).toBeLessThan(14);
    for (let i = 0; i < 5; i++) grid.stroke({ x: 150, y: 80 }, { x: 150, y: 80 });
    expect(grid.share()).toBe(spot);
    expect(CLEAR_SHARE).toBe(0.5);
  });
});

describe('the scratch card', () => {
  beforeEach(() => {
    store.commit('setAddonIsexit', { turntable: 1 });
    // happy-dom lays nothing out: the card's field gets the size a phone would give it.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
    // Patched on the prototype, so elements the page creates later report this size too. It has to
    // match the coordinates used in scratch.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(HEIGHT);
  });
  // The getters are shared by every HTMLElement, so they are put back after each test.
  afterEach(() => vi.restoreAllMocks());

  const field = (page: MountedPage) => page.el().querySelector<HTMLElement>('.cards__cover')!;
  // The cleared cover stays in the DOM and only gains a class, so its presence says nothing about
  // whether the result is visible.
  const covered = (page: MountedPage) => !page.el().querySelector('.cards__cover')!.classList.contains('cards__cover--gone');

  /** Mouse strokes across the field, `lines` of them from the top, each pressed, moved and let go. */
  async function scratch(page: MountedPage, lines: number): Promise<void> {
    const el = field(page);
    for (let i = 0; i < lines; i++) {
      const y = 16 + i * 32;
      el.dispatchEvent(new MouseEvent('mousedown', { clientX: 0, clientY: y, buttons: 1, bubbles: true }));
      // Steps of 20 px up to 300 make 15 moves for each stroke, with buttons: 1 marking the mouse
      // as held down.
      for (let x = 20; x <= WIDTH; x += 20) el.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: y, buttons: 1, bubbles: true }));
      el.dispatchEvent(new MouseEvent('mouseup', { clientX: WIDTH, clientY: y, bubbles: true }));
    }
    await settle();
  }

  async function draw(page: MountedPage): Promise<void> {
    page.el().querySelector<HTMLButtonElement>('.cards__draw')!.click();
    await settle();
  }

  it.each([
    [1, '刮开试试手气点我刮奖(10积分)'],
    [2, '活动尚未开始'],
    [3, '活动已经结束'],
  ])('activity %i shows the guide %j', async (id, text) => {
    signInAs('kangning');
    const page = await mountPage(`${CARDS}?id=${id}`);
    // Whitespace is removed because the guide's text is spread over several elements and lines.
    expect(page.el().querySelector('.cards__guide')?.textContent?.replace(/\s/g, '')).toBe(text);
  });

  it('draws from the guide, shows the result under the cover, and clears it once half is scratched off', async () => {
    // Fixing the award makes the prize name checked below certain.
    changeSettings('turntable', { awardId: 14 });
    signInAs('kangning');
    const page = await mountPage(`${CARDS}?id=1`);
    await draw(page);
    expect(page.el().querySelector('.cards__guide')).toBeNull();
    expect(page.el().querySelector('.cards__result')?.textContent).toContain('恭喜您中奖了血压计');
    await scratch(page, 1);
    expect(covered(page)).toBe(true);
    // These strokes start at the top again, so the first repeats the one already made and adds
    // nothing. The share rises from about 0.2 to 0.6, past the 0.5 at which the cover goes.
    await scratch(page, 3);
    expect(covered(page)).toBe(false);
    expect(page.el().textContent).toContain('可到“我的中奖记录”中查看');
  });

  it('offers "再刮一次" only while more than one draw is left, for a win and for no win alike', async () => {
    signInAs('kangning');
    const page = await mountPage(`${CARDS}?id=1`);
    await draw(page);
    expect(page.el().querySelector('.cards__again')).not.toBeNull();
    // Another go brings back the guide and a whole cover, so nothing scratched before carries over
    // to the next draw.
    page.el().querySelector<HTMLButtonElement>('.cards__again')!.click();
    await settle();
    expect(page.el().querySelector('.cards__guide')).not.toBeNull();
    expect(covered(page)).toBe(true);
    changeSettings('turntable', { outcome: 'lose' });
    await draw(page);
    expect(page.el().querySelector('.cards__result')?.textContent).toContain('很遗憾，没有抽中奖品');
    // The second draw leaves no further one to offer, so the button is missing although the first
    // result had it.
    expect(page.el().querySelector('.cards__again')).toBeNull();
  });

  it('rests while the rule pop-up is open', async () => {
    signInAs('kangning');
    const page = await mountPage(`${CARDS}?id=1`);
    await draw(page);
    page.el().querySelector<HTMLButtonElement>('.lottery-head__rule')!.click();
    await settle();
    // Five strokes would clear the whole card, so a cover still in place means they were ignored.
    // The same strokes clear it after the pop-up is closed.
    await scratch(page, 5);
    expect(covered(page)).toBe(true);
    page.el().querySelector<HTMLButtonElement>('.lottery-rule ~ .lottery-panel__close')!.click();
    await settle();
    await scratch(page, 5);
    expect(covered(page)).toBe(false);
  });

  it('keeps the guide after a refused draw, and makes one draw of two quick taps', async () => {
    signInAs('kangning');
    changeSettings('turntable', { outcome: 'refuse' });
    const sent = recordRequests();
    const page = await mountPage(`${CARDS}?id=1`);
    await draw(page);
    expect(screenText()).toContain('活动太火爆了，请稍后再试');
    expect(page.el().querySelector('.cards__guide')).not.toBeNull();
    changeSettings('turntable', { outcome: 'win' });
    page.el().querySelector<HTMLButtonElement>('.cards__draw')!.click();
    page.el().querySelector<HTMLButtonElement>('.cards__draw')!.click();
    await settle();
    // The refused draw counts as one request and the two quick taps together as the other. This
    // also shows that a refusal does not block the next draw.
    expect(sent.filter((r) => r.path.endsWith('/turntable/lottery'))).toHaveLength(2);
  });
});
