import { test, expect, openRoute, topPage } from './support';

/* Small things a buyer meets on the storefront. */

test('the home page loads every picture it asks for', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await openRoute(page, '/pages/index/index/index');
  await expect(topPage(page).locator('.diy-group__item').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});

test('the search box is focused on opening, and its words are asked for once per visit', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/hotSearchWords|defaultSearchWords/.test(r.url())) asked.push(r.url());
  });
  await openRoute(page, '/pages/index/index/index');
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index/index');
  await page.evaluate(() => {
    location.hash = '#/otherpages/goods/search/search';
  });
  const search = topPage(page);
  await expect(search).toHaveAttribute('data-route', '/otherpages/goods/search/search');
  await expect(search.locator('.goods-search__input')).toBeFocused();
  await expect.poll(() => asked.length).toBe(2);
  await search.locator('.goods-search__input').fill('感冒');
  await search.locator('.goods-search__input').press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/list/list');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/goods/search/search');
  await page.waitForTimeout(300);
  expect(asked).toHaveLength(2);
});
