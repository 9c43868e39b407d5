/*
 * Opens the order list of one zone and checks that the zone's id goes with each list request, that
 * a salesman of another zone gets no orders, and that login leads back to the same address. The id
 * in the page's address is what ties these together: it comes out as sale_control_id in the
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { removeStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';

const ORDERS = '/tosubcontract/membersalControl/menberprderlist/list';

describe('zone orders', () => {
  it('sends the zone on every list request, under the captions given as text', async () => {
    signInAs('zhangsheng');
    const sent = recordRequests();
    const page = await mountPage(`${ORDERS}?id=1`);
    const tabs = () => [...page.el().querySelectorAll<HTMLButtonElement>('.tab-strip__tab')];
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['全部', '待付款', '待发货', '待收货', '待评价']);
    expect(page.el().querySelectorAll('.order-card')).toHaveLength(4);
    // The first tab is skipped because the mount has already loaded it: one request from the mount
    // and four from taps make the five expected below. Settling after each tap keeps them in tab
    // order.
    for (const tab of tabs().slice(1)) {
      tab.click();
      await settle();
    }
    const lists = sent.filter((r) => r.path.endsWith('/api/order/lists'));
    expect(lists.map((r) => [r.fields.order_status, r.fields.sale_control_id])).toEqual([
      ['all', '1'],
      ['waitpay', '1'],
      ['waitsend', '1'],
      ['waitconfirm', '1'],
      ['waitrate', '1'],
    ]);
    // The zone's goods lines carry no manufacturer, specification or validity rows.
    expect(page.el().textContent).not.toContain('生产厂家');
  });

  it('a zone of another salesman lists nothing', async () => {
    signInAs('lishi');
    const page = await mountPage(`${ORDERS}?id=1`);
    expect(page.el().querySelectorAll('.order-card')).toHaveLength(0);
  });

  it('signed out, the login sheet comes back to this zone and tab', async () => {
    removeStorageSync('token');
    const page = await mountPage(`${ORDERS}?id=2&status=waitpay`);
    page.el().querySelector<HTMLButtonElement>('.zm-login__button--primary')!.click();
    await settle();
    // Both query values must survive, or the user would return to another zone or to the first
    // tab.
    expect(getCurrentPages().at(-1)?.options.back).toBe(`${ORDERS}?id=2&status=waitpay`);
  });
});
