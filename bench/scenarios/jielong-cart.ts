import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { findMember, signIn } from '../../mock/db';
import { allGoods } from '../../mock/data/catalogue';
import { addChainLine, openChainActivity } from '../../mock/chainBook';

/*
 * A chain order of 60 goods with every one in the member's chain cart: one plus on a goods row
 * changes the server cart, reads it again and re-totals the bar, with no task over 50 ms.
 */

const GOODS = 60;
const CHAIN_ID = 90;

const scenario: Scenario = {
  name: `chain order of ${GOODS} goods, one plus re-totals the cart`,
  url: `#/promotionpages/jielong/jielong?jielong_id=${CHAIN_ID}`,
  setup: async ({ page }) => {
    resetAll();
    const member = findMember((m) => m.username === 'kangning');
    if (!member) throw new Error('no seeded member kangning');
    const goods = allGoods().filter((g) => g.stock > 10 && !g.goods_spec_format).slice(0, GOODS);
    openChainActivity({ jielong_id: CHAIN_ID, jielong_name: '大促接龙', desc: '', starts_in: -3600, ends_in: 86400, goods: goods.map((g) => ({ sku_id: g.sku_id, price: g.discount_price })), buyers: [] });
    for (const g of goods) addChainLine(member.member_id, CHAIN_ID, g.sku_id, 1);
    const token = signIn(member);
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), token);
  },
  ready: async (page) => {
    await page.waitForFunction((n) => document.querySelectorAll('.chain-goods').length >= n && document.querySelector('.jielong__cart-badge')?.textContent === String(n), GOODS);
  },
  interact: async (page) => {
    // Plain lookups and a plain tap in the page: the driver's own lookups would count as the page's tasks.
    const before = await page.evaluate(() => document.querySelector('.jielong__total')?.textContent);
    await page.evaluate((index) => document.querySelectorAll<HTMLElement>('.chain-goods [aria-label="增加"]')[index].click(), GOODS / 2);
    await page.waitForFunction((text) => document.querySelector('.jielong__total')?.textContent !== text, before);
  },
  budgets: { longestTask: 50 },
};

export default scenario;
