/*
 * Checks what the goods list widget requests and what it shows in its four styles, depending on
 * who is signed in. Each test builds an entry, mounts it through mountWidget, and compares the
 * texts found under a selector. Signing in has to come before the mount. Prices depend on the
 * member and on the goods, so the tests pair fixed goods numbers with fixed members, and the
 * expected texts rest on the data of the mock server.
 */
import { describe, expect, it } from 'vitest';
import diyGoodsList from '@/components/diy/diyGoodsList.vue';
import { recordRequests } from '../../support/requests';
import { signInAs } from '../../support/mountPage';
import { mountWidget } from '../goods/mountWidget';

const entry = (style: number, goodsId: number[], more = {}) => ({ controller: 'GoodsList', style, sources: 'diy', goodsId, goodsTag: 'default', ...more });
/**
 * Runs of white space become one space, so the expectations do not depend on how the template is
 * broken into lines.
 */
const texts = (el: Element, selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());

describe('diyGoodsList', () => {
  it('asks for the goods the entry names', async () => {
    const sent = recordRequests();
    await mountWidget(diyGoodsList, { value: entry(1, [1001, 1007]) });
    // The page size follows from the number of ids: two goods named, so '2'.
    expect(sent.find((r) => r.path.endsWith('/api/goodssku/page'))?.fields).toMatchObject({ page: '1', page_size: '2', goods_id_arr: '1001,1007' });
  });

  it('rows signed out: "登录可见" everywhere a price would stand', async () => {
    const w = await mountWidget(diyGoodsList, { value: entry(1, [1006]) });
    expect(texts(w.element, '.diy-goods-list__price')).toEqual(['登录可见']);
    // The row has two further price lines besides the main price, and both must hide their amount
    // as well.
    expect(texts(w.element, '.diy-goods-list__line')).toEqual(['登录可见', '登录可见']);
    expect(w.find('.diy-goods-list__cart').exists()).toBe(false);
  });

  it('rows signed in without the zone right: "暂无权限", no cart icon, the retail line still shows', async () => {
    signInAs('kangning');
    const w = await mountWidget(diyGoodsList, { value: entry(2, [1007, 1001]) });
    // 1007 is the goods this member may not see a price for, as the large-card rows below show
    // with the same member. Its row comes second although the entry names it first, so the rows
    // follow the reply and not the order of the ids.
    expect(texts(w.element, '.diy-goods-list__price')).toEqual(['￥12.50', '暂无权限']);
    expect(texts(w.element, '.diy-goods-list__line')).toEqual(['建议零售价：￥18.75', '建议零售价：￥68.40']);
    // Two rows but one cart button: the row without a visible price offers none.
    expect(w.findAll('.diy-goods-list__cart')).toHaveLength(1);
  });

  it('a discounted controlled goods without the right shows "原价：暂无权限"', async () => {
    signInAs('shiyiyuan');
    const w = await mountWidget(diyGoodsList, { value: entry(1, [1028]) });
    // The struck old price falls under the same right as the current one; showing it would give
    // away the amount.
    expect(texts(w.element, '.diy-goods-list__line--struck')).toEqual(['原价：暂无权限']);
  });

  it('reads "暂无信息" for a goods without specification', async () => {
    const w = await mountWidget(diyGoodsList, { value: entry(1, [1001]) });
    // The row is changed in the mounted widget, so no special goods is needed on the mock server.
    // The new text is there only after nextTick. Specification and validity are both empty, and
    // each gets its own placeholder.
    w.vm.goodsList[0].attr = { attr_factory: '某药厂', attr_specs: '', attr_validity: '' };
    await w.vm.$nextTick();
    expect(texts(w.element, '.spec-expiry')).toEqual(['规格：暂无信息 效期：暂无信息']);
  });

  // An empty member means signed out. The price texts are the same in both styles, but the buy
  // button belongs to style 3 alone, even while the price is hidden.
  it.each([
    ['style 3 signed out', 3, '', ['登录可见']],
    ['style 3 without the right', 3, 'kangning', ['暂无权限']],
    ['style 4 signed out', 4, '', ['登录可见']],
  ])('large cards never show a controlled price where the rule hides it: %s', async (_name, style, member, main) => {
    if (member) signInAs(member);
    const w = await mountWidget(diyGoodsList, { value: entry(style, [1007]) });
    expect(texts(w.element, '.goods-card__price')).toEqual(main);
    expect(w.find('.goods-card__buy').exists()).toBe(style === 3);
  });

  it('labels free shipping and a discount that is not the member price; style 4 without goods draws nothing', async () => {
    signInAs('kangning');
    const w = await mountWidget(diyGoodsList, { value: entry(3, [1013, 1021]) });
    // The label and the button stand in the same foot, so their texts run together: "包邮" followed
    // by "立即购买".
    expect(texts(w.element, '.goods-card__foot')).toEqual(['包邮立即购买', '限时折扣立即购买']);
    const empty = await mountWidget(diyGoodsList, { value: entry(4, [999999]) });
    expect(empty.find('.diy-goods-list').exists()).toBe(false);
  });

  it('a tap anywhere on a row opens its goods; the cart button only adds', async () => {
    signInAs('kangning');
    const w = await mountWidget(diyGoodsList, { value: entry(1, [1001]) });
    const opened: unknown[] = [];
    // Replaces the widget's own method, so a tap is recorded instead of opening a page.
    w.vm.toDetail = (row: unknown) => opened.push(row);
    for (const selector of ['.diy-goods-list__price', '.diy-goods-list__attr', '.spec-expiry', '.diy-goods-list__name']) {
      await w.find(selector).trigger('click');
    }
    expect(opened).toHaveLength(4);
    await w.find('.diy-goods-list__cart').trigger('click');
    // Still four: the cart button lies in the row, but its tap must not reach the row's own
    // handler.
    expect(opened).toHaveLength(4);
  });
});
