/*
 * Mounts the logistics page against the mock orders and checks what a customer sees of each
 * parcel. Each test signs in first, opens the page by order id, and lets clicks and requests
 * settle before reading the DOM or the current navigation record. The parcel order covers an order
 * split into three parcels, the delivered order one sent without parcels of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { SEED } from '../../../../mock/data/afterSales';
import { orderById } from '../../../../mock/orderBook';
import { currentRecord } from '@/platform/navigation';

const ROUTE = '/otherpages/order/logistics/logistics';
const text = (page: MountedPage) => page.el().textContent ?? '';
/**
 * Indexes are 0-based, so 1 opens 包裹2. The settle lets the newly chosen parcel render before the
 * caller reads it.
 */
async function tab(page: MountedPage, index: number): Promise<void> {
  page.el().querySelectorAll<HTMLButtonElement>('.tab-strip__tab')[index].click();
  await settle();
}

describe('the logistics page', () => {
  beforeEach(() => {
    // Clears messages left by an earlier test, which could otherwise satisfy a screenText check
    // here.
    closeToast(true);
    signInAs('kangning');
  });

  it.each([
    [0, '电子血压计 U10', '承运公司： 顺丰速运', 3, null],
    [1, '血糖试纸', '承运公司： 中通快递', 0, '暂无物流轨迹，请稍后再查'],
    [2, '一次性医用口罩', null, 0, null],
  ])('shows parcel %i with its goods, carrier and steps or reason', async (index, goods, carrier, steps, reason) => {
    const page = await mountPage(`${ROUTE}?order_id=${SEED.parcelOrder}`);
    expect([...page.el().querySelectorAll('.tab-strip__tab')].map((n) => n.textContent?.trim())).toEqual(['包裹1', '包裹2', '包裹3']);
    await tab(page, index);
    expect(page.el().querySelectorAll('.tab-strip__tab')[index].classList.contains('tab-strip__tab--on')).toBe(true);
    expect(page.el().querySelector('.order-goods-thumb__name')?.textContent).toBe(goods);
    // The expected value is true or null, not true or false. For 顺丰速运 the collapsed text must
    // include the carrier line. For the parcel without a carrier the element itself must be
    // missing: were it there, includes('') would give true and the comparison with null would
    // fail.
    expect(page.el().querySelector('.logistics-carrier')?.textContent?.replace(/\s+/g, ' ').includes(carrier ?? '') ?? null).toBe(carrier ? true : null);
    expect(page.el().querySelectorAll('.logistics-step')).toHaveLength(steps);
    if (steps) expect(page.el().querySelector('.logistics-step')?.classList.contains('logistics-step--first')).toBe(true);
    expect(page.el().querySelector('.logistics-trace__reason')?.textContent ?? null).toBe(reason);
    // A parcel without a carrier says it needs none, rather than showing nothing.
    expect(page.el().querySelector('.logistics-none')?.textContent ?? null).toBe(carrier ? null : '该包裹无需物流');
  });

  it('copies the waybill number and opens the goods', async () => {
    const page = await mountPage(`${ROUTE}?order_id=${SEED.parcelOrder}`);
    expect(text(page)).toContain('运单号：SF1300000001');
    page.el().querySelector<HTMLButtonElement>('.logistics-carrier__copy')!.click();
    await vi.waitFor(() => expect(screenText()).toContain('复制成功'));
    page.el().querySelector<HTMLElement>('.order-goods-thumb__name')!.click();
    await settle();
    // A click on the goods name must leave the page for the goods detail, carrying the sku of the
    // first parcel's goods.
    expect(currentRecord()?.path).toBe('/pages/goods/detail/detail');
    expect(currentRecord()?.query.sku_id).toBe('1013');
  });

  it('shows one parcel by carrier for an order sent without parcels of its own, and says so when nothing was sent', async () => {
    const page = await mountPage(`${ROUTE}?order_id=${SEED.deliveredOrder}`);
    expect([...page.el().querySelectorAll('.order-goods-thumb__name')].map((n) => n.textContent)).toEqual(['感冒灵颗粒', '连花清瘟胶囊']);
    expect(page.el().querySelectorAll('.logistics-step')).toHaveLength(2);
    // The mock order is edited in place between the two mounts, so the same order id gives a sent
    // order first and an unsent one second.
    orderById(SEED.deliveredOrder)!.order_status = 1;
    const unsent = await mountPage(`${ROUTE}?order_id=${SEED.deliveredOrder}`);
    expect(unsent.el().querySelector('.logistics__tabs')).toBeNull();
    expect(unsent.el().textContent).toContain('暂无物流信息');
  });

  it('opens the login page with itself as the way back when signed out', async () => {
    const { removeStorageSync } = await import('@/platform/storage');
    removeStorageSync('token');
    await mountPage(`${ROUTE}?order_id=${SEED.parcelOrder}`);
    expect(currentRecord()?.query.back).toBe(`${ROUTE}?order_id=${SEED.parcelOrder}`);
  });
});
