import type { Page } from '@playwright/test';
import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { findMember, signIn } from '../../mock/db';

/*
 * The lottery games animate on the frame loop, moving transform and opacity only: the turntable's
 * roll to its result, scratching the card open, and the egg scene up to the result. No frame of
 * theirs may take over 50 ms on a 4× slower phone.
 */

async function signedIn(page: Page): Promise<void> {
  resetAll();
  const member = findMember((m) => m.username === 'kangning');
  if (!member) throw new Error('no seeded member kangning');
  const token = signIn(member);
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
    localStorage.setItem('CapacitorStorage.memberAddonIsExit', JSON.stringify({ turntable: 1 }));
  }, token);
}

const TOP = '.page-frame:not(.page-frame--hidden)';
/** Waits, looking a few times a second, so that the waiting costs the frames nothing. */
async function until(page: Page, test: string): Promise<void> {
  const deadline = Date.now() + 30000;
  // A plain expression: the page's policy allows no script text of the driver's own to be compiled.
  while (!(await page.evaluate(test))) {
    if (Date.now() > deadline) throw new Error(`never came: ${test}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}
const tap = (page: Page, selector: string) => page.evaluate((s) => document.querySelector<HTMLElement>(s)?.click(), `${TOP} ${selector}`);
const resultOpen = `[...document.querySelectorAll('${TOP} .lottery-result')].some((el) => el.getBoundingClientRect().width > 0)`;

const roll: Scenario = {
  name: 'turntable roll to its result',
  url: '#/otherpages/game/turntable/turntable?id=1',
  setup: async ({ page }) => signedIn(page),
  drawn: 'button.turntable__start',
  animate: async (page) => {
    await tap(page, '.turntable__start');
    await until(page, resultOpen);
  },
  budgets: { longestFrame: 50 },
};

const scratching: Scenario = {
  name: 'scratch card scratched open',
  url: '#/otherpages/game/cards/cards?id=1',
  setup: async ({ page }) => signedIn(page),
  drawn: '.cards__draw',
  animate: async (page) => {
    await tap(page, '.cards__draw');
    await until(page, `!document.querySelector('${TOP} .cards__guide')`);
    const box = await page.locator(`${TOP} .cards__field`).boundingBox();
    if (!box) throw new Error('no card field');
    for (let line = 0; line < 7; line++) {
      const y = box.y + 12 + line * 24;
      await page.mouse.move(box.x + 4, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 4, y, { steps: 20 });
      await page.mouse.up();
    }
    await until(page, `document.querySelector('${TOP} .cards__cover--gone')`);
  },
  budgets: { longestFrame: 50 },
};

const eggs: Scenario = {
  name: 'egg scene up to the result',
  url: '#/otherpages/game/smash_eggs/smash_eggs?id=1',
  setup: async ({ page }) => signedIn(page),
  drawn: '.eggs__left',
  animate: async (page) => {
    await tap(page, '.eggs__egg');
    await until(page, resultOpen);
  },
  budgets: { longestFrame: 50 },
};

export default [roll, scratching, eggs];
