/*
 * Walks a chain order from the list through the chain page, its cart panel, the spec sheet and the
 * poster to checkout, payment and the order list, then opens chains in other states. The first
 * test is one long road in which each total builds on the cart the seed left, so its steps cannot
 * be reordered freely. The second only reads states and changes no cart.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot, payOrder } from './support';

/* The chain-order road: the list, the chain page's cart on the server, the checkout and the order list. */

test.describe('chain orders', () => {
  test('plus and minus, the cart panel → 接龙购买 → checkout → pay → the order list', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/jielong/list');
    const list = topPage(page);
    await expect(list.locator('.jielong-list__row')).toHaveCount(5);
    await shot(page, 'jielong-list');
    await list.getByRole('button', { name: '青苗社区 · 家庭常备药接龙' }).click();
    await expect(page).toHaveURL(/jielong\/jielong\?jielong_id=1$/);

    const chain = topPage(page);
    await expect(chain.locator('.jielong__state')).toContainText('距活动结束仅剩：');
    await expect(chain.locator('.jielong__state .count-down')).toContainText('天');
    // Filtering by the product's text keeps the stepper clicks below on this one item, although
    // other goods have buttons with the same names.
    const cheap = chain.locator('.chain-goods', { hasText: '红霉素软膏' });
    await expect(cheap.locator('.chain-goods__price')).toHaveText('￥3.30');
    // The member's cart from another visit: 4 + 3 lines are there already.
    await expect(chain.locator('.jielong__cart-badge')).toHaveText('7');
    await expect(chain.locator('.jielong__total')).toContainText('95.00');
    await shot(page, 'jielong-page');

    await cheap.getByRole('button', { name: '增加' }).click();
    // Waiting for the number after each click keeps the next click from outrunning the cart
    // update. The quantity goes 1, 2 and back to 1.
    await expect(cheap.locator('.chain-stepper__num')).toHaveText('1');
    await cheap.getByRole('button', { name: '增加' }).click();
    await expect(cheap.locator('.chain-stepper__num')).toHaveText('2');
    await cheap.getByRole('button', { name: '减少' }).click();
    await expect(cheap.locator('.chain-stepper__num')).toHaveText('1');
    // One piece at 3.30 is left on top of the earlier 95.00, which gives 98.30.
    await expect(chain.locator('.jielong__total')).toContainText('98.30');

    await chain.getByRole('button', { name: '购物车' }).click();
    const panel = chain.locator('.chain-cart');
    await expect(panel).toBeVisible();
    await expect(panel.locator('.chain-cart__row')).toHaveCount(3);
    // The badge stood at 7 and one piece was added, so the panel counts 8 pieces. They are spread
    // over three rows.
    await expect(panel.locator('.chain-cart__count')).toHaveText('（共8件）');
    await shot(page, 'jielong-cart');
    // The overlay has to be closed first, or it would catch the clicks meant for the page beneath.
    // `last()` picks one when several overlays are in the DOM.
    await page.locator('.van-overlay').last().click();

    await chain.getByRole('button', { name: '选规格' }).click();
    const spec = chain.locator('.chain-spec');
    await expect(spec).toContainText('已选择：10只/包/');
    await shot(page, 'jielong-spec');
    // The sheet is closed without adding anything, so the cart still holds the 8 pieces when
    // checkout starts.
    await spec.getByRole('button', { name: '关闭' }).click();

    await chain.getByRole('button', { name: '分享' }).click();
    await expect(chain.getByRole('img', { name: '海报' })).toHaveAttribute('src', /mock\/poster\/jielong_1\.png$/);
    await shot(page, 'jielong-poster');
    // A click lands on the centre of an element by default, where the poster could be in the way,
    // so this one aims at the corner.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } });

    await chain.getByRole('button', { name: '接龙购买' }).click();
    await expect(page).toHaveURL(/order\/payment\/payment/);
    await expect(topPage(page).locator('.checkout-goods, .goods-row').first()).toBeVisible();
    await payOrder(page);

    await openRoute(page, '/pages/order/list/list');
    await expect(topPage(page)).toContainText('红霉素软膏');

    // The settled lines left the chain cart.
    await openRoute(page, '/promotionpages/jielong/jielong?jielong_id=1');
    await expect(topPage(page).locator('.jielong__total')).toHaveText('暂未选购商品');
  });

  // Closed and ended chains differ in how they refuse: the closed one leaves plus clickable and
  // answers with a toast, the ended one disables it. Ids 5, 4 and 3 are the closed, the ended and
  // the not yet started chain.
  test('a closed chain turns plus away with its state and an ended one draws its buttons inactive', async ({ page, mock }) => {
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/promotionpages/jielong/jielong?jielong_id=5');
    const closed = topPage(page);
    await expect(closed.locator('.jielong__state')).toHaveText('活动已关闭');
    await closed.getByRole('button', { name: '增加' }).click();
    await expect(page.locator('.van-toast')).toContainText('活动已关闭');
    await expect(closed.getByRole('button', { name: '活动已关闭' })).toBeDisabled();
    await openRoute(page, '/promotionpages/jielong/jielong?jielong_id=4');
    const ended = topPage(page);
    await expect(ended.locator('.jielong__state')).toHaveText('活动已结束');
    await expect(ended.getByRole('button', { name: '增加' })).toBeDisabled();
    await openRoute(page, '/promotionpages/jielong/jielong?jielong_id=3');
    await expect(topPage(page).locator('.jielong__state')).toContainText('距活动开始仅剩：');
    await expect(topPage(page)).toContainText('暂无购买记录');
    await shot(page, 'jielong-not-started');
  });
});
