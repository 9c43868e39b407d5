import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import diyGroup from '@/components/diyGroup/diyGroup.vue';
import { installClient } from '@/common/services';
import store from '@/common/store';
import type { DiyData } from '@/types/layout';

/*
 * Its own file: the widgets' code must not be loaded yet by other tests, so that a batch is
 * still fetching its code when the switches arrive.
 */

/** Lets real work (the widgets' imports) go on until `done`, for at most five seconds. */
async function until(done: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!done() && Date.now() < deadline) await new Promise((r) => setImmediate(r));
}

describe('the layout dispatcher, when the feature switches arrive late', () => {
  it('still draws a switched widget of the batch that was fetching its code meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.commit('setAddonIsexit', { seckill: 0 });
    const doc: DiyData = { global: { title: '' }, value: ['Text', 'Text', 'Text', 'Text', 'Title', 'Seckill'].map((controller) => ({ controller })) };
    const wrapper = mount(diyGroup, { props: { diyData: doc }, global: { plugins: [{ install: installClient }] } });
    const vm = wrapper.vm as unknown as { shownCount: number; growing: boolean };
    await until(() => vm.shownCount >= 4);
    expect(vm.shownCount).toBe(4);
    // The second batch starts, and fetches the title's code; the switches come in meanwhile.
    vi.advanceTimersByTime(60);
    expect(vm.growing).toBe(true);
    store.commit('setAddonIsexit', { seckill: 1 });
    await until(() => wrapper.findComponent({ name: 'diySeckill' }).exists());
    expect(vm.shownCount).toBe(6);
    expect(wrapper.findComponent({ name: 'diySeckill' }).exists()).toBe(true);
  });
});
