import { http, HttpResponse } from 'msw';
import { server } from '../../support/setup';
import type { RegisterConfig } from '@/types/account';

/* Stand-ins for the sign-in family's settings and captcha, so these pages can be tested on their own. */

export const CAPTCHA_IMG = 'data:image/svg+xml;base64,PHN2Zy8+';

export function useRegisterConfig(value: Partial<RegisterConfig>): void {
  server.use(
    http.all('*/api/register/config', () =>
      HttpResponse.json({ code: 0, message: '', data: { value: { register: 'username', login: 'username', pwd_len: 0, pwd_complexity: '', ...value } } }),
    ),
  );
}

export function useCaptcha(id = 'cap-1'): void {
  server.use(http.all('*/api/captcha/captcha', () => HttpResponse.json({ code: 0, message: '', data: { id, img: `${CAPTCHA_IMG}\r\n` } })));
}

/** Answers the manager search with one manager named after the searched number. */
export function useManagerSearch(): void {
  server.use(
    http.all('*/api/member/getFenXiaoList', async ({ request }) => {
      const key = new URLSearchParams(await request.text()).get('key') ?? '';
      return HttpResponse.json([
        { username: key, mobile: key, member_id: 99, fenxiao: { fenxiao_id: `fx-${key}`, fenxiao_name: `经理${key.slice(-2)}` } },
      ]);
    }),
  );
}
