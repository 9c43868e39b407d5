/*
 * Opens the specification panel from the goods detail page and follows its choice to where it ends
 * up: a stored purchase record, a cart request or the sign-in page. `panel` finds the selector on
 * whichever page is open, and `stored` reads the app's saved values from the browser. The panel
 * corrects quantities before confirming, so the tests check both the field on screen and the
 * number handed over.
 */
import type { Page } from '@playwright/test';
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/* The SKU selector on the goods detail page: specifications, the quantity rules and the hand-over. */

const panel = (page: Page) => page.locator('.goods-sku');
/**
 * Reads one saved value by its key and parses it, giving null when the key has never been written.
 * The key goes in as an argument because the function runs in the browser and can't see variables
 * of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key);

test.describe('SKU selector', () => {
  test('buying another specification hands the record to the checkout', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/goods/detail/detail?sku_id=110101');
    await topPage(page).getByRole('button', { name: '立即购买' }).click();
    await expect(panel(page)).toBeVisible();
    await expect(panel(page)).toContainText('库存：120瓶');
    await panel(page).getByRole('button', { name: '60片' }).click();
    await expect(panel(page)).toContainText('12.60');
    // Picking the 60-tablet pack swaps price and stock together: the stock falls from 120 to 40
    // bottles.
    await expect(panel(page)).toContainText('库存：40瓶');
    await panel(page).getByRole('button', { name: '增加' }).click();
    await expect(panel(page).getByLabel('购买数量')).toHaveValue('2');
    await shot(page, 'sku-selector');
    await panel(page).locator('.goods-sku__confirm').click();
    await expect(page).toHaveURL(/#\/pages\/order\/payment\/payment$/);
    await expect(topPage(page)).toContainText('确认订单');
    await expect(topPage(page)).toContainText('复合维生素B片');
    await expect(topPage(page)).toContainText('x2');
    await expect(panel(page)).toBeHidden();
    await shot(page, 'sku-handover');
    // `toEqual` allows no further fields. The id is that of the chosen specification, 110102, not
    // the 110101 the page was opened with.
    expect(await stored(page, 'orderCreateData')).toEqual({ sku_id: 110102, num: 2 });
  });

  test('a start quantity with multiples keeps the cart add on the rule', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/goods/detail/detail?sku_id=1002');
    await topPage(page).getByRole('button', { name: '加入购物车' }).click();
    const field = panel(page).getByLabel('购买数量');
    await expect(field).toHaveValue('10');
    await expect(panel(page)).toContainText('10盒起购，按10的倍数购买');
    await panel(page).getByRole('button', { name: '增加' }).click();
    // One step is a whole multiple, so plus would go from 10 to 20. The stock doesn't reach that,
    // and the field stays at 10.
    await expect(page.getByText('库存不足')).toBeVisible();
    await expect(field).toHaveValue('10');
    await field.fill('15');
    // The typed number is corrected when the field loses focus: 15 is no multiple of 10 and drops
    // back to 10.
    await field.blur();
    await expect(field).toHaveValue('10');
    // The wait starts before the click, without `await`; started afterwards it could miss a
    // request already sent.
    const add = page.waitForRequest((r) => r.url().endsWith('/api/cart/add'));
    await panel(page).locator('.goods-sku__confirm').click();
    // The body is form-encoded, so it is parsed like a query string. This checks the number that
    // really leaves the browser, not just the one shown.
    expect(new URLSearchParams((await add).postData() ?? '').get('num')).toBe('10');
    await expect(page.getByText('加入购物车成功')).toBeVisible();
    await expect(panel(page)).toBeHidden();
  });

  test('confirming signed out leads to sign-in, back to the same goods and on to the checkout', async ({ page }) => {
    await openRoute(page, '/pages/goods/detail/detail?sku_id=110101');
    await topPage(page).getByRole('button', { name: /选择/ }).click();
    await panel(page).locator('.goods-sku__confirm').click();
    await page.getByRole('button', { name: '去登录' }).click();
    await expect(page).toHaveURL(/#\/otherpages\/login\/login\/login\?back=/);
    // The route lives behind the `#`, where `URL` sees no query at all. Taking out the `#` turns
    // it into an ordinary path, and `back` can be read already decoded.
    const back = new URL(page.url().replace('#', '')).searchParams.get('back');
    expect(back).toBe('/pages/goods/detail/detail?sku_id=110101');
    // Nothing may be stored before sign-in, or an abandoned purchase would be left lying for the
    // checkout.
    expect(await stored(page, 'orderCreateData')).toBeNull();

    const login = topPage(page);
    await login.getByText('使用账号登录').click();
    await login.getByPlaceholder('请输入账号').fill('kangning');
    await login.getByPlaceholder('请输入密码').fill('Demo1234');
    await login.getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/#\/pages\/goods\/detail\/detail\?sku_id=110101$/);
    await topPage(page).getByRole('button', { name: '立即购买' }).click();
    await panel(page).locator('.goods-sku__confirm').click();
    await expect(page).toHaveURL(/#\/pages\/order\/payment\/payment$/);
    // The default choice passes unchanged: the specification in the address, and one piece.
    expect(await stored(page, 'orderCreateData')).toEqual({ sku_id: 110101, num: 1 });
  });
});
