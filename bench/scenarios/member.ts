/*
 * Benchmarks the member tab for a signed-in member. `setup` stores a token and a short member
 * record in localStorage, and the nickname from that same member is the text that marks the page
 * as drawn.
 */
import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { findMember, signIn } from '../../mock/db';

/* The member tab of a signed-in member, cold: ready when the header draws the member, from the cached record. */

const member = findMember((m) => m.username === 'kangning');

const scenario: Scenario = {
  name: 'member tab, signed in, cold',
  url: '#/pages/member/index/index',
  setup: async ({ page }) => {
    resetAll();
    // The lookup runs at module load because `drawn` needs the nickname there; a missing member
    // only stops the run here.
    if (!member) throw new Error('no seeded member kangning');
    const token = signIn(member);
    const cached = { member_id: member.member_id, nickname: member.nickname, balance: member.balance, balance_money: member.balance_money, point: member.point, hasPassword: true };
    await page.addInitScript(
      ([t, info]) => {
        localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
        localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(info));
      },
      [token, cached] as const,
    );
  },
  drawn: { selector: '.member-head__name', text: member?.nickname ?? '' },
  budgets: { fcp: 600, ready: 1600 },
};

export default scenario;
