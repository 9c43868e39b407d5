import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';

/*
 * The goods page's promotion rows: a tap on "拼团返利" until the rebate's rules show, and a tap on
 * "换购" until the trade-in's buy button shows; throttled as on a slow phone.
 */

const shown = '.page-frame:not(.page-frame--hidden)';

const fromRow = (mark: string, drawn: string): Scenario => ({
  name: `goods detail → "${mark}" row → its detail`,
  url: '#/pages/goods/detail/detail?sku_id=5301',
  throttle: true,
  setup: async ({ page }) => {
    resetAll();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.memberAddonIsExit', JSON.stringify({ pinfan: 1 })));
  },
  drawn: `${shown} .zm-goods-promotion__row`,
  step: { tap: `${shown} .zm-goods-promotion__row:has-text("${mark}")`, drawn },
  budgets: { step: 500 },
});

const scenarios: Scenario[] = [fromRow('拼团返利', `${shown} .rebate-rules`), fromRow('换购', `${shown} .zm-goods-action-button`)];

export default scenarios;
