/*
 * Tests the flash sale against a clock the tests set themselves, since whether a goods can be
 * bought depends on the time of day. Most tests first call slotsAroundNow, which pins the mock
 * server's time and lays three slots around it, and then open the list or a detail page; the
 * checkout test uses one slot that fills the day instead. One test also moves the browser's clock
 * and zone to show that the server's time decides.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, payOrder, type MockControl } from './support';

/* The flash-sale roads: the home widget, the list of the day's slots and a goods of a slot. */

const DAY = 86400;
/**
 * Seconds since midnight, 43200, the unit in which slots give their start and end.
 */
const NOON = 12 * 3600;
/**
 * Read once when the module loads, in whole seconds. For example, 1700000000 lies 22400 seconds
 * into the shop's day ((1700000000 + 28800) % 86400), so SERVER_NOON is 1700000000 - 22400 + 43200
 * = 1700020800.
 */
const realNow = Math.floor(Date.now() / 1000);
/** The server's clock is pinned at the shop's noon (UTC+8) of today, so that no slot meets midnight. */
const SERVER_NOON = realNow - ((realNow + 8 * 3600) % DAY) + NOON;

/** Three slots around the server's now: one ended, one selling, one to come. */
async function slotsAroundNow(mock: MockControl): Promise<void> {
  await mock.settings('clock', { now: SERVER_NOON });
  // The offsets are seconds from noon. Slot 1 runs from 41400 to 42000 (11:30 to 11:40), slot 2
  // from 42600 to 43800 (11:50 to 12:10) and slot 3 from 44100 to 44400 (12:15 to 12:20), so noon
  // falls inside slot 2 alone.
  const slot = (id: number, from: number, to: number) => ({ id, seckill_start_time: NOON + from, seckill_end_time: NOON + to });
  await mock.settings('seckill', { slots: [slot(1, -1800, -1200), slot(2, -600, 600), slot(3, 900, 1200)] });
}

test.describe('flash sales', () => {
  test('home widget → the list → an ended slot says so → a selling goods opens its detail', async ({ page, mock }) => {
    await mock.settings('diyview', { popCount: -1 });
    // The slots have to be in place before the home page loads, as its widget is the way into the
    // list.
    await slotsAroundNow(mock);
    await signInByPassword(page, mock, 'kangning');
    await page.goto(mock.baseURL);
    await topPage(page).locator('.diy-seckill__more').first().click();
    const list = topPage(page);
    await expect(list).toHaveAttribute('data-route', '/promotionpages/seckill/list/list');
    await expect(page).toHaveTitle(/秒杀专区/);
    await expect(list.locator('.seckill-list__slot-tag')).toHaveText(['已结束', '抢购中', '敬请期待']);
    await expect(list.locator('.seckill-list__row')).toHaveCount(8);
    await shot(page, 'seckill-list');

    await list.locator('.seckill-list__slot').first().click();
    await expect(list.locator('.seckill-list__slot--on .seckill-list__slot-tag')).toHaveText('已结束');
    await list.locator('.seckill-list__buy').first().click();
    await expect(page.locator('.van-toast')).toContainText('秒杀活动已结束！');
    // Tapping a goods of the ended slot must only raise the toast; the list stays on top and the
    // other slots can still be tried.
    await expect(topPage(page)).toHaveAttribute('data-route', '/promotionpages/seckill/list/list');

    // A slot to come: its goods say so on a greyed button.
    await list.locator('.seckill-list__slot').nth(2).click();
    await expect(list.locator('.seckill-list__buy').first()).toHaveText('即将开始');
    await expect(list.locator('.seckill-list__buy--off').first()).toBeVisible();
    await shot(page, 'seckill-list-coming');

    await list.locator('.seckill-list__slot').nth(1).click();
    // Waiting for this label makes sure that the selling slot's goods have replaced those of the
    // coming slot before the button is tapped.
    await expect(list.locator('.seckill-list__buy').first()).toHaveText('去抢购');
    await list.locator('.seckill-list__buy').first().click();
    await expect(page).toHaveURL(/seckill\/detail\/detail\?seckill_id=201/);
  });
});

test.describe('buying a flash-sale goods', () => {
  test('home widget → the list → a selling goods → its detail → 立即抢购 → checkout → pay → pay result', async ({ page, mock }) => {
    await slotsAroundNow(mock);
    await signInByPassword(page, mock, 'kangning');
    await page.goto(mock.baseURL);
    await topPage(page).locator('.diy-seckill__more').first().click();
    const list = topPage(page);
    // No slot is tapped here: the list opens on the selling one by itself, so the first buy button
    // belongs to it.
    await expect(list.locator('.seckill-list__slot--on .seckill-list__slot-tag')).toHaveText('抢购中');
    await list.locator('.seckill-list__buy').first().click();

    const detail = topPage(page);
    await expect(detail).toHaveAttribute('data-route', '/promotionpages/seckill/detail/detail');
    await expect(detail.locator('.promotion-strip')).toContainText('已抢');
    await expect(detail.locator('.promotion-strip')).toContainText('距结束仅剩');
    await expect(detail.locator('.promotion-price')).toContainText('秒杀价');
    await shot(page, 'seckill-detail');
    await detail.getByRole('button', { name: '立即抢购' }).click();
    await detail.locator('.goods-sku__confirm').click();

    const checkout = topPage(page);
    await expect(checkout).toHaveAttribute('data-route', '/promotionpages/seckill/payment/payment');
    await expect(checkout).toContainText('限时秒杀');
    await payOrder(page);
  });

  test('a goods of an ended slot says so and gives way to the plain goods detail', async ({ page, mock }) => {
    await slotsAroundNow(mock);
    await openRoute(page, '/promotionpages/seckill/detail/detail?seckill_id=101');
    await expect(page.locator('.van-toast')).toContainText('限时秒杀活动已结束');
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/detail/detail');
    // The seckill_id in the address gives way to the sku_id of the same goods, which is what the
    // plain detail page goes by.
    await expect(page).toHaveURL(/goods\/detail\/detail\?sku_id=1001/);
  });
});

test.describe('flash sales with the phone clock and zone apart from the shop', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  // Only the browser's clock is moved. SERVER_NOON is worked out in the test process and sent to
  // the mock, so it is unaffected. setFixedTime freezes what Date returns in the page while its
  // timers go on running.
  test('the list marks the slot selling by the server time of day', async ({ page, mock }) => {
    await slotsAroundNow(mock);
    // The phone runs five hours behind, in a zone sixteen hours behind the shop.
    await page.clock.setFixedTime(new Date(Date.now() - 5 * 3600 * 1000));
    // The shop's switches are cached by the first start.
    await page.goto(mock.baseURL);
    // Seeing the widget shows that the first start got far enough before the route changes.
    await expect(topPage(page).locator('.diy-seckill')).toBeVisible();
    await openRoute(page, '/promotionpages/seckill/list/list');
    const list = topPage(page);
    await expect(list.locator('.seckill-list__slot-tag')).toHaveText(['已结束', '抢购中', '敬请期待']);
    await expect(list.locator('.seckill-list__slot--on .seckill-list__slot-tag')).toHaveText('抢购中');
    // The detail goes by the server's time in the shop's zone too: the selling slot's goods runs.
    await list.locator('.seckill-list__buy').first().click();
    await expect(topPage(page).locator('.promotion-strip')).toContainText('距结束仅剩');
    await expect(topPage(page).getByRole('button', { name: '立即抢购' })).toBeVisible();
  });
});

test.describe('the flash-sale checkout', () => {
  test('a goods of the selling slot, handed over by the selector: no coupon, pay, pay result', async ({ page, mock }) => {
    // A single slot from 0 to 86400 covers the whole day, so this test needs no pinned clock.
    await mock.settings('seckill', { slots: [{ id: 1, seckill_start_time: 0, seckill_end_time: DAY }] });
    await signInByPassword(page, mock, 'kangning');
    const rows = await (await fetch(`${mock.baseURL}seckill/api/seckillgoods/page?seckill_time_id=1&page_size=10`)).json() as { data: { list: { id: number; sku_id: number }[] } };
    const row = rows.data.list[0];
    // The script runs before the page's own code on each document load from now on, so the
    // checkout finds its order in storage without a visit to the selector. An empty goods list
    // would fail here, as row would be undefined.
    await page.addInitScript((r) => localStorage.setItem('CapacitorStorage.seckillOrderCreateData', JSON.stringify(r)), { seckill_id: row.id, sku_id: row.sku_id, num: 1 });
    await openRoute(page, '/promotionpages/seckill/payment/payment');
    const checkout = topPage(page);
    await expect(checkout).toContainText('限时秒杀');
    await expect(checkout.locator('.checkout-goods__price').first()).toContainText('8.75');
    // The price check above has already waited for the goods, so the missing coupon row is judged
    // on a filled checkout.
    await expect(checkout).not.toContainText('优惠券');
    await shot(page, 'seckill-checkout');
    await payOrder(page);
  });
});
