/*
 * Drives the paged list through small host pages that answer its requests for data. The list emits
 * a handle with a page number and size, and the host reports back on that same handle with
 * pageLoaded or pageFailed, which decides whether scrolling asks for more, offers a retry or shows
 * the end. The tests cover paging to a short page, retrying, reloading, and answers that arrive
 * late.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import pagedList from '@/common/components/pagedList.vue';
import type { PagingHandle } from '@/common/components/pagedList';
import { installClient } from '@/common/services';

/* A page that follows the protocol: page 1 clears, later pages append, failures keep the rows. */
function harness(answers: (num: number) => number | 'fail') {
  // Records every page number requested, so a test can tell a retry or a reload from a request
  // that was never sent.
  const asked: number[] = [];
  const Page = defineComponent({
    data: () => ({ rows: [] as number[] }),
    methods: {
      getData(handle: PagingHandle) {
        asked.push(handle.num);
        const answer = answers(handle.num);
        // Returning before the rows are touched is what keeps the earlier pages on screen after a
        // failure.
        if (answer === 'fail') return handle.pageFailed();
        // Row numbers run on across pages: page 2 with size 3 and an answer of 3 gives 3, 4, 5, so
        // a repeated or skipped page shows up in the rows.
        const rows = Array.from({ length: answer }, (_, i) => (handle.num - 1) * handle.size + i);
        if (handle.num === 1) this.rows = [];
        this.rows.push(...rows);
        handle.pageLoaded(rows.length);
      },
    },
    render() {
      return h(pagedList, { ref: 'pagedList', size: 3, onGetData: this.getData }, () => this.rows.map((r) => h('p', { class: 'row' }, String(r))));
    },
  });
  const wrapper = mount(Page, { global: { plugins: [{ install: installClient }] } });
  const scrollToEnd = async (): Promise<void> => {
    const el = wrapper.find('.paged-list').element as HTMLElement;
    // The test DOM does no layout, so the sizes are set by hand: 1000 high, 900 visible and
    // scrolled by 100 leaves 0 to the end.
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 900, configurable: true });
    el.scrollTop = 100;
    await wrapper.find('.paged-list').trigger('scroll');
    await nextTick();
  };
  return { wrapper, asked, scrollToEnd, rows: () => wrapper.findAll('.row').map((r) => Number(r.text())) };
}

describe('paged-list', () => {
  it('asks page 1 on mount and the next page at the end, until a short page', async () => {
    const t = harness((num) => (num < 3 ? 3 : 1));
    await nextTick();
    expect(t.asked).toEqual([1]);
    await t.scrollToEnd();
    await t.scrollToEnd();
    await t.scrollToEnd();
    // Page 3 brought 1 row for a size of 3, which ends the list, so the third scroll asks for
    // nothing.
    expect(t.asked).toEqual([1, 2, 3]);
    expect(t.rows()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(t.wrapper.text()).toContain('没有更多了');
  });

  it('keeps the rows after a failed page and retries the same page', async () => {
    let fail = true;
    const t = harness((num) => (num === 2 && fail ? 'fail' : 3));
    await nextTick();
    await t.scrollToEnd();
    expect(t.rows()).toEqual([0, 1, 2]);
    expect(t.wrapper.text()).toContain('加载失败');
    fail = false;
    await t.wrapper.find('.paged-list__retry').trigger('click');
    await nextTick();
    expect(t.asked).toEqual([1, 2, 2]);
    expect(t.rows()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('reloadList asks page 1 again and replaces the rows', async () => {
    const t = harness(() => 3);
    await nextTick();
    await t.scrollToEnd();
    (t.wrapper.vm.$refs.pagedList as { reloadList(): void }).reloadList();
    await nextTick();
    expect(t.asked).toEqual([1, 2, 1]);
    expect(t.rows()).toEqual([0, 1, 2]);
  });

  it('sends no second request while a page is in flight, and ignores answers of an older round', async () => {
    const handles: PagingHandle[] = [];
    const Page = defineComponent({
      render: () => h(pagedList, { ref: 'pagedList', size: 3, onGetData: (hd: PagingHandle) => handles.push(hd) }),
    });
    const wrapper = mount(Page, { global: { plugins: [{ install: installClient }] } });
    await nextTick();
    await wrapper.find('.paged-list').trigger('scroll');
    expect(handles.map((x) => x.num)).toEqual([1]);
    (wrapper.vm.$refs.pagedList as { reloadList(): void }).reloadList();
    // This handle belongs to the round before the reload. If its 0 rows counted, the end notice
    // would appear at once.
    handles[0].pageLoaded(0);
    await nextTick();
    expect(wrapper.text()).not.toContain('没有更多了');
    // Three rows fill the page, so the row count alone would leave the list open; the second
    // argument ends it.
    handles[1].pageLoaded(3, 3);
    await nextTick();
    expect(wrapper.text()).toContain('没有更多了');
  });
});
