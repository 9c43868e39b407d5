/*
 * Checks that the tab strip is controlled by its holder: a tap only emits the key and place, and
 * the underline moves when the active prop changes. It also covers the default slot, which stands
 * after the tabs, and the sideways scrolling class.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import tabStrip from '@/common/components/tabStrip.vue';

const TABS = [
  { key: 'all', name: '全部' },
  { key: 'waitpay', name: '待付款' },
  { key: 0, name: '零' },
];

describe('tab-strip', () => {
  it('underlines the active tab only, following the holder, and reports each tap with its key and place', async () => {
    const strip = mount(tabStrip, { props: { tabs: TABS, active: 'waitpay' } });
    const on = () => strip.findAll('.tab-strip__tab--on').map((t) => t.text());
    expect(strip.findAll('.tab-strip__tab').map((t) => t.text())).toEqual(['全部', '待付款', '零']);
    expect(on()).toEqual(['待付款']);
    await strip.findAll('button')[2].trigger('click');
    await strip.findAll('button')[1].trigger('click');
    expect(strip.emitted('change')).toEqual([[0, 2], ['waitpay', 1]]);
    // The tap alone changes nothing: the holder decides.
    expect(on()).toEqual(['待付款']);
    // Key 0 is falsy, so this step fails if the strip tests the active key for truth instead of
    // comparing it.
    await strip.setProps({ active: 0 });
    expect(on()).toEqual(['零']);
  });

  it('takes what stands after the tabs, and scrolls sideways when asked', () => {
    const strip = mount(tabStrip, { props: { tabs: TABS, scroll: true }, slots: { default: () => h('button', { class: 'extra' }, '筛选') } });
    expect(strip.classes()).toContain('tab-strip--scroll');
    expect(strip.findAll('button').at(-1)?.classes()).toContain('extra');
    // No active key was passed here, and the tab with key 0 must not be taken for the active one.
    expect(strip.findAll('.tab-strip__tab--on')).toHaveLength(0);
  });
});
