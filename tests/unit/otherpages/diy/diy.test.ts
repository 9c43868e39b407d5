import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage as mountHost, type MountedPage } from '../../support/mountPage';
import { callHook } from '@/platform/hooks';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { signInAs } from '../../support/mountPage';

const hosts: MountedPage[] = [];
afterEach(() => {
  for (const h of hosts.splice(0)) h.wrapper.unmount();
});
async function mountPage(url: string): Promise<MountedPage> {
  const page = await mountHost(url);
  hosts.push(page);
  return page;
}

describe('layout page by name', () => {
  it('restarts on the home page when opened without a name', async () => {
    await mountPage('/otherpages/diy/diy/diy');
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
});
