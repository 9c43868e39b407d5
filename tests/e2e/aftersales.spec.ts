/*
 * Drives what a member does with an order after buying: asking for a refund, sending goods back,
 * evaluating them and tracking parcels. The tests all sign in as the same member, open a hash
 * route and work through the page that topPage finds on top. Order ids, goods names and sums are
 * written into the checks, so they hold only against the data the mock serves. Results are read
 * where the member would see them, for instance an evaluation saved on the order side is looked up
 * again on the goods side.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/**
 * Both constants are put into regular expressions and AFTER_SALES is also opened directly. Their
 * slashes need no escaping because the patterns are built with the RegExp constructor.
 */
const APPLY = '/otherpages/order/refund/refund';
const AFTER_SALES = '/otherpages/order/activist/activist';

test.describe('after-sales', () => {
  test('apply for a return and refund, see it in the list, withdraw it after the question', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/order/detail/detail?order_id=1101');
    const order = topPage(page);
    // The order has two goods lines, so the click below has to narrow to one by its goods name.
    // Playwright refuses a click whose locator matches more than one element.
    await expect(order.locator('.order-goods__line')).toHaveCount(2);
    await shot(page, 'order-detail-refund-entries');
    await order.locator('.order-goods__line', { hasText: '感冒灵颗粒' }).getByRole('button', { name: '申请退款' }).click();
    // The doubled backslash leaves \? in the pattern, a literal question mark. The closing $ makes
    // the id of the chosen line the last thing in the address.
    await expect(page).toHaveURL(new RegExp(`#${APPLY}\\?order_goods_id=110101$`));
    const apply = topPage(page);
    // Given an array, toHaveText compares the number of elements and their order as well as their
    // texts.
    await expect(apply.locator('.refund-kind__title')).toHaveText(['退款无需退货', '退货退款']);
    await shot(page, 'refund-kinds');
    await apply.getByRole('button', { name: /退货退款/ }).click();
    await apply.getByRole('button', { name: /退款原因/ }).click();
    await apply.getByRole('button', { name: '药品破损或包装问题' }).click();
    await shot(page, 'refund-reasons');
    await apply.getByRole('button', { name: '确定' }).click();
    await apply.locator('textarea').fill('外箱压坏');
    await shot(page, 'refund-form');
    await apply.locator('.refund-form__submit').click();

    await expect(page).toHaveURL(new RegExp(`#${AFTER_SALES}$`));
    const list = topPage(page);
    // The newest application comes first.
    const card = list.locator('.refund-card').first();
    await expect(card.locator('.refund-card__name')).toHaveText('感冒灵颗粒');
    await expect(card.locator('.refund-card__label')).toHaveText('退款中');
    await expect(card).toContainText('退款：￥125.00');
    await shot(page, 'after-sales-list');
    await card.getByRole('button', { name: '查看详情' }).click();

    const detail = topPage(page);
    // The same refund reads 退款中 on the list card and 申请退款 here, so the two texts are not
    // interchangeable.
    await expect(detail.locator('.refund-state__name')).toHaveText('申请退款');
    // The form called this kind 退货退款, while the detail page writes 退款退货. The swapped words are
    // what this page shows.
    await expect(detail.locator('.refund-info')).toContainText('退款方式：退款退货');
    await expect(detail.locator('.refund-info')).toContainText('退款说明：外箱压坏');
    await shot(page, 'refund-detail');
    await detail.getByRole('button', { name: '协商记录' }).click();
    // The one-element array also states that there is exactly one entry, the buyer's.
    await expect(detail.locator('.consult-item__party')).toHaveText(['买家']);
    await shot(page, 'refund-consult');
    // Back closes the record as its own button does, and the refund stays open.
    await page.goBack();
    await expect(detail.locator('.refund-state__name')).toHaveText('申请退款');
    await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/order/refund_detail/refund_detail');
    // Opened a second time so that the record's own button is tried as well as back.
    await detail.getByRole('button', { name: '协商记录' }).click();
    await detail.getByRole('button', { name: '返回详情' }).click();
    await detail.getByRole('button', { name: '撤销退款' }).click();
    // The dialog is looked up from the page and not inside the top page frame, so the check does
    // not depend on where it is mounted.
    await expect(page.locator('.van-dialog')).toContainText('确定要撤销该退款申请吗？');
    await page.locator('.van-dialog__confirm').click();
    await expect(page.locator('body')).toContainText('撤销成功');
    await expect(page).toHaveURL(/#\/pages\/order\/list\/list$/);
  });

  test('a refund waiting for the goods: the row action opens the form, the shipment moves it on', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, AFTER_SALES);
    const card = topPage(page).locator('.refund-card', { hasText: '蒙脱石散' });
    await card.getByRole('button', { name: '填写发货物流' }).click();
    // The form and the refund state are read through this same locator: after 提交 the test expects
    // the new state without opening another route.
    const form = topPage(page);
    await expect(form.locator('.return-form')).toBeVisible();
    await form.getByPlaceholder('请输入物流公司').fill('顺丰速运');
    await form.getByPlaceholder('请输入物流单号').fill('SF1400000999');
    await form.getByPlaceholder('选填').fill('三盒破损药品，已用原箱包装');
    await shot(page, 'refund-return-form');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(form.locator('.refund-state__name')).toHaveText('买家已退货');
    await expect(form.locator('.refund-state')).toContainText('如果商家确认收货将会退款给你');
    // A count of zero holds at once wherever the element is absent, so this comes after the state
    // check, which waits for the shipped state to be drawn.
    await expect(form.locator('.refund-address')).toHaveCount(0);
  });

  test('evaluate an order with a rating, a text and a picture; the goods evaluation list shows them', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/order/list/list');
    // Without exact, getByText would also match longer texts that contain these words.
    await topPage(page).getByText('待评价', { exact: true }).click();
    // The card is found by the order number 202612011104, while the form's address carries the
    // order_id 1104.
    await topPage(page).locator('.order-card', { hasText: '202612011104' }).getByRole('button', { name: '评价' }).click();
    await expect(page).toHaveURL(/#\/otherpages\/order\/evaluate\/evaluate\?order_id=1104$/);
    const form = topPage(page);
    const [first, second] = [form.locator('.evaluate-line').nth(0), form.locator('.evaluate-line').nth(1)];
    await first.getByRole('radio', { name: '中评' }).click();
    await first.locator('textarea').fill('切片略碎，整体不错');
    // The wait has to be set up before the click that opens the chooser, and is not awaited yet.
    // Awaiting it here would block for ever short of the timeout, and starting it after the click
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await first.locator('.evaluate-picture--add').click();
    // The picture is handed over as a buffer in memory, so no file has to exist on disk.
    await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: tinyPng() });
    await expect(first.locator('.evaluate-picture__image')).toHaveCount(1);
    await expect(first.locator('.evaluate-picture__caption')).toHaveText('1/6');
    // The second goods gets a text but no click on a rating, so the form has to accept the rating
    // it starts with.
    await second.locator('textarea').fill('当归片很香');
    await form.getByRole('checkbox', { name: '匿名' }).click();
    await shot(page, 'evaluate-form');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('body')).toContainText('评价成功');
    // Back on the list that opened the form, which no longer offers a first evaluation.
    await expect(page).toHaveURL(/#\/pages\/order\/list\/list/);
    // A name given as a string matches parts of longer names, so exact is needed here: a button
    // such as one for adding to the evaluation must not be counted.
    await expect(topPage(page).locator('.order-card', { hasText: '202612011104' }).getByRole('button', { name: '评价', exact: true })).toHaveCount(0);

    await openRoute(page, '/otherpages/goods/evaluate/evaluate?goods_id=1010');
    const evaluations = topPage(page).locator('.evaluate-item', { hasText: '切片略碎，整体不错' });
    await expect(evaluations).toHaveCount(1);
    // With the anonymous box ticked the name keeps its first and last characters around three
    // asterisks.
    await expect(evaluations.locator('.evaluate-item__name')).toHaveText('康***房');
    await expect(evaluations.locator('.evaluate-item__pictures img')).toHaveCount(1);
    // Filters by the rating chosen in the form. The evaluation has to be found under it too, which
    // ties the saved rating to the saved text.
    await topPage(page).getByRole('button', { name: /中评/ }).click();
    await expect(topPage(page).locator('.evaluate-item', { hasText: '切片略碎，整体不错' })).toHaveCount(1);
    await shot(page, 'goods-evaluations-saved');
  });

  test('add to an evaluation given before; the goods evaluation list shows the added one', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    // This is the same route as for a first evaluation. For order 1105 it shows the form for
    // adding, with no rating and a placeholder of its own.
    await openRoute(page, '/otherpages/order/evaluate/evaluate?order_id=1105');
    const form = topPage(page);
    await expect(form.locator('.evaluate-rating')).toHaveCount(0);
    await form.getByPlaceholder('请在此处输入您的追评').fill('第二次进货，效期依然很新');
    await shot(page, 'evaluate-again');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('body')).toContainText('追评成功');
    await openRoute(page, '/otherpages/goods/evaluate/evaluate?goods_id=1018');
    // The item is found by the text of the earlier evaluation, so the added text must appear
    // within that item and not as a separate one.
    const item = topPage(page).locator('.evaluate-item', { hasText: '老顾客指定要这个' });
    await expect(item.locator('.evaluate-item__again-title')).toHaveText('追加评价');
    await expect(item).toContainText('第二次进货，效期依然很新');
  });

  test('track an order sent in parcels and switch to the second one', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/order/detail/detail?order_id=1106');
    await topPage(page).getByRole('button', { name: '查看物流' }).click();
    await expect(page).toHaveURL(/#\/otherpages\/order\/logistics\/logistics\?order_id=1106$/);
    const logistics = topPage(page);
    // No parcel has been chosen yet; these three steps belong to the one shown on opening.
    await expect(logistics.locator('.logistics-step')).toHaveCount(3);
    await shot(page, 'logistics');
    // The second parcel has a carrier but no trace, so a reason is shown for the missing steps.
    await logistics.getByRole('button', { name: '包裹2' }).click();
    await expect(logistics.locator('.logistics-carrier')).toContainText('中通快递');
    await expect(logistics.locator('.logistics-trace__reason')).toHaveText('暂无物流轨迹，请稍后再查');
    await logistics.getByRole('button', { name: '包裹3' }).click();
    // The third parcel shows no carrier at all. The goods name checked next tells that its
    // contents are on display.
    await expect(logistics.locator('.logistics-carrier')).toHaveCount(0);
    await expect(logistics.locator('.order-goods-thumb__name')).toHaveText('一次性医用口罩');
  });
});

/** A 2×2 PNG, enough for the stand-in server to take it as a picture. */
function tinyPng(): Buffer {
  // Buffer.from decodes the joined base64 text into the bytes that setFiles takes as its buffer.
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  );
}
