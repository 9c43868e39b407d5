import { describe, expect, it, vi } from 'vitest';
import { login, setWechatLoginDriver } from '@/platform/wechat';

async function answerSheet(button: 'confirm' | 'cancel'): Promise<string> {
  const el = await vi.waitFor(() => {
    const shown = document.querySelector<HTMLElement>('.van-dialog')?.style.display !== 'none';
    const found = document.querySelector<HTMLButtonElement>(`.van-dialog__${button}`);
    if (!found || !shown) throw new Error('no sign-in sheet');
    return found;
  });
  const text = document.querySelector('.van-dialog')?.textContent ?? '';
  el.click();
  return text;
}

// Vant keeps one dialog in the document, and each test starts on an empty body: the sheet's two
// answers are one test.
describe('the WeChat sign-in', () => {
  it('hands out a demo code when the member agrees on the demo sheet, and fails when they decline', async () => {
    const agreed = login({ provider: 'weixin', timeout: 3000 });
    expect(await answerSheet('confirm')).toContain('微信授权（演示）');
    expect((await agreed).code).toMatch(/^demo-[0-9a-f]{16}$/);
    // The sheet answered fades out before the next one can be shown.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none'));
    const declined = login({ provider: 'weixin', timeout: 3000 });
    await answerSheet('cancel');
    await expect(declined).rejects.toEqual({ errMsg: 'login:fail auth deny' });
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
    const outcome = expect(pending).rejects.toEqual({ errMsg: 'login:fail timeout' });
    await vi.advanceTimersByTimeAsync(3000);
    await outcome;
  });
});
