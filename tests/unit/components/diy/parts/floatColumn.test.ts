/*
 * Tests the floating button column, which rests docked at the edge and must be brought out before
 * its buttons work. The same tap therefore means two things, depending on the docked class. The
 * column also docks again by itself after UNDOCKED_MS, which is checked with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import floatColumn, { UNDOCKED_MS } from '@/components/diy/parts/floatColumn.vue';
import { installClient } from '@/common/services';

const mounted: VueWrapper[] = [];
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
  // Only one test fakes the timers; switching back here keeps the others on real time even when
  // that test fails.
  vi.useRealTimers();
});

function column(position: string) {
  const wrapper = mount(floatColumn, {
    props: { items: [{ imageUrl: 'a.png', link: 'one' }, { imageUrl: 'b.png', link: 'two' }], position },
    global: { plugins: [{ install: installClient }] },
  });
  mounted.push(wrapper);
  return wrapper;
}

describe('the floating button column', () => {
  it('rests tucked into the edge; the first tap brings it out, a tap on a button that is out follows it', async () => {
    const wrapper = column('right_bottom');
    const root = () => wrapper.find('.float-column').classes();
    expect(root()).toContain('float-column--docked');
    await wrapper.findAll('button')[1].trigger('click');
    // The first tap only brings the column out. No event may be sent yet, although the tap hit a
    // button.
    expect(wrapper.emitted('tap')).toBeUndefined();
    expect(root()).not.toContain('float-column--docked');
    await wrapper.findAll('button')[1].trigger('click');
    // The second tap on the same button sends its whole item, once, and docks the column again.
    expect(wrapper.emitted('tap')).toEqual([[{ imageUrl: 'b.png', link: 'two' }]]);
    expect(root()).toContain('float-column--docked');
  });

  it('tucks back by itself when nothing is tapped', async () => {
    vi.useFakeTimers();
    const wrapper = column('left_top');
    await wrapper.find('button').trigger('click');
    // Stops one millisecond short and then adds the last one, which pins the delay exactly.
    // nextTick is needed each time, because the class changes only with the next rendering.
    vi.advanceTimersByTime(UNDOCKED_MS - 1);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.float-column').classes()).not.toContain('float-column--docked');
    vi.advanceTimersByTime(1);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.float-column').classes()).toContain('float-column--docked');
  });
});
