/*
 * Checks which captcha pictures may be bound: a base64 PNG loses its line breaks, an https address
 * passes unchanged, and plain http, script, HTML data or empty input gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { captchaSource } from '@/common/captcha';

describe('captchaSource', () => {
  it.each([
    { img: 'data:image/png;base64,AAAA\r\nBBBB', bound: 'data:image/png;base64,AAAABBBB' },
    { img: 'https://img.example/captcha.png', bound: 'https://img.example/captcha.png' },
    { img: 'http://img.example/captcha.png', bound: '' },
    { img: 'javascript:alert(1)', bound: '' },
    { img: 'data:text/html;base64,PHNjcmlwdD4=', bound: '' },
    { img: '', bound: '' },
  ])('$img', ({ img, bound }) => {
    expect(captchaSource(img)).toBe(bound);
  });
});
