/*
 * Runs one scenario over a table of dialogs. The loop at the end opens a case's page, raises the
 * question, goes back, checks what is left, raises the question again and confirms it. A case
 * supplies just the steps that differ; the order of the calls lives in the loop. Both questions
 * run on the same page and mock data, so going back must leave a state from which the second one
 * can be asked.
 */
import type { Page } from '@playwright/test';
import { test, expect, openRoute, topPage, signInByPassword, addToCart, type MockControl } from './support';

/* Back with a dialog open answers it as 取消: the page stays where it is and the next dialog shows and is answered. */

const dialog = (page: Page) => page.locator('.van-dialog');
/**
 * Kept without a query because data-route is compared with it: the list is opened with
 * ?status=waitpay, yet data-route must equal the bare path.
 */
const ORDERS = '/pages/order/list/list';

/**
 * open and ask are separate because ask may run twice, while open, with its sign-in and test data,
 * runs once per test.
 */
interface DialogCase {
  name: string;
  open: (page: Page, mock: MockControl) => Promise<void>;
  ask: (page: Page) => Promise<void>;
  /**
   * A string is matched as a substring and a RegExp as a pattern, so a case may give just part of
   * the question.
   */
  question: string | RegExp;
  /** What stands after back, as after 取消. */
  afterBack: (page: Page) => Promise<void>;
  /** The second question, when it is reached another way than the first. */
  askAgain?: (page: Page) => Promise<void>;
  /**
   * Runs after the second question is confirmed, and shows that an earlier cancel hasn't stopped
   * the action from working.
   */
  afterConfirm: (page: Page) => Promise<void>;
}

/**
 * Finding the card by its order number lets one locator prove both that the order is listed and,
 * with a count of 0, that it has gone.
 */
const orderCard = (page: Page, no: string) => topPage(page).locator('.order-card', { hasText: no });

const cases: DialogCase[] = [
  {
    name: 'the cart\'s delete',
    open: async (page, mock) => {
      const token = await signInByPassword(page, mock, 'kangning');
      await addToCart(mock, token, 1001, 2);
      await openRoute(page, '/pages/goods/cart/cart');
      // Two pieces of one SKU make a single line, so the count is 1 and not 2.
      await expect(topPage(page).locator('.cart-line')).toHaveCount(1);
      // The mode switch belongs to open, not ask: after going back, ask clicks the delete button
      // straight away, so the cart must still be in this mode.
      await topPage(page).locator('.cart__mode').click();
    },
    ask: (page) => topPage(page).locator('.cart__submit--delete').click(),
    question: '确定要删除这些商品吗？',
    afterBack: async (page) => {
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/cart/cart');
      await expect(topPage(page).locator('.cart-line')).toHaveCount(1);
    },
    afterConfirm: (page) => expect(topPage(page).locator('.cart-line')).toHaveCount(0),
  },
  {
    name: 'an address delete',
    open: async (page, mock) => {
      await signInByPassword(page, mock, 'kangning');
      await openRoute(page, '/otherpages/member/address/address');
      await expect(topPage(page).locator('.address__item')).toHaveCount(3);
    },
    ask: (page) => topPage(page).locator('.address__item', { hasText: '天童南路' }).getByRole('button', { name: '删除' }).click(),
    question: '确定要删除该地址吗？',
    afterBack: async (page) => {
      await expect(topPage(page)).toHaveAttribute('data-route', '/otherpages/member/address/address');
      await expect(topPage(page).locator('.address__item')).toHaveCount(3);
    },
    // From 3 addresses, going back must leave 3 and confirming must leave 2, so exactly one is
    // deleted.
    afterConfirm: (page) => expect(topPage(page).locator('.address__item')).toHaveCount(2),
  },
  {
    name: '关闭订单',
    open: async (page, mock) => {
      await signInByPassword(page, mock, 'kangning');
      await openRoute(page, `${ORDERS}?status=waitpay`);
      await expect(orderCard(page, 'QM101001')).toBeVisible();
    },
    ask: (page) => orderCard(page, 'QM101001').getByRole('button', { name: '关闭订单' }).click(),
    question: /关闭/,
    afterBack: async (page) => {
      await expect(topPage(page)).toHaveAttribute('data-route', ORDERS);
      await expect(orderCard(page, 'QM101001')).toBeVisible();
    },
    afterConfirm: (page) => expect(orderCard(page, 'QM101001')).toHaveCount(0),
  },
  {
    name: '确认收货',
    open: async (page, mock) => {
      await signInByPassword(page, mock, 'kangning');
      await openRoute(page, `${ORDERS}?status=waitconfirm`);
      await expect(orderCard(page, 'QM112001')).toBeVisible();
    },
    ask: (page) => orderCard(page, 'QM112001').getByRole('button', { name: '确认收货' }).click(),
    question: '您确定已经收到货物了吗？',
    afterBack: async (page) => {
      await expect(topPage(page)).toHaveAttribute('data-route', ORDERS);
      await expect(orderCard(page, 'QM112001')).toBeVisible();
    },
    // The list was opened for waitconfirm, so a received order is expected to leave it rather than
    // stay with a new state.
    afterConfirm: (page) => expect(orderCard(page, 'QM112001')).toHaveCount(0),
  },
  {
    name: 'the demo payment',
    open: async (page, mock) => {
      const token = await signInByPassword(page, mock, 'kangning');
      await addToCart(mock, token, 1001, 4);
      await openRoute(page, '/pages/goods/cart/cart');
      await topPage(page).locator('.cart__submit').click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/order/payment/payment');
      await topPage(page).getByRole('button', { name: '提交订单' }).click();
    },
    ask: (page) => topPage(page).locator('.zm-payment__confirm').click(),
    question: /演示版本：确认支付/,
    // As 取消 on the payment: the pay result says it failed, and the order waits to be paid.
    afterBack: (page) => expect(topPage(page).locator('.pay-result__text')).toHaveText('支付失败'),
    // Going back has led to the pay result, so the second question is reached from there, through
    // the order and its 立即支付.
    askAgain: async (page) => {
      await topPage(page).getByRole('button', { name: '查看订单' }).click();
      await topPage(page).locator('.order-actions').getByRole('button', { name: '立即支付' }).click();
      await topPage(page).locator('.zm-payment__confirm').click();
    },
    afterConfirm: (page) => expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功'),
  },
];

test.describe('back with a dialog open', () => {
  // Each case becomes a test of its own with the dialog's name in the title, so a failure tells
  // which dialog it came from.
  for (const c of cases) {
    test(`answers ${c.name} as a cancel, and the next dialog shows and is answered`, async ({ page, mock }) => {
      await c.open(page, mock);
      await c.ask(page);
      // The dialog must be up before going back, or the step could leave the page instead of
      // answering the question.
      await expect(dialog(page)).toContainText(c.question);
      await page.goBack();
      // Without this wait, the check for the second question could pass on the first dialog while
      // it is still on screen.
      await expect(dialog(page)).toBeHidden();
      await c.afterBack(page);
      await (c.askAgain ?? c.ask)(page);
      await expect(dialog(page)).toContainText(c.question);
      await page.locator('.van-dialog__confirm').click();
      await c.afterConfirm(page);
    });
  }
});
