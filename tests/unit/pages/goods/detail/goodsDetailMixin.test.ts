import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installClient } from '@/common/services';
import util from '@/common/util';
import { callHook } from '@/platform/hooks';
import { goodsDetailMixin, GOODS_DETAIL, ENDED_REPLACE_MS } from '@/pages/goods/detail/goodsDetailMixin';
import { recordRequests } from '../../../support/requests';
import { settle } from '../../../support/mountPage';

/* What a promotion detail page changes through its settings: here, an activity that has ended. */

const endedDetail = goodsDetailMixin({ ...GOODS_DETAIL, skip: ['coupon', 'bundling'], hasEnded: () => true });

let wrapper: VueWrapper | undefined;

// Toasts are read from the toast service: its element does not outlive a test's clean-up of the page.
function toasts(): string[] {
  return vi.mocked(util.showToast).mock.calls.map(([options]) => options?.title ?? '');
}

/** Mounts a host of the engine and gives back the instance the page hooks run on. */
function mountHost(): ComponentPublicInstance {
  vi.spyOn(util, 'showToast');
  const Host = defineComponent({ mixins: [endedDetail], render: () => h('div') });
  wrapper = mount(Host, { global: { plugins: [{ install: installClient }] } });
  // The wrapper's vm is a proxy of its own; timers are owned by the component's own instance.
  return wrapper.vm.$.proxy as ComponentPublicInstance;
}

afterEach(() => {
  vi.restoreAllMocks();
  wrapper?.unmount();
  wrapper = undefined;
});

describe('goodsDetailMixin for an activity that has ended', () => {
  it('says "活动已结束" and replaces itself by the goods detail a second later, with no follow-ups', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const go = vi.spyOn(util, 'redirectTo').mockImplementation(() => undefined);
    const sent = recordRequests();
    const host = mountHost();
    callHook(host, 'onLoad', { sku_id: '1001' });
    callHook(host, 'onShow');
    await settle(6);
    expect(toasts()).toContain('活动已结束');
    expect(go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(ENDED_REPLACE_MS);
    expect(go).toHaveBeenCalledWith('/pages/goods/detail/detail', { sku_id: 1001 }, 'redirectTo');
    expect(sent.some((r) => /modifyclicks|goodsCoupon|bundling/.test(r.path))).toBe(false);
  });

  it.each(['onHide', 'onUnload'] as const)('cancels the hand-over when the page leaves first (%s)', async (hook) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const go = vi.spyOn(util, 'redirectTo').mockImplementation(() => undefined);
    const host = mountHost();
    callHook(host, 'onLoad', { sku_id: '1001' });
    callHook(host, 'onShow');
    await settle(6);
    expect(toasts()).toContain('活动已结束');
    callHook(host, hook);
    await vi.advanceTimersByTimeAsync(ENDED_REPLACE_MS * 2);
    expect(go).not.toHaveBeenCalled();
  });
});
