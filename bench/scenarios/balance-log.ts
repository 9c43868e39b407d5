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
    // Scrolls in the page itself, as a finger would, until the last page is in.
    await page.evaluate(async (lines) => {
      const list = document.querySelector<HTMLElement>('.page-frame:not(.page-frame--hidden) .paged-list');
      if (!list) throw new Error('no list');
      const count = () => list.querySelectorAll('.account-log__line').length;
      const waitFor = (test: () => boolean) =>
        new Promise<void>((done) => {
          const tick = () => (test() ? done() : requestAnimationFrame(tick));
          tick();
        });
      while (count() < lines) {
        const before = count();
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
        await waitFor(() => count() > before);
      }
    }, LINES);
  },
  budgets: { longestTask: 50 },
};

export default scenario;
