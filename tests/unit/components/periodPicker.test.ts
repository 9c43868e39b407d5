/*
 * Checks how a chosen period turns into a label and a month value, first through two plain
 * functions and then through the mounted picker in range mode. The table needs no DOM. The mounted
 * case writes the two date columns, confirms through the rendered buttons and reads the change
 * events in the order they were emitted.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { installClient } from '@/common/services';
import periodPicker from '@/components/periodPicker/periodPicker.vue';
import { periodLabel, periodMonth, type Period } from '@/components/periodPicker/period';
import { rememberHost } from '../support/hosts';

describe('the period of a filtered list', () => {
  it.each([
    [{ kind: 'all' }, '全部', ''],
    [{ kind: 'month', month: '2026-03' }, '2026年03月', '2026-03'],
    [{ kind: 'range', start: '2026-03-01', end: '2026-03-31' }, '2026-03-01 至 2026-03-31', ''],
  ] as [Period, string, string][])('labels %o "%s" and sends the month %j', (period, label, month) => {
    expect([periodLabel(period), periodMonth(period)]).toEqual([label, month]);
  });

  it('reports a range picked back to front as the days between, and all time on its own button', async () => {
    const wrapper = mount(periodPicker, { props: { mode: 'range' }, global: { plugins: [{ install: installClient }] }, attachTo: document.body });
    rememberHost(wrapper);
    const vm = wrapper.vm as unknown as { start: string[]; end: string[]; open(): void };
    vm.open();
    // The start lies after the end, so the picker has to swap them: the 20th and the 2nd come out
    // as 2026-03-02 to 2026-03-20.
    vm.start = ['2026', '03', '20'];
    vm.end = ['2026', '03', '02'];
    await wrapper.vm.$nextTick();
    // The first tap goes on to the end date, the second confirms.
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click();
    await wrapper.vm.$nextTick();
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click();
    await wrapper.vm.$nextTick();
    // The picker opens a second time, so all time must arrive as a second change event behind the
    // range.
    vm.open();
    await wrapper.vm.$nextTick();
    document.querySelector<HTMLButtonElement>('.period-picker__all')!.click();
    expect(wrapper.emitted('change')).toEqual([[{ kind: 'range', start: '2026-03-02', end: '2026-03-20' }], [{ kind: 'all' }]]);
  });
});
