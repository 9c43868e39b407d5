/*
 * Tests the mixin that loads lists page by page, without a real page around it. A small host
 * component carries the mixin, and a hand-made paging handle records what the mixin reports back.
 * Each getData call takes such a handle, sends its request and then updates dataList, hides the
 * loading cover and reports either a row count, false or a failure.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { installClient } from '@/common/services';
import { pagedRowsMixin } from '@/otherpages/goods/listPage';
import type { PagingHandle } from '@/common/components/pagedList';
import { setFault } from '../../../../mock/faults';
import { screenText, settle, signInAs } from '../../support/mountPage';
import { rememberHost } from '../../support/hosts';

/* The list engine, on the withdrawal records of the stand-in (kangning has three). */

const URL = '/api/memberwithdraw/page';

interface HandleLog {
  /**
   * One entry per finished page: the number of rows, or false for a list that comes whole.
   */
  loaded: (number | false)[];
  failed: number;
}

/**
 * Only the two reports are recorded; the remaining calls do nothing, because no scrolling list
 * stands behind this handle.
 */
function handle(num: number, size: number, log: HandleLog): PagingHandle {
  return {
    num,
    size,
    pageLoaded: (count) => log.loaded.push(count),
    pageFailed: () => {
      log.failed += 1;
    },
    restartList: () => undefined,
    lockPullDown: () => undefined,
  };
}

/**
 * Mounts the mixin over one of two endpoints, chosen by whole. The settings are also spread into
 * the mixin's options, so whole and lostToast reach it directly.
 */
function host(settings: { whole?: boolean; lostToast?: string } = {}) {
  let hidden = 0;
  const Cover = defineComponent({ methods: { hide: () => (hidden += 1) }, render: () => h('i') });
  const Host = defineComponent({
    mixins: [
      pagedRowsMixin<{ id?: number; level_id?: number }, number>({
        url: settings.whole ? '/supermember/api/membercard/lists' : URL,
        // Rows are reduced to their id, or level_id for the card list, so the tests can compare
        // plain numbers.
        mapRow: (r) => r.id ?? r.level_id ?? 0,
        ...settings,
      }),
    ],
    // The cover is found by this ref name and its hide method is called, which is how hidden
    // counts finished requests.
    render: () => h(Cover, { ref: 'loadingCover' }),
  });
  const wrapper = mount(Host, { global: { plugins: [{ install: installClient }] } });
  rememberHost(wrapper);
  return { vm: wrapper.vm, hidden: () => hidden };
}

describe('the paged-list engine', () => {
  it('replaces the rows on page 1, appends later pages and reports each count', async () => {
    signInAs('kangning');
    const log: HandleLog = { loaded: [], failed: 0 };
    const { vm, hidden } = host();
    vm.getData(handle(1, 2, log));
    await settle();
    expect(vm.dataList).toEqual([3, 2]);
    vm.getData(handle(2, 2, log));
    await settle();
    expect(vm.dataList).toEqual([3, 2, 1]);
    vm.getData(handle(1, 2, log));
    await settle();
    expect(vm.dataList).toEqual([3, 2]);
    expect(log.loaded).toEqual([2, 1, 2]);
    // True although rows are present, so showEmpty alone does not mean that the list is empty.
    expect(vm.showEmpty).toBe(true);
    expect(hidden()).toBe(3);
  });

  it('reports a list that comes whole with pageLoaded(false)', async () => {
    const log: HandleLog = { loaded: [], failed: 0 };
    const { vm } = host({ whole: true });
    vm.getData(handle(1, 10, log));
    await settle();
    expect(vm.dataList).toEqual([9, 10, 11, 12]);
    expect(log.loaded).toEqual([false]);
  });

  it('toasts a refusal and ends the list as it stands; a lost page fails with the cover gone', async () => {
    signInAs('kangning');
    const log: HandleLog = { loaded: [], failed: 0 };
    const { vm, hidden } = host({ lostToast: '网络异常，请稍后再试' });
    vm.getData(handle(1, 2, log));
    await settle();
    setFault(URL, { code: -1, message: '记录暂不可查', times: 1 });
    vm.getData(handle(2, 2, log));
    await settle();
    expect(screenText()).toContain('记录暂不可查');
    expect(vm.dataList).toEqual([3, 2]);
    // A refusal is reported as a page of 0 rows, which ends the list but keeps the two rows
    // already there.
    expect(log.loaded).toEqual([2, 0]);

    setFault(URL, { drop: true, times: 1 });
    vm.getData(handle(2, 2, log));
    await settle();
    // A lost reply takes the other way: pageFailed is called and loaded gets no new entry.
    expect(log.failed).toBe(1);
    expect(screenText()).toContain('网络异常，请稍后再试');
    // One hide for each outcome: the loaded page, the refused one and the lost one.
    expect(hidden()).toBe(3);
  });

  it('drops a reply that an older request gets after a newer one went out', async () => {
    signInAs('kangning');
    const log: HandleLog = { loaded: [], failed: 0 };
    const { vm } = host();
    // Only the first request is delayed, so its reply comes after that of the second one.
    setFault(URL, { delayMs: 150, times: 1 });
    vm.getData(handle(1, 1, log));
    vm.restartList();
    vm.getData(handle(1, 2, log));
    // A real wait, longer than the 150 ms delay, so the old reply has had time to arrive before
    // the check.
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    // The late reply was asked for one row; had it been accepted, the list would have shrunk to
    // that row and a count of 1 would be logged.
    expect(vm.dataList).toEqual([3, 2]);
    expect(log.loaded).toEqual([2]);
  });
});
