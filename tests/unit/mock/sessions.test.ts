/*
 * Signs a member in, makes the token invalid in different ways and checks that requests are
 * answered with -10009 until a new sign-in. The token lives in client storage, and the client
 * removes it after such an answer, so the cases control what is stored before each request.
 */
import { describe, expect, it } from 'vitest';
import api from '@/common/api';
import { setStorageSync, getStorageSync } from '@/platform/storage';
import { signInAs } from '../support/mountPage';
import { endSession, endSessionsOf } from '../../../mock/db';

/* The stand-in refuses a token it did not issue or whose session ended, on every endpoint. */

interface Reply {
  code: number;
  message?: string;
  data: unknown;
}

const send = (url: string, data?: Record<string, unknown>): Promise<Reply> => api.sendRequest({ url, data, async: false }) as Promise<Reply>;

describe('the stand-in and the token', () => {
  // Each row spoils the session in its own way: one replaces the stored token, the other two end
  // the session on the mock's side.
  it.each([
    { name: 'a token it never issued', spoil: () => setStorageSync('token', 'forged-token') },
    { name: 'a token whose session was ended', spoil: (token: string) => endSession(token) },
    { name: 'a token of a member signed out everywhere', spoil: (_t: string, memberId: number) => endSessionsOf(memberId) },
  ])('answers -10009 to $name, public endpoints too', async ({ spoil }) => {
    const { token, member } = signInAs('kangning');
    spoil(token, member.member_id);
    // Read after the spoiling step, since the forged row changes the stored token.
    const sent = String(getStorageSync('token'));
    for (const [url, data] of [['/api/member/info', undefined], ['/api/goodssku/page', { page: 1 }]] as const) {
      // The first refusal clears the stored token, so it is put back; otherwise the second request
      // would go out without one and test something else.
      setStorageSync('token', sent);
      const reply = await send(url, data);
      expect(reply.code, url).toBe(-10009);
      expect(reply.message).toBeTruthy();
    }
  });

  it('keeps failing a retry after -10009 until the member signs in again', async () => {
    const { token } = signInAs('kangning');
    endSession(token);
    expect((await send('/api/cart/count')).code).toBe(-10009);
    // The client dropped the token; a retry without one is refused as signed out.
    expect(getStorageSync('token')).toBe('');
    // This endpoint needs a member, so a missing token gets the same code as a dead one.
    expect((await send('/api/cart/count')).code).toBe(-10009);
    signInAs('kangning');
    expect((await send('/api/cart/count')).code).toBe(0);
  });

  it('serves a live token and no token as before', async () => {
    // Sent before any sign-in: having no token is fine on a public endpoint, while a dead token is
    // refused there.
    expect((await send('/api/goodssku/page', { page: 1 })).code).toBe(0);
    signInAs('kangning');
    expect((await send('/api/member/info')).code).toBe(0);
  });
});
