/*
 * Drives the update box from the version query through download, verification and the install
 * question, against mocked HTTP replies. Each test mounts the box with box(), waits with settle()
 * until its version query is answered, taps buttons by their text, and then reads the screen text
 * and the emitted events. Handlers and settings have to be in place before the step that sends the
 * request. Mounted boxes are collected in wrappers and removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { Capacitor } from '@capacitor/core';
import { server } from '../support/setup';
import { screenText, settle } from '../support/mountPage';
import { recordRequests } from '../support/requests';
import { installClient } from '@/common/services';
import appUpdate from '@/components/appUpdate/appUpdate.vue';
import { isNewerVersion } from '@/components/appUpdate/appUpdate.logic';
import { changeSettings } from '../../../mock/settings';
import { freshToasts } from '../otherpages/login/formDriver';

const PACKAGE_URL = 'https://download.qingmiao.example/app/qingmiao.apk';
let wrappers: VueWrapper[] = [];

/**
 * The given props override the defaults, so a test names only what it changes. The wrapper is also
 * put into wrappers, which lets afterEach unmount it even when an expectation fails halfway.
 */
function box(props: Record<string, string> = {}): VueWrapper {
  const wrapper = mount(appUpdate, {
    props: { upTit: '发现新版本', infoList: '修复若干问题', downUrl: PACKAGE_URL, ...props },
    global: { plugins: [{ install: installClient }] },
    attachTo: document.body,
  });
  wrappers.push(wrapper);
  return wrapper;
}

const buttons = (w: VueWrapper) => w.findAll('button').map((b) => b.text());
const tapButton = async (w: VueWrapper, text: string) => {
  // The text must match the whole label. A missing button makes find return undefined, and the
  // test then stops here with a TypeError.
  await w.findAll('button').find((b) => b.text() === text)!.trigger('click');
  await settle();
};

beforeEach(freshToasts);
// Unmounting comes first so that no box keeps working into the next test. Restoring the mocks puts
// back Capacitor.getPlatform and open; otherwise the iOS answer of one test would hold for the
// next.
afterEach(() => {
  wrappers.forEach((w) => w.unmount());
  wrappers = [];
  vi.restoreAllMocks();
});

describe('new-version test', () => {
  // The code may come as number or text, and only a greater one is new: 126 is, 125 is not. Values
  // that are no whole number, such as '', '12a' and null, never count as new.
  it.each([
    [125, false],
    ['125', false],
    ['126', true],
    [126, true],
    ['124', false],
    [100, false],
    ['', false],
    ['12a', false],
    [null, false],
  ])('server code %j against installed 125 is new: %s', (code, expected) => {
    expect(isNewerVersion(code, 125)).toBe(expected);
  });
});

describe('update box', () => {
  it('offers "立即更新" and "暂不更新" until its own version query answers, then hides "暂不更新" for a forced update', async () => {
    changeSettings('version', { is_force_update: 1 });
    const w = box();
    // Checked before settle(), while the version query is still open, so both choices are on
    // offer. The forced setting can only take "暂不更新" away once the reply has been handled.
    expect(buttons(w)).toEqual(['暂不更新', '立即更新']);
    await settle();
    expect(buttons(w)).toEqual(['立即更新']);
    await w.find('.app-update__box').trigger('click');
    expect(w.emitted('maskClick')).toHaveLength(1);
  });

  it('opens the App Store page on iOS and reports "暂不更新" as close without a mask click', async () => {
    // The platform must be faked before mounting, because the box sends version_type with its own
    // query; on iOS that field is '1'.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const sent = recordRequests();
    const opened = vi.spyOn(globalThis, 'open').mockReturnValue(null);
    const w = box();
    await settle();
    expect(sent.find((r) => r.path.endsWith('/api/config/getVersion'))?.fields.version_type).toBe('1');
    expect(buttons(w)).toEqual(['暂不更新', '去更新']);
    await tapButton(w, '去更新');
    // The store id is matched as any run of digits, so a different app id does not break the test.
    // open is mocked to return null, so no window is opened.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^itms-apps:\/\/itunes\.apple\.com\/cn\/app\/id\d+\?mt=8$/), '_blank', 'noopener');
    await tapButton(w, '暂不更新');
    expect(w.emitted('close')).toHaveLength(1);
    // The button lies inside the box, so this shows that its tap is reported as close alone and
    // does not also count as a mask click.
    expect(w.emitted('maskClick')).toBeUndefined();
  });

  it('downloads with progress, verifies, asks before installing, and says plainly that this build cannot install', async () => {
    const w = box();
    await settle();
    await tapButton(w, '立即更新');
    // Download and verification may take longer than settle() waits, so the question is polled
    // for. downOver has been emitted once by the time it shows.
    await vi.waitFor(() => expect(screenText()).toContain('下载完成，确定现在安装吗？'));
    expect(w.emitted('downOver')).toHaveLength(1);
    (document.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await settle();
    expect(buttons(w)).toContain('立即更新');
    // Declining is a choice and not an error: the box returns to its ready state and can start
    // again, as the second round below does.
    expect(w.emitted('updateErro')).toBeUndefined();

    await tapButton(w, '立即更新');
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull());
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await vi.waitFor(() => expect(screenText()).toContain('当前版本无法安装应用包'));
    // Confirming reaches the install step, which this build cannot do. It ends in one updateErro
    // together with the message, and updateSucc stays silent.
    expect(w.emitted('updateErro')).toHaveLength(1);
    expect(w.emitted('updateSucc')).toBeUndefined();
  });

  // An address with http is refused by its own message and needs no arranged reply. A reply with
  // status 500 and a broken connection, made by HttpResponse.error(), take different ways through
  // the client but must lead to the same text. In all three cases the progress row disappears and
  // the button is back.
  it.each([
    ['an address that is not https', { downUrl: 'http://download.qingmiao.example/app/qingmiao.apk' }, (): void => undefined, '下载地址无效，暂时无法更新'],
    ['a failed download', {}, (): void => server.use(http.get('*/app/qingmiao.apk', () => new HttpResponse(null, { status: 500 }))), '下载失败，请重试'],
    ['a dropped download', {}, (): void => server.use(http.get('*/app/qingmiao.apk', () => HttpResponse.error())), '下载失败，请重试'],
  ] as [string, Record<string, string>, () => void, string][])('stays ready to try again after %s', async (_name, props, arrange, message) => {
    arrange();
    const w = box(props);
    await settle();
    await tapButton(w, '立即更新');
    await vi.waitFor(() => expect(screenText()).toContain(message));
    expect(w.find('.app-update__row--progress').exists()).toBe(false);
    expect(buttons(w)).toContain('立即更新');
    expect(screenText()).not.toContain('下载完成');
  });

  it('installs nothing from a package that fails verification', async () => {
    // The status is 200, so the request itself succeeds; only a look at the content can tell that
    // an HTML page is no package.
    server.use(http.get('*/app/qingmiao.apk', () => new HttpResponse('<html>portal login</html>', { status: 200 })));
    const w = box();
    await settle();
    await tapButton(w, '立即更新');
    await vi.waitFor(() => expect(w.emitted('updateErro')).toHaveLength(1));
    expect(screenText()).toContain('安装包格式不正确');
    expect(screenText()).not.toContain('下载完成');
  });

  it('aborts a running download when it goes away', async () => {
    // The handler below answers only after an abort, so the download is certain to be running at
    // the unmount, and this flag can become true in no other way.
    let aborted = false;
    server.use(
      http.get('*/app/qingmiao.apk', async ({ request }) => {
        // Answers only once the client gives up on it.
        await new Promise<void>((resolve) =>
          request.signal.addEventListener('abort', () => {
            aborted = true;
            resolve();
          }),
        );
        return new HttpResponse('late');
      }),
    );
    const w = box();
    await settle();
    await tapButton(w, '立即更新');
    expect(w.text()).toContain('正在下载');
    w.unmount();
    // The box is already unmounted here, so the list is emptied to keep afterEach from unmounting
    // it a second time.
    wrappers = [];
    await settle();
    expect(aborted).toBe(true);
  });
});
