import type { Api } from './api';
import { isRecord } from '@/types/api';
import type { CaptchaInfo } from '@/types/account';

/* The image captcha: a new one is asked for with the current id and replaces it whole. */

/** A captcha picture is shown only from an inline picture or a secure address. */
export function captchaSource(img: unknown): string {
  const text = typeof img === 'string' ? img.replace(/\r\n/g, '') : '';
  return /^(data:image\/|https:\/\/)/i.test(text) ? text : '';
}

/** The next captcha, or null when none arrived. */
export async function nextCaptcha(api: Api, currentId: string): Promise<CaptchaInfo | null> {
  try {
    const reply = await api.sendRequest<CaptchaInfo>({ url: '/api/captcha/captcha', data: { captcha_id: currentId }, async: false });
    if (!isRecord(reply) || !(Number(reply.code) >= 0) || !isRecord(reply.data)) return null;
    return { id: String(reply.data.id ?? ''), img: captchaSource(reply.data.img) };
  } catch {
    return null;
  }
}
