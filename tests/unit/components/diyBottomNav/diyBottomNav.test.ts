/*
 * Checks how the bottom navigation bar draws its entries and reacts to taps. The bar reads its
 * list, its style and the cart count from the shared store and compares the entry links with the
 * current page, so the helper bar() sets the page and the store before it mounts. The tests then
 * look at icons, texts, badges and classes, and at the event or redirect a tap causes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import diyBottomNav from '@/components/diyBottomNav/diyBottomNav.vue';
import { installClient } from '@/common/services';
import store from '@/common/store';
import util from '@/common/util';
import { reLaunch } from '@/platform/navigation';

const CART = '/pages/goods/cart/cart';
const entry = (text: string, wap_url: string) => ({ text, iconPath: `i/${text}.png`, selectedIconPath: `i/${text}-on.png`, link: { wap_url } });
const LIST = [
  entry('首页', '/pages/index/index/index'),
  entry('分类', '/pages/goods/category/category'),
  entry('购物车', CART),
  entry('我的', '/pages/member/index/index'),
];

const mounted: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the wrappers over, so none is unmounted a second time
  // after a later test.
  for (const w of mounted.splice(0)) w.unmount();
});

async function bar(nav: Record<string, unknown>, cart = 0, props: Record<string, string> = { type: 'shop' }) {
  // The current page is the link of the first entry in LIST, which makes that entry the bar's own
  // page in these tests.
  await reLaunch('/pages/index/index/index');
  store.commit('setTabbarList', nav);
  // The store outlives a test, so the count is written each time, 0 included; otherwise a badge
  // could carry over from the test before.
  store.commit('setCartNumber', cart);
  const wrapper = mount(diyBottomNav, { props, global: { plugins: [{ install: installClient }] } });
  mounted.push(wrapper);
  return wrapper;
}

describe('bottom navigation bar', () => {
  it('draws nothing without a list', async () => {
    expect((await bar({})).find('.diy-bottom-nav').exists()).toBe(false);
  });

  it('marks the page showing it and puts the cart count on the cart entry only', async () => {
    const wrapper = await bar({ list: LIST, bottomType: 1, textColor: '#666', textHoverColor: '#f00' }, 3);
    const items = wrapper.findAll('.diy-bottom-nav__item');
    // The icons get their addresses once the bar's first frame is painted.
    await vi.waitFor(() => expect(items[0].find('img').attributes('src')).toContain('首页-on.png'));
    expect(items[1].find('img').attributes('src')).toContain('分类.png');
    expect(wrapper.findAll('.diy-bottom-nav__badge').map((b) => b.text())).toEqual(['3']);
    expect(items[2].find('.diy-bottom-nav__badge').exists()).toBe(true);
  });

  it.each([
    [3, 0, false],
    [1, 0, false],
    [3, 5, false],
    [2, 5, true],
  ])('bottomType %i with %i in the cart shows a badge: %s', async (bottomType, cart, badge) => {
    // A badge needs both a count above 0 and a style that has room for it: style 3 hides it even
    // with 5 in the cart, while style 2 keeps it but drops the entry texts.
    const wrapper = await bar({ list: LIST, bottomType }, cart);
    expect(wrapper.find('.diy-bottom-nav__badge').exists()).toBe(badge);
    expect(wrapper.find('.diy-bottom-nav__text').exists()).toBe(bottomType !== 2);
  });

  it('raises only the third entry when bulging', async () => {
    const wrapper = await bar({ list: LIST, isBulge: true });
    expect(wrapper.findAll('.diy-bottom-nav__item').map((i) => i.classes('diy-bottom-nav__item--bulge'))).toEqual([false, false, true, false]);
  });

  it('reports a tap on its own page and follows the other links', async () => {
    // The redirect is replaced so that the tap on the cart entry is only recorded and does not
    // leave the page.
    const follow = vi.spyOn(util, 'diyRedirectTo').mockImplementation(() => undefined);
    const wrapper = await bar({ list: LIST });
    await wrapper.findAll('.diy-bottom-nav__item')[0].trigger('click');
    expect(wrapper.emitted('callback')).toHaveLength(1);
    await wrapper.findAll('.diy-bottom-nav__item')[2].trigger('click');
    expect(follow).toHaveBeenCalledWith({ wap_url: CART });
  });
});
