import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { findMember, signIn } from '../../mock/db';

/* The blind-box opening page with its prizes passing by: the marquee's steps cost no long task. */

const scenario: Scenario = {
  name: 'blind-box opening page, marquee running',
  url: '#/otherpages/blindBox/index/index?blindbox_id=1',
  setup: async ({ page }) => {
    resetAll();
    const member = findMember((m) => m.username === 'kangning');
    if (!member) throw new Error('no seeded member kangning');
    const token = signIn(member);
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), token);
  },
  drawn: '.blind-box__box',
  // Two steps of the marquee, each a CSS transition of the strip's transform.
  interact: async (page) => {
    await page.waitForTimeout(500 + 2 * 3400);
  },
  budgets: { longestTask: 50 },
};

export default scenario;
