import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { changeSettings } from '../../mock/settings';
import { findMember, signIn } from '../../mock/db';

/* The balance log of 1000 lines scrolled page by page to its end: no task over 50 ms. */

const LINES = 1000;

const scenario: Scenario = {
  name: 'balance log of 1000 lines, scrolled to its end',
  url: '#/otherpages/member/balance_detail/balance_detail',
  setup: async ({ page }) => {
    resetAll();
    changeSettings('memberaccount', { longLog: LINES });
    const member = findMember((m) => m.username === 'kangning');
    if (!member) throw new Error('no seeded member kangning');
    const token = signIn(member);
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), token);
  },
  drawn: '.account-log__line',
  interact: async (page) => {
    // Scrolls in the page itself, as a finger would, until the last page is in. A script text, so
    // the bench's own compiler adds no helpers the page does not have.
    await page.evaluate(`(async () => {
      const list = document.querySelector('.page-frame:not(.page-frame--hidden) .paged-list');
      if (!list) throw new Error('no list');
      while (list.querySelectorAll('.account-log__line').length < ${LINES}) {
        const before = list.querySelectorAll('.account-log__line').length;
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
        while (list.querySelectorAll('.account-log__line').length <= before) {
          await new Promise((done) => requestAnimationFrame(done));
        }
      }
    })()`);
  },
  budgets: { longestTask: 50 },
};

export default scenario;
