import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { findMember, signIn } from '../../mock/db';
import { addToCart } from '../../mock/handlers/cart';

/*
 * Between pages: a tap on a home goods card until the detail page shows the goods name, and a tap
 * on the detail page's cart icon until the first cart line shows; throttled and unthrottled.
 */

const shown = '.page-frame:not(.page-frame--hidden)';

async function noPopWindow(baseURL: string): Promise<void> {
  await fetch(`${baseURL}__mock/settings`, { method: 'POST', body: JSON.stringify({ name: 'diyview', values: { popCount: -1 } }) });
}

const toDetail = (throttle: boolean): Scenario => ({
  name: `tap on a home goods card → goods name${throttle ? '' : ', unthrottled'}`,
  url: '',
  throttle,
  setup: ({ baseURL }) => noPopWindow(baseURL),
  drawn: `${shown} .diy-goods-list__name`,
  step: { tap: `${shown} .diy-goods-list__name`, drawn: `${shown} .detail-info__name` },
  budgets: { step: throttle ? 500 : 100 },
});

const toCart = (throttle: boolean): Scenario => ({
  name: `goods detail → first cart line${throttle ? '' : ', unthrottled'}`,
  url: '#/pages/goods/detail/detail?sku_id=1001',
  throttle,
  setup: async ({ page }) => {
    resetAll();
    const member = findMember((m) => m.username === 'kangning');
    if (!member) throw new Error('no seeded member kangning');
    for (const sku of [1001, 1002, 1003]) addToCart(member.member_id, sku, sku === 1002 ? 10 : 1);
    const token = signIn(member);
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), token);
  },
  drawn: `${shown} .detail-info__name`,
  step: { tap: `${shown} [data-icon="cart"]`, drawn: `${shown} .cart-line` },
  budgets: { step: throttle ? 400 : 100 },
});

const scenarios: Scenario[] = [toDetail(true), toDetail(false), toCart(true), toCart(false)];

export default scenarios;
