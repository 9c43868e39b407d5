/*
 * Checks which outside addresses the app may put in a frame, and which it may return to after
 * login. The same table of addresses drives both checks, so the difference between them is visible
 * case by case. The mounted pages then confirm that an accepted address reaches the iframe
 * unchanged and a refused one yields no iframe at all.
 */
import { describe, expect, it } from 'vitest';
import { safeWebAddress } from '@/otherpages/webview/webview.logic';
import { returnAddress } from '@/otherpages/login/login/login.logic';
import { MEMBER_ROUTE } from '@/routes';
import { mountPage } from '../../support/mountPage';
import { unmountPageHosts } from '../../support/hosts';


// The mall's own hosts in the tests: the API server and the web site, both on 127.0.0.1:8080.
const OWN = 'http://127.0.0.1:8080';

describe('outside addresses', () => {
  // An empty framed value means refused. Foreign hosts need https, while plain http passes only
  // for the mall's own host and port, so 8081 fails. Blanks around the address are cut and scheme
  // and host are lower-cased, but the path keeps its case, as /h5/A shows. An address without a
  // scheme is refused even when it names the mall's own host.
  const cases: { address: string; framed: string; back: boolean }[] = [
    { address: 'https://kefu.qingmiao.example/chat?shop=1&from=app', framed: 'https://kefu.qingmiao.example/chat?shop=1&from=app', back: false },
    { address: 'http://www.qingmiao.example/news', framed: '', back: false },
    { address: `${OWN}/h5/pages/help`, framed: `${OWN}/h5/pages/help`, back: true },
    { address: 'https://127.0.0.1:8080/h5/notice', framed: 'https://127.0.0.1:8080/h5/notice', back: true },
    { address: '  HTTP://127.0.0.1:8080/h5/A', framed: `${OWN}/h5/A`, back: true },
    { address: 'HTTPS://Kefu.Qingmiao.Example/x', framed: 'https://kefu.qingmiao.example/x', back: false },
    { address: 'http://127.0.0.1:8081/h5', framed: '', back: false },
    { address: 'javascript:alert(document.cookie)', framed: '', back: false },
    { address: ' JavaScript:alert(1)', framed: '', back: false },
    { address: 'data:text/html,<script>alert(1)</script>', framed: '', back: false },
    { address: 'file:///etc/passwd', framed: '', back: false },
    { address: '//evil.example/x', framed: '', back: false },
    { address: '//127.0.0.1:8080/h5', framed: '', back: false },
    { address: '', framed: '', back: false },
  ];

  it.each(cases)('frames $address as "$framed"', ({ address, framed }) => {
    expect(safeWebAddress(address)).toBe(framed);
  });

  describe.each([
    ['/otherpages/web/web', 'src'],
    ['/otherpages/webview/webview', 'link'],
  ])('a back to %s', (route, key) => {
    // Returning is stricter than framing: the customer-service address may be framed, yet a back
    // link that carries it leads to the member route, since only the mall's own hosts are
    // followed.
    it.each(cases)('with $address is followed: $back', ({ address, back }) => {
      // Encoding keeps the address in one parameter; otherwise the &from=app of the first case
      // would be read as a parameter of the route.
      const target = `${route}?${key}=${encodeURIComponent(address)}`;
      expect(returnAddress(target)).toBe(back ? target : MEMBER_ROUTE);
    });
  });
});

describe('web view', () => {
  it.each([
    ['/otherpages/webview/webview', 'link'],
    ['/otherpages/web/web', 'src'],
  ])('%s shows a customer-service address with its own query, and refuses a script address', async (route, key) => {
    const address = 'https://kefu.qingmiao.example/chat?shop=1&from=app';
    const page = await mountPage(`${route}?${key}=${encodeURIComponent(address)}`);
    const frame = page.el().querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(address);
    // Scripts, forms and pop-ups, but no navigation of the app itself.
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
    // The first page is taken down before the same route is mounted again with the script address.
    unmountPageHosts();

    const refused = await mountPage(`${route}?${key}=${encodeURIComponent('javascript:alert(1)')}`);
    expect(refused.el().querySelector('iframe')).toBeNull();
    expect(refused.el().textContent).toContain('无法打开该地址');
  });

  it('shows an empty view without an address', async () => {
    const page = await mountPage('/otherpages/webview/webview');
    expect(page.el().querySelector('iframe')).toBeNull();
    // A missing address shows nothing at all, unlike a refused one, which shows a message.
    expect(page.el().textContent?.trim()).toBe('');
  });
});
