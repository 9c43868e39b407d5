/*
 * Runs the page stack against the app's real routes. Tests mount a first page, move with the
 * navigation calls, and compare the stack's paths, with `settle` giving the page time to render
 * before its text is read. Open panels share the back action with the stack, so they are tested
 * together. The last group compares the component files on disk with the route list.
 */
import { describe, expect, it, vi } from 'vitest';
import { back, getCurrentPages, isPageBuilt, navigateBack, navigateTo, redirectTo, returnTo, switchTab, state } from '@/platform/navigation';
import { routes } from '@/routes';
import { openLayer, releaseLayer } from '@/platform/layers';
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
    // The query is split from the path and its values stay text: `?x=1` gives '1', while `path`
    // carries no query.
    expect(getCurrentPages()[1].options).toEqual({ x: '1' });
    expect(page.el().textContent).toContain('该页面在当前版本暂未开放');
  });

  it('keeps covered pages mounted and pops back to them', async () => {
    const page = await mountPage(CLOSED);
    await navigateTo('/otherpages/member/withdrawal_detail/withdrawal_detail');
    await settle();
    // Two frames in the document mean that the covered page was not unmounted, so going back shows
    // it again without building it anew.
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
    // The cart tab leaves the stack but waits in `state.parked`, while the page pushed above it is
    // in neither list.
    expect(state.parked.map((r) => r.path)).toEqual(['/pages/goods/cart/cart']);
    await switchTab('/pages/goods/cart/cart');
    expect(paths()).toEqual(['/pages/goods/cart/cart']);
  });

  it('refuses to push a tab page or an unknown route', async () => {
    await mountPage(CLOSED);
    await expect(navigateTo('/pages/goods/cart/cart')).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') });
    await expect(redirectTo('/nowhere/x/x')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') });
    // Both refusals must leave the stack untouched, so a caller that catches the error is still on
    // the same page.
    expect(paths()).toEqual([CLOSED]);
  });
});

describe('back and open panels', () => {
  it('closes the newest panel first, then pops the page', async () => {
    await mountPage(CLOSED);
    await navigateTo('/otherpages/member/level/level');
    // Each close callback records its name, so the array shows the order. Three calls to `back`
    // close the dialog, then the sheet, and only then pop the page.
    const closed: string[] = [];
    openLayer(() => closed.push('sheet'));
    openLayer(() => closed.push('dialog'));
    back();
    expect(closed).toEqual(['dialog']);
    back();
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(paths()).toEqual([CLOSED, '/otherpages/member/level/level']);
    back();
    expect(paths()).toEqual([CLOSED]);
  });

  it('a panel that closed by itself is not closed again by back', async () => {
    await mountPage(CLOSED);
    await navigateTo('/otherpages/member/level/level');
    const close = vi.fn();
    // `openLayer` returns what `releaseLayer` needs to forget the panel. Without the release, this
    // `back` would be spent on the closed panel and the page would stay.
    releaseLayer(openLayer(close));
    back();
    expect(close).not.toHaveBeenCalled();
    expect(paths()).toEqual([CLOSED]);
  });

  it('leaving a page closes its panels', async () => {
    await mountPage(CLOSED);
    const close = vi.fn();
    openLayer(close);
    await navigateTo('/otherpages/member/level/level');
    // Moving forward has already closed the panel, so the single `back` below is free to pop the
    // page.
    expect(close).toHaveBeenCalledOnce();
    back();
    expect(paths()).toEqual([CLOSED]);
  });
});

describe('returning after a detour', () => {
  // Each row starts with the closed-shop page, the level page with x=1, and login on top. The
  // query counts in the comparison: x=1 matches the page under login, so login is popped and two
  // entries remain; x=2 does not match, so it replaces login and three remain. A tab page clears
  // the pushed pages.
  it.each([
    { name: 'goes back to the page under it', url: '/otherpages/member/level/level?x=1', stack: [CLOSED, '/otherpages/member/level/level'] },
    { name: 'takes the place of the top page otherwise', url: '/otherpages/member/level/level?x=2', stack: [CLOSED, '/otherpages/member/level/level', '/otherpages/member/level/level'] },
    { name: 'switches to a tab page', url: '/pages/goods/cart/cart', stack: ['/pages/goods/cart/cart'] },
  ])('$name', async ({ url, stack }) => {
    await mountPage(CLOSED);
    await navigateTo('/otherpages/member/level/level?x=1');
    await navigateTo('/otherpages/login/login/login');
    await returnTo(url);
    await settle();
    expect(paths()).toEqual(stack);
    // `paths` drops the query, so the full path is needed to tell x=1 from x=2.
    expect(getCurrentPages().at(-1)?.fullPath).toBe(url);
  });
});

describe('which files are pages', () => {
  // Every component file of the page folders; only the keys are read, nothing is loaded.
  const files = Object.keys(import.meta.glob(['/src/pages/**/*.vue', '/src/otherpages/**/*.vue', '/src/promotionpages/**/*.vue', '/src/tosubcontract/**/*.vue']));
  const routePaths = new Set<string>(routes.map((r) => r.path));
  // Turns a file key into route form: `/src/pages/goods/cart/cart.vue` becomes
  // `/pages/goods/cart/cart`.
  const pathOf = (file: string) => file.replace(/^\/src/, '').replace(/\.vue$/, '');

  it('opens every route that has a page file as its page', () => {
    const pageFiles = files.map(pathOf).filter((path) => routePaths.has(path));
    // An empty file list would let the next check pass without testing anything, so a minimum
    // count comes first. Comparing with an empty array makes a failure print the paths at fault.
    expect(pageFiles.length).toBeGreaterThan(100);
    expect(pageFiles.filter((path) => !isPageBuilt(path))).toEqual([]);
  });

  it('takes no part of a page for a page of its own', () => {
    const parts = files.map(pathOf).filter((path) => !routePaths.has(path));
    // One known part is named so that the check below cannot pass on an empty list.
    expect(parts).toContain('/pages/member/index/memberHeader');
    expect(parts.filter((path) => isPageBuilt(path))).toEqual([]);
  });
});
