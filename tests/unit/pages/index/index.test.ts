/*
 * Mounts the home page against the mock backend and follows its layout from the stored copy in
 * `DIYVIEW_INDEX` to the server's reply, including late, refused and broken replies. The pop-up
 * window with its stored counter, the flash-sale signal, the navigation bar and the version check
 * are exercised on the same page. Storage and replies are prepared before the mount when they
 * concern the first load, and after it when they concern a pull-down. Timed cases switch to fake
 * timers before mounting, so that the page's own timers are caught.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { pushPage, settle } from '../../support/mountPage';
import { mountPage } from '../../support/mountPage';
import { server } from '../../support/setup';
import { gate, type Gate } from '../../support/gate';
import { setFault } from '../../../../mock/faults';
import { changeSettings } from '../../../../mock/settings';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { currentRecord, navigateBack, startPullDownRefresh } from '@/platform/navigation';
import store from '@/common/store';
import { callHook } from '@/platform/hooks';

const HOME = '/pages/index/index/index';

/**
 * Returns JSON text rather than an object, since both the cache entry and the reply's `value` hold
 * the layout as a string.
 */
function doc(text: string, popWindow?: Record<string, unknown>) {
  return JSON.stringify({
    global: { title: text, popWindow: popWindow ?? { imageUrl: '', count: -1, link: {} } },
    value: [{ controller: 'Text', title: text }],
  });
}

/** Answers the layout requests in turn, each once its gate (if any) is open; counts the answers sent. */
function serveLayouts(answers: { text: string; held?: Gate }[]): { answered: number } {
  let n = 0;
  const counts = { answered: 0 };
  server.use(
    http.post('*/api/diyview/info', async () => {
      // `n` advances before the wait, so answers are dealt in order of arrival even when an
      // earlier one is held. Requests beyond the list get the last answer again.
      const answer = answers[Math.min(n++, answers.length - 1)];
      await answer.held?.opened;
      counts.answered++;
      return HttpResponse.json({ code: 0, message: '', data: { value: doc(answer.text) } });
    }),
  );
  // The live object, not a copy: callers poll `answered` while requests are still coming in.
  return counts;
}

const popOpen = () => {
  // A closed popup may stay in the document with `display: none`, so finding the element is not
  // enough.
  const panel = document.querySelector('.layout-shell__pop-close')?.closest('.van-popup') as HTMLElement | null;
  return Boolean(panel && panel.style.display !== 'none');
};

describe('home page', () => {
  it('draws the cached layout at once and then the server\'s, which it caches', async () => {
    setStorageSync('DIYVIEW_INDEX', doc('昨日的首页'));
    // The 400 ms delay leaves time to see the cached layout before the server's replaces it.
    setFault('/api/diyview/info', { delayMs: 400, times: 1 });
    const page = await mountPage(HOME);
    expect(page.el().textContent).toContain('昨日的首页');
    await vi.waitFor(() => expect(page.el().textContent).toContain('正品保障'), { timeout: 3000 });
    expect(String(getStorageSync('DIYVIEW_INDEX'))).toContain('青苗医药商城');
  });

  it('drops a layout reply that arrives after a newer one', async () => {
    const first = gate();
    const served = serveLayouts([{ text: '旧的布局', held: first }, { text: '新的布局' }]);
    const page = await mountPage(HOME);
    startPullDownRefresh();
    await vi.waitFor(() => expect(page.el().textContent).toContain('新的布局'));
    first.open();
    // The old reply must really have gone out before the check; otherwise the absence of its text
    // proves nothing.
    await vi.waitFor(() => expect(served.answered).toBe(2));
    await settle();
    expect(page.el().textContent).toContain('新的布局');
    expect(page.el().textContent).not.toContain('旧的布局');
  });

  it.each([
    ['a refused reply', { code: -1, message: '稍后再试' }],
    ['a transport failure', { drop: true }],
    ['an HTTP 500', { status: 500 }],
  ])('stops the pull-down spinner on %s', async (_label, fault) => {
    await mountPage(HOME);
    setFault('/api/diyview/info', fault);
    startPullDownRefresh();
    // Confirms the spinner was on, so that the `false` below is a change and not the initial
    // state.
    expect(currentRecord()?.refreshing).toBe(true);
    await settle(8);
    expect(currentRecord()?.refreshing).toBe(false);
  });

  it.each([
    ['a refused reply', { code: -1, message: '稍后再试' }, '稍后再试'],
    ['a transport failure', { drop: true }, '网络异常，请稍后重试'],
    ['an HTML error page', { html: true }, '网络异常，请稍后重试'],
    ['malformed JSON', { malformed: true }, '网络异常，请稍后重试'],
  ])('keeps the drawn layout after %s and says why', async (_label, fault, said) => {
    const page = await mountPage(HOME);
    await vi.waitFor(() => expect(page.el().textContent).toContain('正品保障'), { timeout: 3000 });
    setFault('/api/diyview/info', { ...fault, times: 1 });
    startPullDownRefresh();
    await vi.waitFor(() => expect(document.querySelector('.van-toast')?.textContent).toBe(said));
    expect(page.el().textContent).toContain('正品保障');
  });

  it('keeps the cached layout when the first reply is refused', async () => {
    setStorageSync('DIYVIEW_INDEX', doc('昨日的首页'));
    setFault('/api/diyview/info', { code: -1, message: '稍后再试', times: 1 });
    const page = await mountPage(HOME);
    await settle(8);
    expect(page.el().textContent).toContain('昨日的首页');
    // A refused reply must leave the stored copy alone too, or the next start would lose the
    // layout it draws first.
    expect(String(getStorageSync('DIYVIEW_INDEX'))).toContain('昨日的首页');
  });

  it.each([
    ['a transport failure', { drop: true }, '网络异常，请稍后重试'],
    ['an HTML error page', { html: true }, '网络异常，请稍后重试'],
    ['a refused reply', { code: -1, message: '店铺维护中' }, '店铺维护中'],
  ])('with nothing cached, says in the page what %s means, keeps its title and tab bar, and a retry draws it', async (_label, fault, said) => {
    // Fails one request only, so the retry further down gets a normal reply.
    setFault('/api/diyview/info', { ...fault, times: 1 });
    const page = await mountPage(HOME);
    await vi.waitFor(() => expect(page.el().querySelector('.load-failed')?.textContent).toContain(said));
    expect(page.el().querySelector('.zm-navbar__title')?.textContent).toBe('汀岚');
    expect([...page.el().querySelectorAll('.diy-bottom-nav__item')].map((b) => b.textContent?.trim())).toEqual(['首页', '分类', '购物车', '个人中心']);
    page.el().querySelector<HTMLElement>('.load-failed__retry')!.click();
    await vi.waitFor(() => expect(page.el().textContent).toContain('正品保障'), { timeout: 3000 });
    expect(page.el().querySelector('.load-failed')).toBeNull();
    expect(page.el().querySelector('.zm-navbar__title')?.textContent).toBe('青苗医药商城');
  });

  it('asks again on a pull-down after a failed first load', async () => {
    setFault('/api/diyview/info', { drop: true, times: 1 });
    const page = await mountPage(HOME);
    await vi.waitFor(() => expect(page.el().querySelector('.load-failed')).not.toBeNull());
    startPullDownRefresh();
    await vi.waitFor(() => expect(page.el().textContent).toContain('正品保障'), { timeout: 3000 });
  });

  it('opens the pop-up window 500 ms after the layout, until the member closes it', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so waits during mounting are
    // not stuck, while the test can still jump past the pop-up's delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await mountPage(HOME);
    expect(popOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(popOpen()).toBe(true);
    expect(getStorageSync('index_popwindow_count')).toBe(1);
    (document.querySelector('.layout-shell__pop-close') as HTMLElement).click();
    await settle();
    // The counter goes from 1 on opening to -1 on closing, and -1 keeps the window shut when the
    // page shows again.
    expect(getStorageSync('index_popwindow_count')).toBe(-1);
    // shown again: the counter keeps it away
    await pushPage('/otherpages/diy/diy/diy?name=promotion');
    navigateBack(1);
    await settle();
    expect(currentRecord()?.path).toBe(HOME);
    await vi.advanceTimersByTimeAsync(600);
    expect(popOpen()).toBe(false);
  });

  it('shows a window of count 0 at every load, even after a close', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    changeSettings('diyview', { popCount: 0 });
    // The value an earlier close leaves behind. A configured count of 0 overrides it, and the
    // stored value becomes 0.
    setStorageSync('index_popwindow_count', -1);
    await mountPage(HOME);
    await vi.advanceTimersByTimeAsync(600);
    expect(popOpen()).toBe(true);
    expect(getStorageSync('index_popwindow_count')).toBe(0);
  });

  it('cancels the pending pop-up window when the page hides', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await mountPage(HOME);
    // No count stored yet shows that the 500 ms have not run out, so the hide meets a timer still
    // pending.
    expect(getStorageSync('index_popwindow_count'), 'before the hide').toBe('');
    callHook(page.vm, 'onHide');
    await vi.advanceTimersByTimeAsync(600);
    expect(getStorageSync('index_popwindow_count')).toBe('');
    expect(popOpen()).toBe(false);
  });

  it('runs the flash-sale timer signal on show and clears it on hide', async () => {
    await mountPage(HOME);
    expect(store.state.diySeckillInterval).toBe(1);
    await pushPage('/otherpages/diy/diy/diy?name=promotion');
    expect(store.state.diySeckillInterval).not.toBe(1);
  });

  it.each([
    [19, false],
    [20, true],
  ])('gives the navigation bar its scrolled look at a scroll of %i px: %s', async (scrollTop, scrolled) => {
    const page = await mountPage(HOME);
    // Scrolling to 40 first puts the bar in its scrolled look, so the 19 px row proves that the
    // look is taken away again, while 20 px keeps it.
    callHook(page.vm, 'onPageScroll', { scrollTop: 40 });
    callHook(page.vm, 'onPageScroll', { scrollTop });
    await settle();
    expect(page.el().querySelector('.zm-navbar')?.classList.contains('zm-navbar--scrolled')).toBe(scrolled);
  });

  it('keeps the referral from a QR scene', async () => {
    // Of the dash-separated scene, the part after `source_member` is stored: 42, without the
    // trailing x.
    await mountPage(`${HOME}?scene=${encodeURIComponent(encodeURIComponent('source_member-42-x'))}`);
    expect(getStorageSync('source_member')).toBe('42');
  });
});

describe('version check', () => {
  // Shared by the two helpers below: `serveVersion` resets it and so must be called before
  // `mountAndCheck`, or the flag left by an earlier case ends the wait at once.
  let answered = false;
  function serveVersion(version_number: number, is_force_update = 0) {
    answered = false;
    server.use(
      http.post('*/api/config/getVersion', () => {
        answered = true;
        return HttpResponse.json({ code: 0, message: '', data: { version_number, title: '1.3.0 新版本', update_log: '修复若干问题', download_address: 'https://example.com/app.apk', is_force_update } });
      }),
    );
  }

  /** The check goes out a moment after the page opens, once its first screen has been asked for. */
  async function mountAndCheck() {
    const page = await mountPage(HOME);
    // The check is sent late, so the wait is allowed more than the one-second default of
    // `vi.waitFor`; `settle` then lets the page act on the reply.
    await vi.waitFor(() => expect(answered).toBe(true), { timeout: 5000 });
    await settle();
    return page;
  }

  // The dialog needs a server number above 125: an equal or an older one leaves it closed.
  it.each([
    [125, false],
    [126, true],
    [124, false],
  ])('server version %i shows the dialog: %s', async (version, shown) => {
    serveVersion(version);
    const page = await mountAndCheck();
    // The dialog's code loads on first use.
    if (shown) await vi.waitFor(() => expect(page.el().querySelector('.app-update')).not.toBeNull());
    else expect(page.el().querySelector('.app-update')).toBeNull();
  });

  it('keeps a forced update open on a tap outside its buttons', async () => {
    serveVersion(126, 1);
    const page = await mountAndCheck();
    await vi.waitFor(() => expect(page.el().querySelector('.app-update')).not.toBeNull());
    // Clicks the dialog's outer element itself, so the event's target is none of its buttons.
    (page.el().querySelector('.app-update') as HTMLElement).click();
    await settle();
    expect(page.el().querySelector('.app-update')).not.toBeNull();
  });
});
