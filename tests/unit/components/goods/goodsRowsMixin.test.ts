/*
 * Checks the cart controls that goodsRowsMixin gives to a goods list, against a cart answered by
 * the mock server. A press changes the row at once, then the request goes out; the reply either
 * confirms the change and brings the line id, or the row goes back to what it was. While a request
 * is open, cartFlag blocks further presses. The tests therefore look at the rows twice, right
 * after the press and again after settle().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { http, HttpResponse } from 'msw';
import goodsRowsMixin from '@/components/goods/goodsRowsMixin';
import { installClient } from '@/common/services';
import { setStorageSync } from '@/platform/storage';
import type { GoodsListItem } from '@/types/goods';
import { server } from '../../support/setup';
import { recordRequests } from '../../support/requests';
import { settle } from '../../support/mountPage';
import util from '@/common/util';
import { goods } from '../../support/fixtures/goods';

type Reply = Record<string, unknown> | 'drop';

/** The cart answers each call with the next reply of its endpoint. */
function cartAnswers(replies: Record<string, Reply[]>): void {
  for (const [path, list] of Object.entries(replies)) {
    server.use(
      http.all(`*${path}`, () => {
        // Replies are used up in order; once the list is empty, further calls get a plain success
        // with data 1.
        const next = list.shift() ?? { code: 0, data: 1 };
        // "drop" makes the request fail on the network, which is a different path from a reply
        // that carries an error code.
        return next === 'drop' ? HttpResponse.error() : HttpResponse.json(next);
      }),
    );
  }
}

/**
 * The mixin cannot be mounted alone, so a bare component hosts it. Its created hook runs after the
 * mixin's own and puts the test's rows in place before the first render.
 */
function host(rows: GoodsListItem[]) {
  const Host = defineComponent({
    mixins: [goodsRowsMixin],
    created() {
      this.goodsList = rows;
    },
    render() {
      return h('div');
    },
  });
  const wrapper = mount(Host, { global: { plugins: [{ install: installClient }] } });
  return { vm: wrapper.vm, wrapper };
}

// Vant keeps its toast in a container that the per-test cleanup removes, so read the messages here.
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // The list is cleared before each test, so a message can only come from the test that reads it.
  vi.spyOn(util, 'showToast').mockImplementation((opts) => void toasts.push(opts?.title ?? ''));
});
/**
 * Runs of slashes are folded into one first, so a path that was joined with a double slash still
 * counts as a cart call.
 */
const cartCalls = <T extends { path: string }>(sent: T[]): T[] => sent.filter((r) => r.path.replace(/\/+/g, '/').startsWith('/api/cart/'));

describe('row cart controls', () => {
  it('adds the start quantity, keeps the new line id in every row of the SKU and says so', async () => {
    cartAnswers({ '/api/cart/add': [{ code: 0, data: 41 }] });
    const sent = recordRequests();
    const { vm } = host([goods({ min_buy: 5 }), goods()]);
    vm.cartNumChange('add', vm.goodsList[0]);
    // Checked before any reply: the second row has the same SKU, so it shows the new quantity at
    // once too.
    expect(vm.goodsList[1].num).toBe(5);
    await settle();
    // The fields arrive as text, hence '5' and not 5, and the empty cart_id marks a new line.
    expect(cartCalls(sent).find((r) => r.path.endsWith('/api/cart/add'))?.fields).toMatchObject({ num: '5', sku_id: '1', cart_id: '' });
    // The data of a successful add is the id of the new cart line, and later presses need it to
    // edit that line.
    expect(vm.goodsList.map((r) => [r.num, r.cart_id])).toEqual([[5, 41], [5, 41]]);
    expect(toasts).toContain('加入购物车成功');
  });

  it.each([
    ['data 0', { code: 0, data: 0, message: '库存不足，无法加入' }, '库存不足，无法加入'],
    ['a negative code', { code: -1, data: null, message: '该商品已下架' }, '该商品已下架'],
  ])('rolls the row back and shows the message when the cart refuses (%s)', async (_name, reply, message) => {
    // The cart can refuse in two ways, with a negative code or with code 0 and data 0, and both
    // must undo the step from 2 to 3.
    cartAnswers({ '/api/cart/edit': [reply] });
    const { vm } = host([goods({ num: 2, cart_id: 9 })]);
    vm.cartNumChange('add', vm.goodsList[0]);
    expect(vm.goodsList[0].num).toBe(3);
    await settle();
    expect(vm.goodsList[0]).toMatchObject({ num: 2, cart_id: 9 });
    expect(toasts).toContain(message);
    expect(vm.cartFlag).toBe(false);
  });

  it('rolls back a change lost in transport and frees the controls', async () => {
    cartAnswers({ '/api/cart/delete': ['drop'] });
    const { vm } = host([goods({ num: 1, cart_id: 9 })]);
    vm.cartNumChange('minus', vm.goodsList[0]);
    expect(vm.goodsList[0].num).toBe(0);
    await settle();
    // The line id has to come back with the quantity, or the next press would no longer refer to
    // the existing line.
    expect(vm.goodsList[0]).toMatchObject({ num: 1, cart_id: 9 });
    expect(vm.cartFlag).toBe(false);
  });

  it('sends one change for two quick presses', async () => {
    cartAnswers({ '/api/cart/add': [{ code: 0, data: 41 }] });
    const sent = recordRequests();
    const { vm } = host([goods()]);
    vm.cartNumChange('add', vm.goodsList[0]);
    // The first request is still open, so this press is ignored completely: the quantity stays at
    // 1 and is not raised to 2.
    vm.cartNumChange('add', vm.goodsList[0]);
    expect(vm.goodsList[0].num).toBe(1);
    await settle();
    expect(cartCalls(sent)).toHaveLength(1);
  });

  it('shows the limit message and sends nothing when the next step would pass a limit', async () => {
    const sent = recordRequests();
    const { vm } = host([goods({ stock: 0 })]);
    vm.cartNumChange('add', vm.goodsList[0]);
    await settle();
    expect(toasts).toContain('库存不足');
    expect(cartCalls(sent)).toHaveLength(0);
  });

  it('merges the cart after sign-in only, and reports netFinish either way', async () => {
    cartAnswers({ '/api/cart/lists': [{ code: 0, data: [{ sku_id: 1, num: 3, cart_id: 5 }] }] });
    const signedOut = host([goods({ num: 2, cart_id: 4 })]);
    signedOut.vm.getCartData();
    await settle();
    // Signed out, the rows keep what they had, yet netFinish is still emitted, so a parent waiting
    // for it is not left hanging.
    expect(signedOut.vm.goodsList[0].num).toBe(2);
    expect(signedOut.wrapper.emitted('netFinish')).toEqual([[true]]);

    // The stored token is what makes the next host count as signed in. It is set only now, after
    // the signed-out half is done.
    setStorageSync('token', 'live');
    const signedIn = host([goods(), goods({ sku_id: 2, num: 2, cart_id: 4 })]);
    signedIn.vm.getCartData();
    await settle();
    // The row with a cart line takes its 3 and id 5, while SKU 2, which the cart does not list,
    // drops from 2 to 0 and loses its id.
    expect(signedIn.vm.goodsList.map((r) => [r.num, r.cart_id])).toEqual([[3, 5], [0, '']]);
    expect(signedIn.wrapper.emitted('netFinish')).toEqual([[true]]);
  });
});
