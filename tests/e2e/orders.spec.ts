/*
 * Checks the order list and the order detail pages against orders the mock already holds, so
 * nothing is bought here. The first test changes orders as it goes, and each count follows from
 * the steps before it; the others look at detail pages, let a signed-out payer settle an order,
 * and make requests fail once. Orders are picked by number or by order_id, which ties the
 * expectations to the mock's data.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

const LIST = '/pages/order/list/list';

test.describe('orders', () => {
  // The unpaid count runs through the test: 5 at first, 5 − 2 = 3 after the joint payment, 3 − 1 =
  // 2 after one is closed. A new unpaid order in the mock's data shifts all three numbers.
  test('tick two unpaid orders and pay them together; close one; confirm a receipt', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, `${LIST}?status=waitpay`);
    const list = topPage(page);
    // Five unpaid orders: the sixth ran out of time two days ago and was closed.
    await expect(list.locator('.order-card')).toHaveCount(5);
    await shot(page, 'order-list-waitpay');
    // Finds a card by the order number it shows, so the ticks do not depend on how the list is
    // sorted.
    const card = (no: string) => list.locator('.order-card', { hasText: no });
    await card('QM104001').locator('.order-card__tick').click();
    await card('QM105001').locator('.order-card__tick').click();
    await expect(list.locator('.order-list__merge-sum')).toContainText('已选2单');
    await list.locator('.order-list__merge-btn').click();
    // More than one confirm button may match on this page, and a tap on several matches is an
    // error in Playwright, so the last one in the document is taken.
    await list.locator('.zm-payment__confirm').last().click();
    await page.locator('.van-dialog__confirm').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/pay/result/result');
    await expect(topPage(page)).toContainText('支付成功');

    await openRoute(page, `${LIST}?status=waitpay`);
    // Also proves that both ticked orders were paid: had only one gone through, four cards would
    // remain.
    await expect(topPage(page).locator('.order-card')).toHaveCount(3);
    await topPage(page).locator('.order-card', { hasText: 'QM101001' }).getByRole('button', { name: '关闭订单' }).click();
    await page.locator('.van-dialog__confirm').click();
    await expect(topPage(page).locator('.order-card')).toHaveCount(2);

    // Changes tab inside the open list instead of opening a new route, so the tab's own loading is
    // covered.
    await topPage(page).getByRole('button', { name: '待收货' }).click();
    const shipped = topPage(page).locator('.order-card', { hasText: 'QM112001' });
    await expect(shipped).toBeVisible();
    await shot(page, 'order-list-waitconfirm');
    await shipped.getByRole('button', { name: '确认收货' }).click();
    await page.locator('.van-dialog__confirm').click();
    // The assertion retries until the card has left the tab; the detail page then confirms that
    // the order was received and did not just drop out of view.
    await expect(topPage(page).locator('.order-card', { hasText: 'QM112001' })).toHaveCount(0);
    await openRoute(page, '/pages/order/detail/detail?order_id=112');
    await expect(topPage(page).locator('.order-status__name')).toHaveText('已收货');
  });

  test('the detail pages of each kind of order', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    // Each row pairs a route with a text that must appear before the screenshot, so the picture
    // shows loaded data. One sign-in serves all rows; another kind of order needs only another
    // row, with a screenshot name of its own.
    const cases = [
      { route: '/pages/order/detail/detail?order_id=110', text: '纸质发票', name: 'order-detail' },
      { route: '/pages/order/detail_pickup/detail_pickup?order_id=120', text: '营业时间：08:30-21:00', name: 'order-detail-pickup' },
      { route: '/pages/order/detail_local_delivery/detail_local_delivery?order_id=130', text: '送达时间：09:05', name: 'order-detail-local' },
      { route: '/pages/order/detail_virtual/detail_virtual?order_id=141', text: '核销记录', name: 'order-detail-virtual' },
      { route: '/pages/order/detail_point/detail_point?order_id=605', text: '150积分', name: 'order-detail-point' },
    ];
    for (const c of cases) {
      await openRoute(page, c.route);
      await expect(topPage(page)).toContainText(c.text);
      await shot(page, c.name);
    }
  });

  test('a shared unpaid order is paid by someone signed out, through the demo WeChat sign-in', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/order/detail/detail?order_id=102');
    await topPage(page).getByRole('button', { name: '分享代付' }).click();
    await expect(page.locator('.zm-toast')).toContainText('代付链接已复制');

    // Browser.newPage opens the page in a new context, so the payer shares no session with the
    // buyer, and closing the page later closes that context too. browser() can be null by type,
    // for contexts not started from a browser object, hence the exclamation mark.
    const payer = await page.context().browser()!.newPage({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, baseURL: mock.baseURL });
    // The route is written out here, not read from the clipboard; the toast above only shows that
    // a link was copied.
    await openRoute(payer, '/tosubcontract/generation/detail/detail?order_id=102');
    const shared = topPage(payer);
    // The payer sees the buyer's phone number with its middle digits masked.
    await expect(shared).toContainText('138****5678');
    await shot(payer, 'generation-detail');
    await shared.getByRole('button', { name: '立即支付' }).click();
    await shared.locator('.zm-payment__confirm').click();
    await expect(payer.locator('.van-dialog')).toContainText('微信授权（演示）');
    await payer.locator('.van-dialog__confirm').click();
    await expect(payer.locator('.van-dialog')).toContainText('模拟支付');
    await payer.locator('.van-dialog__confirm').click();
    await expect(topPage(payer)).toHaveAttribute('data-route', '/otherpages/pay/result/result');
    await expect(topPage(payer)).toContainText('支付成功');
    // "查看订单" leads the payer back to the order they paid, not to an empty list of their own.
    await topPage(payer).getByRole('button', { name: '查看订单' }).click();
    await expect(topPage(payer)).toHaveAttribute('data-route', '/tosubcontract/generation/detail/detail');
    await expect(topPage(payer).locator('.order-status__name')).toHaveText('待发货');
    // Comes after the status check on purpose: a count of zero would also pass on a page that has
    // not drawn its buttons yet.
    await expect(topPage(payer).getByRole('button', { name: '立即支付' })).toHaveCount(0);
    await payer.close();
  });
  test('a refused order list and an order detail without an answer say so, and load again', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    // The fault is set before the page opens so that it meets the first request. With times at 1
    // it is used up by then, and the reload button gets a normal answer.
    await mock.fault('/api/order/lists', { code: -1, message: '订单服务繁忙，请稍后再试', times: 1 });
    await openRoute(page, LIST);
    const list = topPage(page);
    await expect(list.locator('.load-failed')).toContainText('订单服务繁忙，请稍后再试');
    // A failed load must not look like an empty list. The error text is awaited first, since this
    // negative check would pass at once on a page still loading.
    await expect(list).not.toContainText('暂无订单');
    await shot(page, 'order-list-refused');
    await list.getByRole('button', { name: '重新加载' }).click();
    await expect(list.locator('.order-card').first()).toBeVisible();

    // Here the answer is HTML where the app expects data, a different failure from the refusal
    // with a code and a message above.
    await mock.fault('/api/order/detail', { html: true, times: 1 });
    await openRoute(page, '/pages/order/detail/detail?order_id=110');
    const detail = topPage(page);
    await expect(detail.locator('.load-failed')).toBeVisible();
    await expect(detail).not.toContainText('订单编号');
    await shot(page, 'order-detail-load-failed');
    await detail.getByRole('button', { name: '重新加载' }).click();
    await expect(detail).toContainText('纸质发票');
  });
});
