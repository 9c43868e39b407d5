import type { Scenario } from '../scenario';
import { resetAll } from '../../mock/state';
import { findMember, signIn } from '../../mock/db';
import { addToCart } from '../../mock/handlers/cart';
import { goodsBySku } from '../../mock/data/catalogue';

/*
 * Between pages: a tap on a home goods card until the detail page shows the goods name, a tap
 * on the detail page's cart icon until the first cart line shows, and a signed-in member's first
 * tap on the bottom bar's member tab (nothing of the member stored yet) until the name shows;
 * throttled and unthrottled.
 */

const shown = '.page-frame:not(.page-frame--hidden)';

const KANGNING = findMember((m) => m.username === 'kangning')?.nickname ?? '';

function nameOf(sku: number): string {
  const name = goodsBySku(sku)?.goods_name;
  if (!name) throw new Error(`no seeded goods ${sku}`);
  return name;
}

async function noPopWindow(baseURL: string): Promise<void> {
  await fetch(`${baseURL}__mock/settings`, { method: 'POST', body: JSON.stringify({ name: 'diyview', values: { popCount: -1 } }) });
}

const toDetail = (throttle: boolean): Scenario => ({
  name: `tap on a home goods card → goods name${throttle ? '' : ', unthrottled'}`,
  url: '',
  throttle,
  setup: ({ baseURL }) => noPopWindow(baseURL),
  drawn: `${shown} .diy-goods-list__name`,
  // The detail page's name box stands before its data: the leg ends on the tapped card's name.
  step: { tap: `${shown} .diy-goods-list__name`, drawn: { selector: `${shown} .detail-info__name`, text: (tapped) => tapped } },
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
  drawn: { selector: `${shown} .detail-info__name`, text: nameOf(1001) },
  step: { tap: `${shown} [data-icon="cart"]`, drawn: { selector: `${shown} .cart-line`, text: nameOf(1003) } },
  budgets: { step: throttle ? 400 : 100 },
});

const toMemberTab = (throttle: boolean): Scenario => ({
  name: `member tab, first visit → member name${throttle ? '' : ', unthrottled'}`,
  url: '',
  throttle,
  setup: async ({ page, baseURL }) => {
    resetAll();
    await noPopWindow(baseURL);
    const member = findMember((m) => m.username === 'kangning');
    if (!member) throw new Error('no seeded member kangning');
    const token = signIn(member);
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), token);
  },
  drawn: `${shown} .diy-bottom-nav__item`,
  step: { tap: `${shown} .diy-bottom-nav__item:nth-of-type(4)`, drawn: { selector: `${shown} .member-head__name`, text: KANGNING } },
  budgets: { step: throttle ? 500 : 100 },
});

const scenarios: Scenario[] = [toDetail(true), toDetail(false), toCart(true), toCart(false), toMemberTab(true), toMemberTab(false)];

export default scenarios;
