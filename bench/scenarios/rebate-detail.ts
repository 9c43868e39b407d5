import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';

/*
 * The goods page's promotion rows: a tap on "拼团返利" until the rebate's rules show, and a tap on
 * "换购" until the trade-in's buy button shows; throttled as on a slow phone.
 */

const shown = '.page-frame:not(.page-frame--hidden)';

/** The goods' rows stand in the server's order: the rebate first, the trade-in second. */
const fromRow = (mark: string, row: number, drawn: string): Scenario => ({
  name: `goods detail → "${mark}" row → its detail`,
  url: '#/pages/goods/detail/detail?sku_id=5301',
  throttle: true,
  setup: async ({ page }) => {
    resetAll();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.memberAddonIsExit', JSON.stringify({ pinfan: 1 })));
  },
  drawn: `${shown} .zm-goods-promotion__row`,
  step: { tap: `${shown} .zm-goods-promotion__row:nth-of-type(${row})`, drawn },
  budgets: { step: 500 },
});

const scenarios: Scenario[] = [fromRow('拼团返利', 1, `${shown} .rebate-rules`), fromRow('换购', 2, `${shown} .promotion-strip`)];

export default scenarios;
