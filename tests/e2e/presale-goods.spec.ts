import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/* The presale goods roads: the home widget, "预售专区", the detail page and its one button. */

test.describe('presale goods', () => {
  test('home widget → 预售专区 → a presale → its rules → 立即预定 → the deposit checkout', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await page.goto(mock.baseURL);
    const widget = topPage(page).locator('.promotion-widget', { hasText: '新品预售' });
    await widget.scrollIntoViewIfNeeded();
    await widget.locator('.promotion-widget__more').click();

    const list = topPage(page);
    await expect(list).toHaveAttribute('data-route', '/promotionpages/presale/list/list');
    await expect(page).toHaveTitle(/预售专区/);
    await expect(list.locator('.promotion-card')).toHaveCount(6);
    await expect(list.locator('.promotion-card').first()).toContainText('定金￥1.00');
    await shot(page, 'presale-list');
    await list.locator('.promotion-card').first().click();

    const detail = topPage(page);
    await expect(detail).toHaveAttribute('data-route', '/promotionpages/presale/detail/detail');
    await expect(detail.locator('.promotion-strip')).toContainText('已有36人预约');
    await expect(detail.locator('.presale-price')).toContainText('可抵￥2.00');
    await expect(detail.locator('.presale-rules')).toContainText('尾款支付7天后发货');
    await shot(page, 'presale-detail');
    await detail.getByRole('button', { name: '立即预定' }).click();
    await detail.locator('.goods-sku__confirm').click();
    await expect(page).toHaveURL(/presale\/payment\/payment/);
  });

  test('a member who has reserved goes on to pay what the order waits for; one outside the zone may not reserve', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    // kangning's order of presale 7 waits for its final payment, that of presale 5 for its deposit.
    await openRoute(page, '/promotionpages/presale/detail/detail?id=7');
    await topPage(page).getByRole('button', { name: '去付尾款' }).click();
    await expect(page).toHaveURL(/presale\/order_list\/order_list/);
    await openRoute(page, '/promotionpages/presale/detail/detail?id=5');
    await topPage(page).getByRole('button', { name: '去付定金' }).click();
    await expect(page).toHaveURL(/presale\/order_list\/order_list/);

    await openRoute(page, '/promotionpages/presale/detail/detail?id=3');
    const controlled = topPage(page).locator('.zm-goods-action-button');
    await expect(controlled).toHaveText('当前商品属于控销商品您暂无权限!');
    await expect(controlled).toBeDisabled();
  });
});

test.describe('a presale with the phone clock and zone apart from the server', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('counts down to the end of the deposit phase on the server\'s clock', async ({ page }) => {
    // The phone runs two days ahead: the presale (ten days left on the server) must not look nearly over.
    await page.clock.setFixedTime(new Date(Date.now() + 2 * 86400 * 1000));
    await openRoute(page, '/promotionpages/presale/detail/detail?id=1');
    const strip = topPage(page).locator('.promotion-strip');
    await expect(strip).toContainText('距结束仅剩');
    // Ten days less the seconds since the seed: 10 or 09 days on the server's clock, 07 or 08 on the phone's.
    await expect(strip.locator('.count-down__digits').first()).toHaveText(/^(09|10)$/);
  });
});
