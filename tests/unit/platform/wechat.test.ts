/*
 * Follows login through three ways of answering: the built-in demo sheet, a driver set with
 * setWechatLoginDriver, and a driver that never settles. The sheet cases start login without
 * awaiting it, because its promise settles only after answerSheet has clicked. Order matters in
 * the first test, since agreeing once changes what later calls do.
 */
import { describe, expect, it, vi } from 'vitest';
import { login, setWechatLoginDriver } from '@/platform/wechat';

async function answerSheet(button: 'confirm' | 'cancel'): Promise<string> {
  const el = await vi.waitFor(() => {
    // With no dialog in the document this is true as well, since undefined differs from 'none';
    // the check for the button covers that case.
    const shown = document.querySelector<HTMLElement>('.van-dialog')?.style.display !== 'none';
    const found = document.querySelector<HTMLButtonElement>(`.van-dialog__${button}`);
    if (!found || !shown) throw new Error('no sign-in sheet');
    return found;
  });
  // Read before the click, while the sheet is still up, and returned so the caller can check the
  // wording.
  const text = document.querySelector('.van-dialog')?.textContent ?? '';
  el.click();
  return text;
}

// Vant keeps one dialog in the document, and each test starts on an empty body: the sheet's two
// answers are one test.
describe('the WeChat sign-in', () => {
  it('fails when the member declines the demo sheet, hands out a demo code once they agree, and asks no more in this run', async () => {
    const declined = login({ provider: 'weixin', timeout: 3000 });
    expect(await answerSheet('cancel')).toContain('微信授权（演示）');
    await expect(declined).rejects.toEqual({ errMsg: 'login:fail auth deny' });
    // The sheet answered fades out before the next one can be shown.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none'));
    const agreed = login({ provider: 'weixin', timeout: 3000 });
    await answerSheet('confirm');
    const first = (await agreed).code;
    expect(first).toMatch(/^demo-[0-9a-f]{16}$/);
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none'));
    // Authorised: a fresh code at once, without the sheet.
    const again = await login({ provider: 'weixin', timeout: 3000 });
    expect(again.code).toMatch(/^demo-[0-9a-f]{16}$/);
    // The second code must be a new one, not the first handed out again.
    expect(again.code).not.toBe(first);
    expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none');
  });

  it.each([
    { name: 'a code', driver: () => Promise.resolve({ code: 'abc' }), result: { code: 'abc' } },
    { name: 'no code', driver: () => Promise.resolve({ code: '' }), result: { code: '' } },
  ])('reports what the sign-in gave ($name)', async ({ driver, result }) => {
    setWechatLoginDriver(driver);
    await expect(login({ provider: 'weixin', timeout: 3000 })).resolves.toEqual(result);
  });

  it('fails after its time-out when the sign-in never answers', async () => {
    vi.useFakeTimers();
    setWechatLoginDriver(() => new Promise(() => undefined));
    const pending = login({ provider: 'weixin', timeout: 3000 });
    // The expectation is attached before the clock moves, so the rejection has a handler at the
    // moment it happens and isn't reported as unhandled.
    const outcome = expect(pending).rejects.toEqual({ errMsg: 'login:fail timeout' });
    await vi.advanceTimersByTimeAsync(3000);
    await outcome;
  });
});
