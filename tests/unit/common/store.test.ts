/*
 * Checks the shared store: its starting values, the init action, and the cart count. init works in
 * two steps, first applying the cached values synchronously and then the server's reply, which it
 * also writes back to the cache. A failed request must leave the values already in place.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import store from '@/common/store';
import { ADDON_KEYS } from '@/common/store/state';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { server } from '../support/setup';
import { settle, signInAs } from '../support/mountPage';
import { setFault } from '../../../mock/faults';
import { nextAnswer } from '../support/gate';

describe('store init', () => {
  it('starts with the default theme, 27 switches off and no cart count', () => {
    expect(store.state.themeStyle).toBe('');
    // Compares the order of the keys as well, since both sides are lists.
    expect(Object.keys(store.state.addonIsExit)).toEqual([...ADDON_KEYS]);
    expect(Object.values(store.state.addonIsExit).every((v) => v === 0)).toBe(true);
    expect(store.state.cartNumber).toBe(0);
  });

  it('applies the caches at once, then the server reply, and caches it again', async () => {
    setStorageSync('setThemeStyle', 'theme-green');
    setStorageSync('memberAddonIsExit', { pintuan: 1 });
    // The bottom navigation is cached as JSON text, unlike the two values above, so it has to be
    // parsed when read.
    setStorageSync('bottomNav', JSON.stringify({ list: [{ text: '首页' }] }));
    // Not awaited yet: the three checks that follow must hold before the reply, and the promise is
    // awaited only after them.
    const done = store.dispatch('init');
    expect(store.state.themeStyle).toBe('theme-green');
    expect(store.state.addonIsExit.pintuan).toBe(1);
    expect(store.state.tabbarList).toEqual({ list: [{ text: '首页' }] });
    await done;
    // The reply wins over the cached theme-green, and the next line shows that the cache was
    // replaced with it.
    expect(store.state.themeStyle).toBe('default');
    expect(getStorageSync('setThemeStyle')).toBe('default');
    expect(store.state.addonIsExit.seckill).toBe(1);
    expect(JSON.parse(String(getStorageSync('default_img'))).default_goods_img).toContain('goods');
  });

  it('ignores a cached bottom navigation that is not JSON', () => {
    setStorageSync('bottomNav', '{broken');
    // The dispatch is not awaited, so both checks look at the synchronous step that reads the
    // cache, before a reply could fill the list.
    expect(() => store.dispatch('init')).not.toThrow();
    expect(store.state.tabbarList).toEqual({});
  });

  it('applies data even when the code says failure', async () => {
    // This handler is put ahead of the usual ones, so the failure code arrives together with
    // usable data.
    server.use(http.all('*/api/config/init', () => HttpResponse.json({ code: -1, message: '', data: { style_theme: 'theme-blue', cart_count: 3 } })));
    await store.dispatch('init');
    expect(store.state.themeStyle).toBe('theme-blue');
    expect(store.state.cartNumber).toBe(3);
  });

  it('keeps the cached values when the server fails', async () => {
    setStorageSync('setThemeStyle', 'theme-pink');
    setFault('/api/config/init', { drop: true });
    // The wait is set up before the dispatch so that the answer cannot be missed; settle then
    // gives the store time to react to it.
    const answered = nextAnswer('/api/config/init');
    void store.dispatch('init');
    await answered;
    await settle();
    expect(store.state.themeStyle).toBe('theme-pink');
  });
});

describe('store switches and cart count', () => {
  it('merges switches and ignores no value', () => {
    store.commit('setAddonIsexit', { seckill: 1 });
    store.commit('setAddonIsexit', { pintuan: 1 });
    // Committing undefined must leave the switches alone; seckill from the first commit also
    // survives the second, and coupon keeps its initial 0.
    store.commit('setAddonIsexit', undefined);
    expect(store.state.addonIsExit).toMatchObject({ seckill: 1, pintuan: 1, coupon: 0 });
  });

  it('sets 0 without a token and completes at once', async () => {
    // Starting from 5 shows that the action really writes 0, because the initial count is 0 as
    // well.
    store.commit('setCartNumber', 5);
    await expect(store.dispatch('getCartNumber')).resolves.toBeUndefined();
    expect(store.state.cartNumber).toBe(0);
  });

  it('keeps the previous count when the count request fails', async () => {
    signInAs('kangning');
    // A count of 4 differs from both the initial 0 and the 0 set without a token, so either of
    // those would be noticed.
    store.commit('setCartNumber', 4);
    setFault('/api/cart/count', { code: -1 });
    const answered = nextAnswer('/api/cart/count');
    void store.dispatch('getCartNumber');
    await answered;
    await settle();
    expect(store.state.cartNumber).toBe(4);
  });
});
