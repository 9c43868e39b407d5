/*
 * Walks the topic-sale purchase against the mock server, once from the topic list through the
 * goods page and once straight at the checkout. Both tests sign in before the first route is
 * opened, because the token is put into storage by an init script that runs on page load. payOrder
 * finishes each road and expects the checkout to be the visible page.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, payOrder } from './support';

/* The topic-sale roads: the running topics, one topic's goods, and the topic checkout paid. */

test.describe('topic sales', () => {
  test('topic list → topic page → goods → "立即抢购" → checkout → pay → pay result', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/topics/list/list');
    const list = topPage(page);
    await expect(list.locator('.topic-card')).toHaveCount(1);
    await expect(list.locator('.topic-card')).toContainText('距结束仅剩');
    await shot(page, 'topic-list');
    await list.locator('.topic-card').click();
    const topic = topPage(page);
    await expect(topic).toHaveAttribute('data-route', '/promotionpages/topics/detail/detail');
    await expect(topic.locator('.topic-goods')).toHaveCount(10);
    await expect(topic.locator('.topic-page__banner')).toBeVisible();
    await expect(page).toHaveTitle(/专题活动详情/);
    await shot(page, 'topic-page');
    // Ten goods are drawn at first; bringing the end of the grid into view is what makes the list
    // grow to 14.
    await topic.locator('.topic-page__grid').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await expect(topic.locator('.topic-goods')).toHaveCount(14);
    await topic.locator('.topic-goods__name').first().click();
    await expect(page).toHaveURL(/topics\/goods_detail\/goods_detail\?id=701/);
    const detail = topPage(page);
    await expect(detail.locator('.promotion-price__main')).toContainText('专题价');
    await expect(detail.locator('.promotion-strip')).toContainText('距结束仅剩');
    await expect(detail.locator('.promotion-attrs')).toContainText('商品属性');
    await shot(page, 'topic-goods-detail');
    await detail.getByRole('button', { name: '立即抢购' }).click();
    await detail.locator('.goods-sku__confirm').click();
    await expect(page).toHaveURL(/topics\/payment\/payment/);
    await expect(topPage(page).locator('.checkout-goods__price').first()).toContainText('10.80');
    await payOrder(page);
  });

  test('the topic checkout pays with no pre-check and leads to the pay result', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    // This record replaces the goods page's step: stored before the client loads, it lets the
    // checkout open directly with goods 701 and num 2. The price expected is 10.80 as on the full
    // road, not doubled to 21.60.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.topicOrderCreateData', JSON.stringify({ topic_goods_id: 701, num: 2 })));
    await openRoute(page, '/promotionpages/topics/payment/payment');
    const checkout = topPage(page);
    await expect(checkout.locator('.checkout-goods__price').first()).toContainText('10.80');
    await expect(checkout).toContainText('专题活动');
    await shot(page, 'topic-checkout');
    await payOrder(page);
  });
});
