/*
 * Follows sales-force members through their pages. Two pharmacies apply, one for the first time
 * and one after a refusal; both leave the form for the photo page and must find their entries
 * again when they return. A province head then walks through his team, his commission and the
 * sales statistics. Who signs in decides what the first page shows, and data-route is checked
 * along the way, so that a step starts on the page it expects.
 */
import { readFileSync } from 'node:fs';
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/**
 * Read once when the tests load, and found relative to this file, so the directory the tests are
 * run from doesn't matter. Both applications upload these bytes.
 */
const FACE_PNG = readFileSync(new URL('./fixtures/face.png', import.meta.url));

test.describe('the sales force', () => {
  test('a pharmacy applies as a county head with an ID photo and waits for review', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/pages/member/index/index');
    // A click needs exactly one match and fails on several; first() settles it should the text
    // occur more than once.
    await topPage(page).getByText('分销中心').first().click();
    const apply = topPage(page);
    // This member has not joined the sales force yet, so the entry to its centre leads to the
    // application form.
    await expect(apply).toHaveAttribute('data-route', '/otherpages/fenxiao/apply/apply');
    await apply.getByPlaceholder('请输入 姓名+省+市').fill('康宁湖北武汉');
    await apply.getByPlaceholder('请输入手机号').fill('13812345678');
    await apply.getByRole('radio', { name: '县总' }).click();
    await expect(apply.getByRole('radio', { name: '县总' })).toHaveAttribute('aria-checked', 'true');
    await apply.getByText('点击上传').click();
    const upload = topPage(page);
    await expect(upload).toHaveAttribute('data-route', '/tosubcontract/modify_face_fenxiao/modify_face_fenxiao');
    // The wait starts before the click that opens the chooser, or the event could be missed.
    // setFiles then takes the bytes from memory instead of a path.
    const chooser = page.waitForEvent('filechooser');
    await upload.getByRole('button', { name: '选择图片' }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: FACE_PNG });
    await upload.getByRole('button', { name: '保存' }).click();
    const back = topPage(page);
    await expect(back).toHaveAttribute('data-route', '/otherpages/fenxiao/apply/apply');
    // The name was typed before the form was left, so finding it here shows that the draft
    // outlived the trip to the photo page.
    await expect(back.getByPlaceholder('请输入 姓名+省+市')).toHaveValue('康宁湖北武汉');
    await expect(back.locator('.fx-apply__photo img')).toBeVisible();
    await back.getByRole('checkbox').click();
    await shot(page, 'fenxiao-apply');
    await back.getByRole('button', { name: '申请成为分销商' }).click();
    await expect(back).toContainText('您已提交分销商申请，等待平台审核');
    await shot(page, 'fenxiao-apply-waiting');
  });

  test('a refused applicant reads the reason, applies again with a new photo and comes back to the form', async ({ page, mock }) => {
    // Gathers policy messages and failed images during the whole test. Both listeners are attached
    // before the first page opens, since earlier events aren't replayed.
    const problems: string[] = [];
    page.on('console', (m) => {
      // Either wording counts, in upper or lower case, because browsers phrase a blocked resource
      // differently.
      if (/Content Security Policy|Refused to/i.test(m.text())) problems.push(m.text());
    });
    page.on('response', (r) => {
      // Just images with an error status are noted: a 404 is kept, a 304 is not, and a failed API
      // call is left to the other checks.
      if (r.request().resourceType() === 'image' && r.status() >= 400) problems.push(r.url());
    });
    await signInByPassword(page, mock, 'kangtai');
    await openRoute(page, '/otherpages/fenxiao/apply/apply');
    const apply = topPage(page);
    await expect(apply).toContainText('已被拒绝');
    await expect(apply).toContainText('拒绝原因：证件照不清晰，请重新上传');
    // The refusal stands in place of the form, so the fields below can be filled in only after
    // this click.
    await apply.getByRole('button', { name: '重新申请' }).click();
    await apply.getByPlaceholder('请输入 姓名+省+市').fill('康泰湖北武汉');
    await apply.getByPlaceholder('请输入手机号').fill('13812345679');
    await apply.getByRole('radio', { name: '地总' }).click();
    // the row ticks the agreement; its link only opens the agreement
    await apply.locator('.fx-apply__agree').click({ position: { x: 8, y: 8 } });
    await expect(apply.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await apply.locator('.fx-apply__agree-link').click();
    // Looked for on the whole page and not inside apply, so the check holds wherever the popup is
    // attached.
    await expect(page.locator('.fx-apply__doc-body')).toContainText('佣金按月结算');
    await expect(page.locator('.fx-apply__doc-body img')).toHaveCount(0);
    await shot(page, 'fenxiao-apply-agreement');
    await page.getByRole('button', { name: '关闭' }).click();
    // Ticked before the agreement was opened and still ticked after it closes: a click on the link
    // must not reach the row, which would untick it.
    await expect(apply.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

    await apply.getByText('点击上传').click();
    const upload = topPage(page);
    const chooser = page.waitForEvent('filechooser');
    await upload.getByRole('button', { name: '选择图片' }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: FACE_PNG });
    await upload.getByRole('button', { name: '保存' }).click();
    const back = topPage(page);
    await expect(back).toHaveAttribute('data-route', '/otherpages/fenxiao/apply/apply');
    await expect(back.getByPlaceholder('请输入 姓名+省+市')).toHaveValue('康泰湖北武汉');
    // The new application isn't submitted yet, so the return from the photo page must keep the
    // form up and not fall back to the refusal.
    await expect(back).not.toContainText('已被拒绝');
    await back.getByRole('button', { name: '申请成为分销商' }).click();
    await expect(back).toContainText('您已提交分销商申请，等待平台审核');
    // Comes last so that images and messages from each step, the uploaded photo included, are
    // covered.
    expect(problems).toEqual([]);
  });

  test('the province head walks his team down to an order detail', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'zhangsheng');
    await openRoute(page, '/otherpages/fenxiao/index/index');
    await expect(topPage(page)).toContainText('推荐人：无');
    await shot(page, 'fenxiao-centre');
    await topPage(page).getByText('我的团队').first().click();
    await expect(topPage(page).locator('.fx-member').first()).toContainText('李市代');
    await shot(page, 'fenxiao-team');
    await topPage(page).locator('.fx-member', { hasText: '李市代' }).click();
    // Each click on a member goes one level down. Waiting for the new route keeps the next name
    // from being looked for on the page just left.
    await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/fenxiao/county/county');
    await topPage(page).locator('.fx-member', { hasText: '王县代' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/fenxiao/municipal/municipal');
    await shot(page, 'fenxiao-municipal');
    await topPage(page).locator('.fx-member', { hasText: '康宁大药房' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/fenxiao/relation/relation');
    await expect(topPage(page).locator('.fx-relation__card').first()).toContainText('返佣金');
    await shot(page, 'fenxiao-relation');
    await topPage(page).locator('.fx-relation__card').first().click();
    await expect(topPage(page)).toContainText('订单商品');
    await shot(page, 'fenxiao-order-detail');
  });

  test('pending commission filtered by customer, then a withdrawal to the history', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'zhangsheng');
    await openRoute(page, '/otherpages/fenxiao/index/index');
    await topPage(page).getByText('进行中 (元)').click();
    const orders = topPage(page);
    // Nothing here picks a tab: coming from the pending amount must have selected 待结算 by itself.
    await expect(orders.locator('.tab-strip__tab--on')).toHaveText('待结算');
    // Entries must be listed before the filter is used, so that the single entry below is the
    // filter's result and not a list still loading.
    await expect(orders.locator('.fx-orders__entry').first()).toBeVisible();
    await orders.getByRole('button', { name: /筛选/ }).click();
    await orders.getByPlaceholder('请输入客户名称').fill('康宁');
    await shot(page, 'fenxiao-orders-filter');
    await orders.getByRole('button', { name: '确定' }).click();
    await expect(orders.locator('.fx-orders__entry')).toHaveCount(1);
    await expect(orders.locator('.fx-orders__entry')).toContainText('买家：康宁大药房');
    // The test doesn't close the drawer, so 确定 must have done so along with applying the filter.
    await expect(page.locator('.fx-orders__drawer-body')).toBeHidden();
    await shot(page, 'fenxiao-orders');
    // One step back must reach the centre, so neither the filter nor its drawer may leave an extra
    // entry in the history.
    await page.goBack();
    await topPage(page).getByRole('button', { name: '申请提现' }).click();
    const withdraw = topPage(page);
    // The amount is filled in by the page, not typed here, and the same 600.50 must head the
    // history after the withdrawal.
    await expect(withdraw.locator('.fx-withdraw__money')).toHaveValue('600.50');
    await shot(page, 'fenxiao-withdraw');
    await withdraw.getByRole('button', { name: '提现到余额' }).click();
    await expect(page.locator('.zm-toast')).toContainText('提现申请成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/fenxiao/withdraw_list/withdraw_list');
    await expect(topPage(page).locator('.fx-history__row').first()).toContainText('600.50');
    await shot(page, 'fenxiao-withdraw-list');
  });

  test('sales statistics lead from a prefecture head to his team\'s figures and the team pages', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'zhangsheng');
    await openRoute(page, '/otherpages/fenxiao/index/index');
    await topPage(page).getByText('销售统计').first().click();
    await expect(topPage(page).locator('.fx-stat').first()).toContainText('李市代');
    await shot(page, 'fenxiao-statistics');
    await topPage(page).locator('.fx-stat', { hasText: '赵地总' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/tosubcontract/salesstatistics/countyteam/team');
    await shot(page, 'fenxiao-county-statistics');
    // The two rows lead to different kinds of page: the prefecture head's to his team's
    // statistics, the county head's to the team page with its members.
    await topPage(page).locator('.fx-stat', { hasText: '周县总' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/fenxiao/municipal/municipal');
    await expect(topPage(page).locator('.fx-member').first()).toContainText('华源医药商业公司');
  });
});
