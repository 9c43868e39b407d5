/*
 * Mounts the coupon widget and checks which requests it sends and what its button says before and
 * after a coupon is received. recordRequests must run before the mount when the list request
 * matters, and signInAs before the mount when a member is needed. A tap is followed by settle(),
 * so the reply has been handled before the button text or the toast is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import diyCoupon from '@/components/diy/diyCoupon.vue';
import { installClient } from '@/common/services';
import util from '@/common/util';
import { setFault } from '../../../../mock/faults';
import { recordRequests } from '../../support/requests';
import { settle, signInAs } from '../../support/mountPage';

const mounted: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the constant array and hands over its old content, so the next test starts
  // with no widgets.
  for (const w of mounted.splice(0)) w.unmount();
});

async function mountCoupon(value: Record<string, unknown> = {}) {
  // The given values override a default entry that asks for 10 coupons from all sources. settle()
  // lets the coupon list arrive, so the cards exist when the wrapper is returned.
  const wrapper = mount(diyCoupon, {
    props: { value: { controller: 'Coupon', couponCount: 10, sources: 'all', ...value } },
    global: { plugins: [{ install: installClient }] },
  });
  mounted.push(wrapper);
  await settle();
  return wrapper;
}

const receives = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/coupon/receive'));

describe('layout coupon widget', () => {
  it('asks only for the chosen types when the entry lists them', async () => {
    const sent = recordRequests();
    // The chosen ids are sent as one text joined by commas, and couponCount becomes the page size.
    await mountCoupon({ sources: 'diy', couponIds: [1, 2], couponCount: 3 });
    const ask = sent.find((r) => r.path.endsWith('/typepagelists'));
    expect(ask?.fields).toMatchObject({ page: '1', page_size: '3', can_receive: '1', coupon_type_id_arr: '1,2' });
  });

  it('opens the login sheet without a session and sends nothing', async () => {
    const sent = recordRequests();
    const wrapper = await mountCoupon();
    const login = wrapper.findComponent({ name: 'zmLogin' });
    // The spy has to sit on the login component before the tap, since the widget calls open during
    // it.
    const open = vi.spyOn(login.vm as unknown as { open: () => void }, 'open');
    await wrapper.find('.diy-coupon__card').trigger('click');
    expect(open).toHaveBeenCalled();
    expect(receives(sent)).toHaveLength(0);
  });

  it('receives once for two quick taps, then offers to use the coupon', async () => {
    signInAs('kangning');
    const toast = vi.spyOn(util, 'showToast');
    const sent = recordRequests();
    const wrapper = await mountCoupon();
    const card = wrapper.find('.diy-coupon__card');
    await card.trigger('click');
    // The second tap comes without settle() in between, so it does not wait for the outcome of the
    // first; a single request shows that the widget blocks the repeat itself.
    await card.trigger('click');
    await settle();
    expect(receives(sent)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith({ title: '领取成功' });
    expect(wrapper.find('.diy-coupon__btn').text()).toBe('去使用');
  });

  it('shows a coupon received on another page as received, for that member only', async () => {
    signInAs('kangning');
    const elsewhere = await mountCoupon();
    // Both widgets are mounted before the coupon is received, so home cannot learn of it from its
    // own list reply; it has to follow what happens in the other widget.
    const home = await mountCoupon();
    await elsewhere.find('.diy-coupon__card').trigger('click');
    await settle();
    expect(home.find('.diy-coupon__btn').text()).toBe('去使用');
    // the next member's page draws its widgets afresh, and holds none
    signInAs('renmin');
    const nextMember = await mountCoupon();
    expect(nextMember.find('.diy-coupon__btn').text()).toBe('立即领取');
  });

  it('shows a refusal and leaves the coupon receivable', async () => {
    signInAs('kangning');
    const toast = vi.spyOn(util, 'showToast');
    const wrapper = await mountCoupon();
    // Set after the mount and only for the receive path, so the list still loads. The message of
    // the refusal is shown as it came, and the button keeps its first text because the member
    // holds nothing.
    setFault('/coupon/api/coupon/receive', { code: -1, message: '活动太火爆了' });
    await wrapper.find('.diy-coupon__card').trigger('click');
    await settle();
    expect(toast).toHaveBeenCalledWith({ title: '活动太火爆了' });
    expect(wrapper.find('.diy-coupon__btn').text()).toBe('立即领取');
  });
});
