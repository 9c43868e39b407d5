/*
 * Benchmarks two changes in a row on the deposit checkout. `setup` stores the token and the
 * order's goods in localStorage, and `ready` waits for the deposit blocks and an enabled submit
 * button. `interact` changes the coupon, waits for that to settle, then flips the balance switch
 * and waits for the bar's total to change.
 */
import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { findMember, signIn } from '../../mock/db';

/* The presale deposit checkout: a coupon change and the balance switch, each one calculation, with no task over 50 ms. */

const scenario: Scenario = {
  name: 'presale deposit checkout, a coupon change and the balance switch',
  url: '#/promotionpages/presale/payment/payment',
  setup: async ({ page }) => {
    resetAll();
    const member = findMember((m) => m.username === 'kangning');
    if (!member) throw new Error('no seeded member kangning');
    const token = signIn(member);
    await page.addInitScript((t) => {
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.presaleOrderCreateData', JSON.stringify({ presale_id: 1, sku_id: 1016, num: 10 }));
    }, token);
  },
  ready: async (page) => {
    await page.locator('.deposit-blocks').waitFor();
    await page.waitForFunction(() => !document.querySelector<HTMLButtonElement>('.checkout-bar__submit')?.disabled);
  },
  interact: async (page) => {
    // Both readers run inside the page, so they may use only page globals and nothing from this
    // module.
    const final = () => document.querySelector('.deposit-blocks')?.textContent ?? '';
    const total = () => document.querySelector('.checkout-bar__total')?.textContent ?? '';
    const before = await page.evaluate(final);
    // Plain taps in the page: the driver's own element lookups would count as the page's tasks.
    await page.evaluate(() => document.querySelector<HTMLElement>('.checkout-offers .checkout-row--link')?.click());
    // The second coupon, index 1, is tapped below, so at least two must be listed first.
    await page.waitForFunction(() => document.querySelectorAll('.checkout-coupon').length > 1);
    await page.evaluate(() => {
      document.querySelectorAll<HTMLElement>('.checkout-coupon')[1].click();
      document.querySelector<HTMLElement>('.checkout-panel__confirm')?.click();
    });
    await page.waitForFunction((text) => (document.querySelector('.deposit-blocks')?.textContent ?? '') !== text, before);
    // The coupon's effect has to settle before `due` is read. Otherwise a late change of the total
    // from the coupon could pass for the effect of the switch.
    await page.waitForFunction(() => !document.querySelector<HTMLButtonElement>('.checkout-bar__submit')?.disabled);
    const due = await page.evaluate(total);
    await page.evaluate(() => {
      // The row is found by its label text, as it has no class of its own here. If no row matches,
      // nothing is tapped and the last wait times out.
      const row = [...document.querySelectorAll('.checkout-offers .checkout-row')].find((r) => r.textContent?.includes('使用余额抵扣'));
      row?.querySelector<HTMLElement>('.zm-switch')?.click();
    });
    await page.waitForFunction((text) => (document.querySelector('.checkout-bar__total')?.textContent ?? '') !== text, due);
  },
  budgets: { longestTask: 50 },
};

export default scenario;
