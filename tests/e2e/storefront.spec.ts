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
  // Requests are seen in the order sent: once a later one is, a word request of this show would be too.
  const marker = page.waitForRequest((r) => r.url().endsWith('/api/config/defaultimg'));
  await page.evaluate(() => void fetch('api/config/defaultimg'));
  await marker;
  expect(asked).toHaveLength(2);
});

test('the pages draw their icons without the icon font', async ({ page }) => {
  await openRoute(page, '/pages/goods/list/list');
  const list = topPage(page);
  await expect(list.locator('.goods-row').first()).toBeVisible();
  await list.getByRole('button', { name: '筛选' }).click();
  await expect(list.locator('.filter-drawer')).toBeVisible();
  const icon = list.locator('.van-icon-search').first();
  // drawn: the search icon has a box and a mask picture
  expect(await icon.evaluate((el) => getComputedStyle(el, '::before').maskImage || getComputedStyle(el, '::before').webkitMaskImage)).toContain('svg');
  const fontFaces = await page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule) => rule instanceof CSSFontFaceRule).map((rule) => rule.cssText.slice(0, 60)),
  );
  expect(fontFaces.filter((text) => text.includes('vant-icon'))).toEqual([]);
});
