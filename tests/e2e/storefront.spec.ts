/*
 * Drives the built client through storefront details that depend on real browser behaviour: image
 * loading, focus, hash navigation, pseudo-element styles and layout geometry. Tests that count
 * traffic attach their listener before opening a route, since Playwright reports only events that
 * happen after the listener is added. topPage is a lazy locator, so the same expression finds
 * whichever page is visible after each navigation.
 */
import { test, expect, openRoute, topPage, shot } from './support';

/* Small things a buyer meets on the storefront. */

test('the home page loads every picture it asks for', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await openRoute(page, '/pages/index/index/index');
  await expect(topPage(page).locator('.diy-group__item').first()).toBeVisible();
  // Pictures can still be on their way when the first item is visible, so the list of 404s is read
  // only after the network has gone quiet.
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
  // The pattern matches two addresses, so two requests are one for each kind of words when nothing
  // is asked twice. The later count must still be 2 after the way to the list and back.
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

test('the floating buttons never cover a goods name or price while home scrolls, and open on a second tap', async ({ page }) => {
  await openRoute(page, '/pages/index/index/index');
  const home = topPage(page);
  await expect(home.locator('.float-column__btn').first()).toBeVisible();
  const covered = () =>
    page.evaluate(() => {
      // Boxes are clipped to the window's width, so the part of a button pushed past the side edge
      // does not count. For example, in a 375 wide window a button from 350 to 390 counts as 350
      // to 375.
      const visible = (r: DOMRect) => ({ left: Math.max(r.left, 0), right: Math.min(r.right, innerWidth), top: r.top, bottom: r.bottom });
      const buttons = [...document.querySelectorAll('.float-column__btn')].map((b) => visible(b.getBoundingClientRect()));
      const texts = [...document.querySelectorAll('.page-frame:not(.page-frame--hidden) [class*="__name"], .page-frame:not(.page-frame--hidden) [class*="__price"]')];
      return texts
        .filter((t) => {
          // the text's own boxes, not its block's: a name line runs to the card's edge
          const range = document.createRange();
          range.selectNodeContents(t);
          return [...range.getClientRects()].some((r) =>
            buttons.some((b) => {
              const left = Math.max(b.left, r.left), right = Math.min(b.right, r.right);
              const top = Math.max(b.top, r.top), bottom = Math.min(b.bottom, r.bottom);
              // Boxes that merely touch share no area: a button starting at 300 and a text ending
              // at 300 give left >= right and pass.
              if (left >= right || top >= bottom) return false;
              // a text clipped by its scroller is not under the button: hit-testing knows
              return document.elementsFromPoint((left + right) / 2, (top + bottom) / 2).some((e) => t.contains(e));
            }),
          );
        })
        .map((t) => t.textContent?.trim());
    });
  // Twelve checks, each followed by a 250 pixel wheel turn, cover scroll offsets 0, 250 and so on
  // up to 2750, as far as the page is long enough.
  for (let step = 0; step < 12; step++) {
    // Positions are measured only when no finite animation runs; endless ones are left out,
    // because waiting for them would never finish.
    await page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity));
    expect(await covered()).toEqual([]);
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 250);
  }
  await shot(page, 'home-float-docked');
  const button = home.locator('.float-column__btn').first();
  await button.click();
  await expect(home.locator('.float-column').first()).not.toHaveClass(/float-column--docked/);
});
