// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../support/setup';
import { mountPage, settle } from '../../support/mountPage';
import { byText, tap } from './formDriver';


describe('registration agreement pop-ups', () => {
  // The reply carries script in three forms: an event attribute, a script element and a
  // javascript: link. The paragraph text is checked as well, so an empty box cannot pass.
  it('show the server texts with scripts and handlers removed', async () => {
    server.use(
      http.all('*/api/register/aggrement', () =>
        HttpResponse.json({
          code: 0,
          message: '',
          data: { title: '注册协议', content: '<p>第一条</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:alert(1)">链接</a>' },
        }),
      ),
    );
    const page = await mountPage('/otherpages/login/register/register');
    await tap(byText(page.el(), 'a', '《注册协议》'));
    await settle();
    // Looked up in the whole document, since the pop-up need not be drawn inside the page element.
    const box = document.querySelector('.agreement__content');
    expect(box?.textContent).toContain('第一条');
    expect(box?.innerHTML).not.toMatch(/onerror|<script|javascript:/);
    expect(document.querySelector('.agreement__title')?.textContent).toBe('注册协议');

    await tap(byText(page.el(), 'a', '《隐私协议》'));
    await settle();
    // This sentence does not occur in the stubbed reply, so the second pop-up cannot be showing
    // the first one's text.
    expect(document.body.textContent).toContain('我们仅为完成注册');
  });
});
