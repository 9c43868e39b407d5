/*
 * Benchmarks a long list of running groups whose rows all count down. `setup` sizes the mock data
 * and signs the member in through localStorage. `interact` pages until the rows with a count-down
 * reach `RUNNING`, returns to the top and lets them tick.
 */
import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { changeSettings } from '../../mock/settings';
import { findMember, signIn } from '../../mock/db';

/*
 * My groups with 100 running groups, paged by 10 and scrolled to its end, then left counting down
 * for a few seconds: every row's count-down ticks on the one shared beat, no task over 50 ms.
 */

const RUNNING = 100;

const scenario: Scenario = {
  name: 'my groups with 100 running rows, counting down',
  url: '#/promotionpages/pintuan/my_spell/my_spell',
  setup: async ({ page }) => {
    resetAll();
    changeSettings('pintuan', { runningGroups: RUNNING });
    const member = findMember((m) => m.username === 'kangning');
    if (!member) throw new Error('no seeded member kangning');
    const token = signIn(member);
    await page.addInitScript((t) => {
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.memberAddonIsExit', JSON.stringify({ pintuan: 1 }));
    }, token);
  },
  drawn: '.my-spell__row',
  interact: async (page) => {
    // Passed as a string, so `RUNNING` is written into the text as 100 before the page runs it.
    // Each round notes the count, scrolls to the bottom and checks once per frame until the count
    // has grown: from 10, it goes on at 11 or more. Rows without a count-down don't count towards
    // the end.
    await page.evaluate(`(async () => {
      const list = document.querySelector('.page-frame:not(.page-frame--hidden) .paged-list');
      if (!list) throw new Error('no list');
      const counting = () => list.querySelectorAll('.my-spell__row .count-down').length;
      while (counting() < ${RUNNING}) {
        const before = counting();
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
        while (counting() <= before) await new Promise((done) => requestAnimationFrame(done));
      }
      // Back to the top, then five beats with every row counting.
      list.scrollTop = 0;
      await new Promise((done) => setTimeout(done, 5000));
    })()`);
  },
  budgets: { longestTask: 50 },
};

export default scenario;
