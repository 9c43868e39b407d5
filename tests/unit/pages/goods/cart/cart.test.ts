/*
 * Mounts the cart page against the mock server and checks it from both ends: what the page shows,
 * and what the mock cart, the recorded requests, the store, the storage and the current route hold
 * afterwards. A test fills the mock cart through openCart, acts through DOM clicks or events
 * emitted on child components, and waits with settle or vi.waitFor before it asserts. Faults and
 * request recording are set up after the page is open, so they apply to the action under test and
 * not to the first load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { addToCart, cartRowsOf } from '../../../../../mock/handlers/cart';
import { setFault } from '../../../../../mock/faults';
import { BUNDLE_MAIN_SKU, QUOTA_SKU } from '../../../../../mock/data/goods-cart';
import { getStorageSync, removeStorageSync } from '@/platform/storage';
import { currentRecord } from '@/platform/navigation';
import store from '@/common/store';

const CART = '/pages/goods/cart/cart';
const ZONE_GOODS = 1006; // 心脑血管控销区, which kangning may buy
const ORDINARY_GOODS = 1001; // 12.50

/** Signs kangning in with the given lines in the cart and opens the cart. */
async function openCart(lines: [number, number][]): Promise<MountedPage & { memberId: number }> {
  // Sign-in and seeding must come before mountPage: the page reads the cart as it opens, and lines
  // added later would not be in that first load.
  const { member } = signInAs('kangning');
  for (const [sku, num] of lines) addToCart(member.member_id, sku, num);
  return { ...(await mountPage(CART)), memberId: member.member_id };
}

/**
 * Takes the text of the whole page, so a toContain check proves that an amount or phrase appears
 * somewhere, not in which element.
 */
const text = (page: MountedPage) => page.el().textContent ?? '';
const groupNames = (page: MountedPage) => [...page.el().querySelectorAll('.cart-group__name')].map((n) => n.textContent);
const boxStates = (page: MountedPage) =>
  [...page.el().querySelectorAll('.cart-group__head .cart-tick')].map((n) => n.classList.contains('cart-tick--on'));
/**
 * Leaves out the group ticks and select-all, so an index here counts lines in the order the page
 * draws them.
 */
const lineTicks = (page: MountedPage) => [...page.el().querySelectorAll<HTMLButtonElement>('.cart-line__main .cart-tick')];
const settleButton = (page: MountedPage) => page.el().querySelector<HTMLButtonElement>('.cart__submit')!;
/**
 * Disabled boxes are filtered out before indexing, so the index counts editable boxes only. A
 * check that must see a bundle line's quantity has to search all number boxes instead.
 */
const boxOf = (page: MountedPage, index: number) => page.wrapper.findAllComponents({ name: 'number-box' }).filter((b) => !b.props('disabled'))[index];

async function changeQuantity(page: MountedPage, index: number, value: number): Promise<void> {
  // Emits the event on the component instead of tapping its buttons, so any value can be asked for
  // in one step and the box's own limits play no part.
  boxOf(page, index).vm.$emit('change', value);
  await settle();
}

// The dialog's code loads on first use.
async function confirmDialog(): Promise<void> {
  const confirm = await vi.waitFor(() => document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!);
  confirm.click();
  await settle();
}

describe('the cart page', () => {
  // Each test starts on a fresh document; the toast must not stay tied to the last one.
  beforeEach(() => closeToast(true));

  it('groups lines by zone in the order first named, with every line and every group box on', async () => {
    const page = await openCart([[ZONE_GOODS, 1], [ORDINARY_GOODS, 2], [QUOTA_SKU, 7]]);
    expect(groupNames(page)).toEqual(['心脑血管控销区', '普药']);
    expect(boxStates(page)).toEqual([true, true]);
    // 32.00 + 2 × 12.50 + 5 × 24.00 + 2 × 30.00
    expect(text(page)).toContain('￥237.00');
    // Counts pieces, not lines: 1 + 2 + 7 = 10. The quota covers 5 of the 7, which leaves the 2
    // boxes at the restored price that the hint names.
    expect(settleButton(page).textContent).toContain('(10)');
    expect(text(page)).toContain('提示：您已超过限购数量2盒恢复原价');
  });

  it('selects per line, per group and for everything, keeping the boxes in step with the lines', async () => {
    const page = await openCart([[ORDINARY_GOODS, 2], [QUOTA_SKU, 1], [ZONE_GOODS, 1]]);
    // Lines start selected, so this click switches the ordinary line off. One piece each of the
    // two other lines remains: 24.00 + 32.00 = 56.00.
    lineTicks(page)[0].click();
    await settle();
    expect(boxStates(page)).toEqual([false, true]);
    expect(text(page)).toContain('共2件商品');
    expect(text(page)).toContain('￥56.00');

    // The first head belongs to the group whose box just went off. Tapping it selects the group's
    // lines again instead of clearing them.
    page.el().querySelector<HTMLElement>('.cart-group__head')!.click();
    await settle();
    expect(boxStates(page)).toEqual([true, true]);

    // With everything selected, the same control clears the whole cart. Nothing is then left to
    // settle, so the button must be disabled and the total zero.
    page.el().querySelector<HTMLElement>('.cart__all')!.click();
    await settle();
    expect(boxStates(page)).toEqual([false, false]);
    expect(settleButton(page).disabled).toBe(true);
    expect(text(page)).toContain('￥0.00');
  });

  it('sends a quantity change for the main line only, its bundle line following, and refreshes the badge', async () => {
    const page = await openCart([[BUNDLE_MAIN_SKU, 1]]);
    // Recording starts after the page has loaded, so the count request looked for below can only
    // come from the edit.
    const sent = recordRequests();
    await changeQuantity(page, 0, 2);
    // main 1 per set, bundle 2 per set: the bundle line shows 4
    expect(page.wrapper.findAllComponents({ name: 'number-box' }).map((b) => b.props('value'))).toEqual([2, 4]);
    const edits = sent.filter((r) => r.path.endsWith('/api/cart/edit'));
    // Comparing the full list proves that a single edit was sent. The first stored row is the main
    // line, and form fields arrive as strings, hence '2' and String().
    expect(edits.map((r) => [r.fields.cart_id, r.fields.num])).toEqual([[String(cartRowsOf(page.memberId)[0].cart_id), '2']]);
    // the badge is asked again after the edit, and counts lines: the bundle rides on its main line
    expect(sent.filter((r) => r.path.endsWith('/api/cart/count')).length).toBeGreaterThan(0);
    expect(store.state.cartNumber).toBe(1);
    expect(text(page)).toContain('￥48.00');
  });

  it('puts a refused quantity back, with the reply’s message', async () => {
    const page = await openCart([[ORDINARY_GOODS, 2]]);
    // The fault is used up by one request. Both sides are then checked: the box and the total
    // return to 2 and 25.00, and the stored row never left 2.
    setFault('/api/cart/edit', { code: -1, message: '该商品库存不足', times: 1 });
    await changeQuantity(page, 0, 3);
    expect(screenText()).toContain('该商品库存不足');
    expect(boxOf(page, 0).props('value')).toBe(2);
    expect(text(page)).toContain('￥25.00');
    expect(cartRowsOf(page.memberId)[0].num).toBe(2);
  });

  it('tells why a step is refused', async () => {
    const page = await openCart([[1020, 10]]); // at most 10 per buyer
    // The limit event is emitted by hand, so this covers the page's wording for it and not the
    // moment at which the box raises it.
    boxOf(page, 0).vm.$emit('limit', { value: 10, type: 'plus' }, -1);
    await settle();
    expect(screenText()).toContain('该商品每人限购10件');
  });

  it('deletes the selected lines after confirmation and keeps the others', async () => {
    const page = await openCart([[ORDINARY_GOODS, 1], [BUNDLE_MAIN_SKU, 1], [ZONE_GOODS, 1]]);
    const sent = recordRequests();
    page.el().querySelector<HTMLButtonElement>('.cart__mode')!.click();
    await settle();
    lineTicks(page)[0].click(); // keep the ordinary line
    await settle();
    page.el().querySelector<HTMLButtonElement>('.cart__submit--delete')!.click();
    // waitFor retries as long as the expectation throws, so confirmDialog runs only once the
    // question is on screen.
    await vi.waitFor(() => expect(screenText()).toContain('确定要删除这些商品吗？'));
    await confirmDialog();

    const ids = sent.find((r) => r.path.endsWith('/api/cart/delete'))!.fields.cart_id.split(',');
    expect(ids).toHaveLength(3); // two lines and the bundle line riding on one of them
    expect(cartRowsOf(page.memberId).map((r) => r.sku_id)).toEqual([ORDINARY_GOODS]);
    expect(groupNames(page)).toEqual(['普药']);
    expect(store.state.cartNumber).toBe(1);
  });

  it('asks for a selection before deleting', async () => {
    const page = await openCart([[ORDINARY_GOODS, 1]]);
    page.el().querySelector<HTMLButtonElement>('.cart__mode')!.click();
    // Clears the only line. Delete must then answer with a hint, and the stored row must survive.
    lineTicks(page)[0].click();
    await settle();
    page.el().querySelector<HTMLButtonElement>('.cart__submit--delete')!.click();
    await settle();
    expect(screenText()).toContain('请选择要删除的商品');
    expect(cartRowsOf(page.memberId)).toHaveLength(1);
  });

  it('settles the selection once, bundle lines before their main line, and opens the checkout', async () => {
    const page = await openCart([[ORDINARY_GOODS, 1], [BUNDLE_MAIN_SKU, 1]]);
    const [ordinary, main, part] = cartRowsOf(page.memberId);
    settleButton(page).click();
    settleButton(page).click();
    await settle();
    // The mock stores the main line before its bundle line, and the handed string swaps the two:
    // rows 1, 2, 3 (ordinary, main, part) become "1,3,2".
    expect(getStorageSync('orderCreateData')).toEqual({ cart_ids: `${ordinary.cart_id},${part.cart_id},${main.cart_id}` });
    expect(currentRecord()?.path).toBe('/pages/order/payment/payment');
  });

  it('hands over only after a running quantity edit has landed', async () => {
    const page = await openCart([[ORDINARY_GOODS, 1]]);
    // The delay keeps the edit unanswered while settling is tapped. Without it the edit could land
    // first and the wait would go untested.
    setFault('/api/cart/edit', { delayMs: 150, times: 1 });
    boxOf(page, 0).vm.$emit('change', 2);
    settleButton(page).click();
    await settle();
    // The edit is still running here, so neither the hand-over data nor the checkout may exist
    // yet. Once the answer arrives, the checkout opens and the stored quantity is 2.
    expect(getStorageSync('orderCreateData')).toBe('');
    await vi.waitFor(() => expect(currentRecord()?.path).toBe('/pages/order/payment/payment'));
    expect(cartRowsOf(page.memberId)[0].num).toBe(2);
  });

  it('signed in with an empty cart offers 去逛逛', async () => {
    const page = await openCart([]);
    expect(text(page)).toContain('去逛逛');
    expect(settleButton(page).disabled).toBe(true);
  });

  it('signed out shows the empty view whose 去登录 leads back to the cart', async () => {
    // No signInAs call here, so the page loads signed out. It must ask for a login and must not
    // claim that the cart is empty.
    const page = await mountPage(CART);
    expect(text(page)).toContain('登录后查看购物车');
    expect(text(page)).not.toContain('购物车还是空的');
    expect(text(page)).toContain('去登录');
    [...page.el().querySelectorAll('button')].find((b) => b.textContent === '去登录')!.click();
    await settle();
    // The login button is looked up in the whole document, not inside the page's own element. The
    // cart's path travels along as back, so that login can return there.
    document.querySelector<HTMLButtonElement>('.zm-login__button--primary')!.click();
    await settle();
    expect(currentRecord()?.path).toBe('/otherpages/login/login/login');
    expect(currentRecord()?.query.back).toBe(CART);
  });

  it('empties itself when the member signs out after a load', async () => {
    const page = await openCart([[ORDINARY_GOODS, 2]]);
    // Storage is cleared before the commit, so code that reacts to the store change finds the
    // token gone from both places.
    removeStorageSync('token');
    store.commit('setToken', '');
    await settle();
    expect(groupNames(page)).toEqual([]);
    expect(text(page)).toContain('去登录');
    expect(text(page)).toContain('￥0.00');
    expect(settleButton(page).disabled).toBe(true);
  });

  it.each([
    [51, true],
    [50, false],
  ])('a swipe of %i px to the left marks the line: %s', async (distance, swiped) => {
    const page = await openCart([[ORDINARY_GOODS, 1]]);
    const line = page.wrapper.findComponent({ name: 'cartLine' });
    await line.trigger('touchstart', { changedTouches: [{ clientX: 200 }] });
    // A finger that has lifted is listed in changedTouches and no longer in touches, so the end
    // position has to be given there.
    await line.trigger('touchend', { changedTouches: [{ clientX: 200 - distance }] });
    expect(line.classes('cart-line--swiped')).toBe(swiped);
    if (!swiped) return;
    // Only the marked line goes on to the way back: 60 px to the right, from 100 to 160, must
    // remove the mark.
    await line.trigger('touchstart', { changedTouches: [{ clientX: 100 }] });
    await line.trigger('touchend', { changedTouches: [{ clientX: 160 }] });
    expect(line.classes('cart-line--swiped')).toBe(false);
  });

  it.each([
    ['picture', '.cart-line__image'],
    ['name', '.cart-line__name'],
  ])('a tap on a line\'s %s opens its goods', async (_part, selector) => {
    await openCart([[ORDINARY_GOODS, 2]]);
    document.querySelector<HTMLElement>(`.page-frame ${selector}`)!.click();
    await settle();
    expect(currentRecord()?.path).toBe('/pages/goods/detail/detail');
    // Query values are strings, so the numeric id is converted before comparing.
    expect(currentRecord()?.query.sku_id).toBe(String(ORDINARY_GOODS));
  });
});
