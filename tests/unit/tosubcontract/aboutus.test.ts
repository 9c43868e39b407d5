/*
 * Runs the about page's update check against a server version set by each test, first for whether
 * an update is offered, then for the store address opened on each platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { mountPage, settle } from '../support/mountPage';
import { unmountPageHosts } from '../support/hosts';
import { changeSettings } from '../../../mock/settings';
import { byText, tap } from '../otherpages/login/formDriver';

// The spies on the platform and on window opening would otherwise carry over into later tests.
afterEach(() => {
  unmountPageHosts();
  vi.restoreAllMocks();
});

describe('about page', () => {
  // The page shows 125, so 124 and 125 offer nothing and 126 does; the server value may be a
  // number or a string.
  it.each([
    ['the same version', 125, false],
    ['an older version', '124', false],
    ['a newer version', '126', true],
  ])('with %s on the server offers an update: %s', async (_name, version_number, offered) => {
    changeSettings('version', { version_number });
    const page = await mountPage('/tosubcontract/aboutus/index/index');
    expect(page.el().textContent).toContain('版本号：125');
    expect(page.el().textContent).toContain('邮政编码：3 1 0 0 1 3');
    await tap(byText(page.el(), 'button', '检测是否有新版本'));
    await settle();
    expect(document.body.textContent?.includes('发现新版本')).toBe(offered);
    // Exactly one of the two messages may appear.
    expect(page.el().textContent?.includes('已是最新版本！')).toBe(!offered);
  });

  it.each([
    ['android', /^market:\/\/details\?id=/],
    ['ios', /^itms-apps:\/\/itunes\.apple\.com\/cn\/app\/id\d+\?mt=8$/],
  ])('opens the store page of %s', async (platform, address) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const opened = vi.spyOn(globalThis, 'open').mockReturnValue(null);
    // Above 125, so the update dialog with its store button appears.
    changeSettings('version', { version_number: 130 });
    const page = await mountPage('/tosubcontract/aboutus/index/index');
    await tap(byText(page.el(), 'button', '检测是否有新版本'));
    // Searched from the body, since the dialog need not sit inside the page's element.
    await tap(byText(document.body, 'button', '去更新'));
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(address), '_blank', 'noopener');
  });
});
