import { describe, expect, it } from 'vitest';
import { getCurrentPages, navigateBack, navigateTo, redirectTo, switchTab, state } from '@/platform/navigation';
import { mountPage, settle } from '../support/mountPage';

const CLOSED = '/otherpages/storeclose/storeclose/storeclose';
const paths = (): string[] => getCurrentPages().map((p) => p.path);

describe('page stack', () => {
  it('opens a built page with its hooks, texts and title, and a missing one as not available', async () => {
    const page = await mountPage(CLOSED);
    expect(page.el().textContent).toContain('店铺已打烊');
    expect(page.el().querySelector('.title-bar__text')?.textContent).toBe('店铺打烊');
    await navigateTo('/otherpages/member/withdrawal_detail/withdrawal_detail?x=1');
    await settle();
    expect(paths()).toEqual([CLOSED, '/otherpages/member/withdrawal_detail/withdrawal_detail']);
    expect(getCurrentPages()[1].options).toEqual({ x: '1' });
    expect(page.el().textContent).toContain('该页面在当前版本暂未开放');
  });

  it('keeps covered pages mounted and pops back to them', async () => {
    const page = await mountPage(CLOSED);
    await navigateTo('/otherpages/member/withdrawal_detail/withdrawal_detail');
    await settle();
    expect(document.querySelectorAll('.page-frame').length).toBe(2);
    navigateBack(1);
    await settle();
    expect(paths()).toEqual([CLOSED]);
    expect(page.el().textContent).toContain('店铺已打烊');
  });

  it('a tab switch removes the pages pushed above and keeps the tab alive', async () => {
    await mountPage('/pages/goods/cart/cart');
    await navigateTo('/otherpages/member/withdrawal_detail/withdrawal_detail');
    await switchTab('/pages/index/index/index');
    await settle();
    expect(paths()).toEqual(['/pages/index/index/index']);
    expect(state.parked.map((r) => r.path)).toEqual(['/pages/goods/cart/cart']);
    await switchTab('/pages/goods/cart/cart');
    expect(paths()).toEqual(['/pages/goods/cart/cart']);
  });

  it('refuses to push a tab page or an unknown route', async () => {
    await mountPage(CLOSED);
    await expect(navigateTo('/pages/goods/cart/cart')).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') });
    await expect(redirectTo('/nowhere/x/x')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') });
    expect(paths()).toEqual([CLOSED]);
  });
});
