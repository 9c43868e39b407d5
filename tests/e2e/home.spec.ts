/*
 * Checks what the home page and its sister layout pages draw, and how the cards react to the
 * session. The mock's layout settings are put in place before a page opens, as they decide on the
 * pop-up and the category pager. The `data-route` attribute tells which page is on top, which also
 * proves redirects and returns. Several tests keep one locator across page changes, relying on it
 * being looked up afresh at each use.
 */
import { test, expect, openRoute, topPage, shot, signInByPassword, signInOnLoginPage } from './support';

test.describe('home page', () => {
  test('start-up draws the home layout with its widgets, pop-up window and bottom bar', async ({ page, mock }) => {
    // A pop-up count of 1 lets the window show once, which the reload at the end of this test puts
    // to the proof.
    await mock.settings('diyview', { popCount: 1 });
    await page.goto(mock.baseURL);
    const home = topPage(page);
    await expect(home).toHaveAttribute('data-route', '/pages/index/index/index');
    await expect(home.locator('.zm-navbar__title')).toHaveText('青苗医药商城');
    // The pop-up window advert opens half a second after the layout; closing it keeps it away.
    const close = page.locator('.layout-shell__pop-close');
    await expect(close).toBeVisible();
    await shot(page, 'home-popup');
    await close.click();
    await expect(close).toBeHidden();
    await expect(home.locator('.diy-graphic-nav__item')).toHaveCount(5);
    await expect(home.locator('.diy-seckill__slot').first()).toBeVisible();
    // Exactly one time slot may be marked as running, whatever the number of slots.
    await expect(home.locator('.diy-seckill__slot-tag', { hasText: '抢购中' })).toHaveCount(1);
    await expect(home.locator('.diy-notice__text').first()).toContainText('物流安排');
    await expect(home.locator('.promotion-widget__title', { hasText: '团购专区' })).toBeVisible();
    // Signed out, promotion goods show no price.
    await expect(home.locator('.promotion-widget .promotion-card__price').first()).toHaveText('登录可见');
    await expect(home.locator('.diy-bottom-nav__item')).toHaveCount(4);
    await shot(page, 'home');
    // Past the half second the pop-up would wait, on the page's own clock.
    await page.clock.install();
    // The reload comes after the fake clock is installed, so the timers of the new page run on
    // that clock.
    await page.reload();
    // The layout has to be drawn before time moves on, since the pop-up's wait starts from it.
    await expect(topPage(page).locator('.diy-graphic-nav__item')).toHaveCount(5);
    // 800 ms on the fake clock is well past the 500 ms the pop-up waits, so a window still to come
    // would be open by now. Checking without this step could pass simply by being too early.
    await page.clock.runFor(800);
    await expect(page.locator('.layout-shell__pop-close')).toBeHidden();
  });

  test('signed in, promotion goods show their prices, and a controlled one without the right reads "暂无权限"', async ({ page, mock }) => {
    // With -1 the pop-up stays away, so it can't cover the cards or catch a click.
    await mock.settings('diyview', { popCount: -1 });
    await signInByPassword(page, mock, 'kangning');
    await page.goto(mock.baseURL);
    const seckill = topPage(page).locator('.diy-seckill');
    await expect(seckill.locator('.promotion-card', { hasText: '感冒灵颗粒' }).locator('.promotion-card__price')).toHaveText('￥8.75');
    // The right is judged per goods: in the same widget one card shows ￥8.75 and another a
    // refusal.
    await expect(seckill.locator('.promotion-card', { hasText: '阿托伐他汀钙片' }).locator('.promotion-card__price')).toHaveText('暂无权限');
    const scroller = topPage(page).locator('.page-frame__scroll');
    for (let screen = 1; screen <= 4; screen++) {
      // The page scrolls inside its own frame, so scrolling the window would do nothing. The four
      // pictures are taken at 700, 1400, 2100 and 2800 pixels.
      await scroller.evaluate((el, y) => el.scrollTo(0, y), screen * 700);
      await shot(page, `home-signed-in-${screen}`);
    }
  });

  test('a graphic navigation tile follows its layout link', async ({ page, mock }) => {
    await mock.settings('diyview', { popCount: -1 });
    await page.goto(mock.baseURL);
    await topPage(page).locator('.diy-graphic-nav__item', { hasText: '医疗器械' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/list/list');
    await expect(page).toHaveURL(/category_id=3/);
  });

  test('the layout page by name draws its own layout', async ({ page, mock }) => {
    await mock.settings('diyview', { popCount: -1 });
    await openRoute(page, '/otherpages/diy/diy/diy?name=promotion');
    await expect(topPage(page).locator('.zm-navbar__title')).toHaveText('活动专区');
    // The single image advert sets this named layout apart from the home layout.
    await expect(topPage(page).locator('.diy-img-ads__img')).toHaveCount(1);
    await shot(page, 'diy-promotion');
  });

  test('the layout page opened without a name restarts on the home page', async ({ page }) => {
    await openRoute(page, '/otherpages/diy/diy/diy');
    // The address asked for is the layout page, so finding the home route on top shows that the
    // restart has happened.
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index/index');
  });

  test('a layout with a top-category entry puts the widgets under the pager\'s first tab', async ({ page, mock }) => {
    await mock.settings('diyview', { popCount: -1, topCategory: true });
    await page.goto(mock.baseURL);
    const home = topPage(page);
    await expect(home.locator('.diy-graphic-nav__item')).toHaveCount(5);
    await expect(home.getByText('首页', { exact: true }).first()).toBeVisible();
    await shot(page, 'home-top-category');
  });

  test('the store detail page draws the store\'s layout in the same shell', async ({ page, mock }) => {
    // The store add-on is switched on in the mock's shop settings before the store page is opened.
    await mock.settings('shop', { addons: { store: 1, seckill: 1, coupon: 1 } });
    await openRoute(page, '/otherpages/index/storedetail/storedetail?store_id=1');
    const detail = topPage(page);
    await expect(detail.locator('.zm-navbar__title')).toHaveText('门店详情');
    await expect(detail.locator('.diy-title__text')).toHaveText('门店推荐');
    await expect(detail.locator('.zm-store-info__name')).toHaveText('青苗医药 武昌旗舰店');
    // without a bottom bar the goods run to the foot of the screen
    const gap = await detail.locator('.layout-shell__area--own-scroll').evaluate((el) => innerHeight - el.getBoundingClientRect().bottom);
    // The gap is the screen height minus the lower edge of the goods area. It may be off by less
    // than 2 pixels for rounding, and `Math.abs` catches an area that runs past the screen as well
    // as one that stops short.
    expect(Math.abs(gap)).toBeLessThan(2);
    await shot(page, 'storedetail');
  });

  test('the home cards follow the session: sign-in from a goods detail, back home, then sign-out', async ({ page, mock }) => {
    await page.goto(mock.baseURL);
    const home = topPage(page);
    const goodsPrices = home.locator('.diy-goods-list__price');
    await expect(goodsPrices.first()).toBeVisible();
    await expect(goodsPrices.first()).toContainText('登录可见');
    await shot(page, 'home-signed-out');
    // The price hint is part of the card, so a click on it opens the goods like a click anywhere
    // else on the card.
    await goodsPrices.first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/detail/detail');
    await topPage(page).getByRole('button', { name: '立即购买' }).click();
    await page.getByRole('button', { name: '去登录' }).click();
    await signInOnLoginPage(page, 'kangning');
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/detail/detail');
    // One step back has to reach the home page, so the sign-in page must not be left in the
    // history between the two.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index/index');
    // `goodsPrices` was defined while signed out, yet it now reads the redrawn cards. No reload
    // happens here, so the home page itself must pick up the new session.
    await expect(goodsPrices.first()).toContainText('￥');
    // The promotion cards are checked apart from the goods list, after a price has been seen, so a
    // zero count isn't taken from a page still being redrawn.
    await expect(home.locator('.promotion-card__price', { hasText: '登录可见' })).toHaveCount(0);
    await shot(page, 'home-signed-in-again');
  });
});
