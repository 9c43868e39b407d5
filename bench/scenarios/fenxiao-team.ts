import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { changeSettings } from '../../mock/settings';
import { findMember, signIn } from '../../mock/db';

/* A distributor's team of 1000 members, paged by 8 and scrolled to its end: no task over 50 ms. */

const MEMBERS = 1000;

const scenario: Scenario = {
  name: 'team of 1000 members, scrolled to its end',
  url: '#/otherpages/fenxiao/team/team?level_id=4',
  setup: async ({ page }) => {
    resetAll();
    changeSettings('fenxiao', { teamSize: MEMBERS });
    const member = findMember((m) => m.username === 'wangxian');
    if (!member) throw new Error('no seeded member wangxian');
    const token = signIn(member);
    // A returning salesman: signed in, with the feature switches cached by his last visit.
    await page.addInitScript((t) => {
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.memberAddonIsExit', JSON.stringify({ fenxiao: 1 }));
    }, token);
  },
  drawn: '.fx-member',
  interact: async (page) => {
    // Scrolls in the page itself, as a finger would, until the last page is in.
    await page.evaluate(`(async () => {
      const list = document.querySelector('.page-frame:not(.page-frame--hidden) .paged-list');
      if (!list) throw new Error('no list');
      while (list.querySelectorAll('.fx-member').length < ${MEMBERS}) {
        const before = list.querySelectorAll('.fx-member').length;
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
        while (list.querySelectorAll('.fx-member').length <= before) {
          await new Promise((done) => requestAnimationFrame(done));
        }
      }
    })()`);
  },
  budgets: { longestTask: 50 },
};

export default scenario;
