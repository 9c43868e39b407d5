import { afterEach, describe, expect, it } from 'vitest';
import { openPage, unmountPages } from '../login/formDriver';
import { safeWebAddress } from '@/otherpages/webview/webview.logic';

afterEach(unmountPages);

describe('web view', () => {
  it.each([
    ['https://kefu.qingmiao.example/chat?shop=1&from=app', 'https://kefu.qingmiao.example/chat?shop=1&from=app'],
    ['http://www.qingmiao.example/news', 'http://www.qingmiao.example/news'],
    ['javascript:alert(document.cookie)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['//evil.example/x', ''],
    ['', ''],
  ])('shows %j as %j', (link, shown) => {
    expect(safeWebAddress(link)).toBe(shown);
  });

  it.each([
    ['/otherpages/webview/webview', 'link'],
    ['/otherpages/web/web', 'src'],
  ])('%s shows a customer-service address with its own query, and refuses a script address', async (route, key) => {
    const address = 'https://kefu.qingmiao.example/chat?shop=1&from=app';
    const page = await openPage(`${route}?${key}=${encodeURIComponent(address)}`);
    expect(page.el().querySelector('iframe')?.getAttribute('src')).toBe(address);
    unmountPages();

    const refused = await openPage(`${route}?${key}=${encodeURIComponent('javascript:alert(1)')}`);
    expect(refused.el().querySelector('iframe')).toBeNull();
    expect(refused.el().textContent).toContain('无法打开该地址');
  });

  it('shows an empty view without an address', async () => {
    const page = await openPage('/otherpages/webview/webview');
    expect(page.el().querySelector('iframe')).toBeNull();
    expect(page.el().textContent?.trim()).toBe('');
  });
});
