/*
 * Records which built script and style files the browser asks for, and checks that panels load
 * theirs only when opened. Every test starts the recording before it opens its page, waits until
 * the page is drawn, expects an empty record, then taps and expects exactly the panel's files. The
 * panels are also put to use, so a file that arrives but does not work fails the test as well. The
 * names must match those of a bundled build under /assets/.
 */
import type { Page } from '@playwright/test';
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/* Panels and sheets opened by a tap: their code is fetched on that tap, and they work as before. */

/** The built files fetched so far whose names start with one of `names`. */
function fetchedFiles(page: Page, names: string[]): () => string[] {
  const files: string[] = [];
  // The names go into the expression as they are, so they must hold no special characters. For
  // couponPanel, a path such as /assets/couponPanel-x1.css matches and yields couponPanel; the
  // part after the dash may change with each build.
  const pattern = new RegExp(`/assets/(${names.join('|')})-[^/]+\\.(js|css)$`);
  // Only requests made after this point are seen, so the function has to be called before the
  // route is opened.
  page.on('request', (request) => {
    const match = pattern.exec(new URL(request.url()).pathname);
    if (match) files.push(match[1]);
  });
  // The list is read at the time of the call, so one recorder serves several checks. A script and
  // a style file of one name count once, and sorting makes the result independent of the order of
  // arrival.
  return () => [...new Set(files)].sort();
}

test('the goods detail fetches its coupon and service panels on the first tap, and a coupon is received', async ({ page, mock }) => {
  await signInByPassword(page, mock, 'kangning');
  const fetched = fetchedFiles(page, ['couponPanel', 'servicePanel', 'zmGoodsSku']);
  await openRoute(page, '/pages/goods/detail/detail?sku_id=1001');
  const detail = topPage(page);
  await expect(detail.locator('.detail-price__amount')).toHaveText('12.50');
  await expect(detail.locator('.detail-cell', { hasText: '领券' })).toBeVisible();
  // The description is shown, sanitised, without holding the first view back.
  await expect(detail.locator('.detail-content__html img').first()).toBeVisible();
  // Meaningful only after the price, the coupon cell and the description are visible: by then the
  // first view is complete without any of the watched files.
  expect(fetched()).toEqual([]);

  await detail.locator('.detail-cell', { hasText: '领券' }).click();
  const coupon = detail.locator('.coupon-offer').first();
  await expect(coupon).toBeVisible();
  await shot(page, 'goods-detail-coupons');
  await coupon.getByRole('button', { name: '领取' }).click();
  await expect(page.locator('.zm-toast')).toContainText('领取成功');
  await detail.locator('.detail-panel__close').first().click();
  await expect(coupon).toBeHidden();

  await detail.locator('.detail-cell', { hasText: '服务' }).click();
  await expect(detail.locator('.detail-panel__title', { hasText: '服务' })).toBeVisible();
  // zmGoodsSku is watched too and must still be missing, as neither tap opens the choice of goods.
  expect(fetched()).toEqual(['couponPanel', 'servicePanel']);
});

test('the goods list fetches its filters on a tap on "筛选" and applies a price range', async ({ page }) => {
  const fetched = fetchedFiles(page, ['filterDrawer']);
  await openRoute(page, '/pages/goods/list/list');
  const list = topPage(page);
  await expect(list.locator('.goods-row').first()).toBeVisible();
  expect(fetched()).toEqual([]);

  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = list.locator('.filter-drawer');
  await expect(drawer.getByText('价格区间(元)')).toBeVisible();
  await drawer.getByPlaceholder('最低价').fill('100');
  await drawer.getByPlaceholder('最高价').fill('200');
  await shot(page, 'goods-list-filters');
  // The wait is set up before the tap, otherwise a quick request could be missed. Address and body
  // are searched together, so the parameters may travel in either, and postData is null without a
  // body. The \b keeps min_price=1000 from passing as 100.
  const asked = page.waitForRequest((r) => r.url().includes('/api/goodssku/page') && /min_price=100\b/.test(`${r.url()}&${r.postData() ?? ''}`) && /max_price=200\b/.test(`${r.url()}&${r.postData() ?? ''}`));
  await drawer.getByRole('button', { name: '确定' }).click();
  await asked;
  await expect(drawer).toBeHidden();
  await expect(list.locator('.goods-row').first()).toBeVisible();
  expect(fetched()).toEqual(['filterDrawer']);
});

test('registration fetches the agreement and its sanitiser only when the member opens it', async ({ page }) => {
  const fetched = fetchedFiles(page, ['agreementPopup', 'sanitize']);
  await openRoute(page, '/otherpages/login/register/register');
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '用户注册' })).toBeVisible();
  expect(fetched()).toEqual([]);

  await form.getByText('《注册协议》').click();
  await expect(form.locator('.agreement__title')).toHaveText('青苗医药商城注册协议');
  await expect(form.locator('.agreement__content')).not.toBeEmpty();
  await shot(page, 'register-agreement');
  // Both names appear after a single tap, so the sanitiser arrives with the agreement and not with
  // the form.
  expect(fetched()).toEqual(['agreementPopup', 'sanitize']);
  await form.getByRole('button', { name: '关闭' }).click();
  await expect(form.locator('.agreement__title')).toBeHidden();
});
