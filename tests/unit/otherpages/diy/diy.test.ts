/*
 * Mounts the layout page, which draws a server-defined layout chosen by the name in its query, and
 * checks what it shows, stores and shares. The later cases build on the sign-in state, the shop
 * switches and the mock's settings, which are set before mounting because the page reads them as
 * it opens. The last case puts another page on top and returns, to follow a running timer through
 * hiding and showing.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../support/mountPage';
import { callHook } from '@/platform/hooks';
import { currentRecord, navigateBack } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import store from '@/common/store';
import { changeSettings } from '../../../../mock/settings';
import { pushPage, settle, signInAs } from '../../support/mountPage';

describe('layout page by name', () => {
  it('restarts on the home page when opened without a name', async () => {
    await mountPage('/otherpages/diy/diy/diy');
    // The restart is a navigation that may end after mountPage resolves, so the record is polled.
    await vi.waitFor(() => expect(currentRecord()?.path).toBe('/pages/index/index/index'));
  });

  it('draws the named layout with its title and keeps the referral', async () => {
    const page = await mountPage('/otherpages/diy/diy/diy?name=promotion&source_member=12');
    expect(page.el().querySelector('.zm-navbar__title')?.textContent).toBe('活动专区');
    expect(getStorageSync('source_member')).toBe('12');
  });

  it('shares its own name, and the member id once signed in', async () => {
    let page = await mountPage('/otherpages/diy/diy/diy?name=promotion');
    expect(callHook(page.vm, 'onShareAppMessage')).toEqual({ title: '', path: '/otherpages/diy/diy/diy?name=promotion' });
    const { member } = signInAs('kangning');
    // Mounted afresh after signing in, so that the shared path is built by a page that opened with
    // a member present.
    page = await mountPage('/otherpages/diy/diy/diy?name=promotion');
    expect(callHook(page.vm, 'onShareAppMessage')).toEqual({
      title: '',
      path: `/otherpages/diy/diy/diy?name=promotion&source_member=${member.member_id}`,
    });
  });

  it('draws no widgets for a layout the server refuses', async () => {
    const page = await mountPage('/otherpages/diy/diy/diy?name=unknown');
    expect(page.el().querySelector('.diy-group__item')).toBeNull();
  });

  it('stops its flash-sale count-down while covered, and counts on when shown again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    store.commit('setAddonIsexit', { seckill: 1 });
    // One slot from 0 to 86400, the number of seconds in a day, so a sale is running at whatever
    // hour the test is run.
    changeSettings('seckill', { slots: [{ id: 1, seckill_start_time: 0, seckill_end_time: 86400 }] });
    const page = await mountPage('/otherpages/diy/diy/diy?name=promotion');
    const count = () => page.el().querySelector('.diy-seckill__count')?.textContent ?? '';
    await vi.waitFor(() => expect(count()).toContain('距离结束'));
    await pushPage('/otherpages/help/list/list');
    // Sampled only after the other page is on top. A tick during the push is thus harmless, and
    // three further seconds must leave this text unchanged.
    const covered = count();
    await vi.advanceTimersByTimeAsync(3000);
    expect(count()).toBe(covered);
    navigateBack(1);
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    // Compared with the text frozen while covered: two seconds after the return, a resumed timer
    // must have changed it.
    expect(count()).not.toBe(covered);
  });
});
