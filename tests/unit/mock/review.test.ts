/*
 * Registers or picks a member still under review, tries to sign in, then switches on approval in
 * the mock's settings and tries again. The same credentials are used both times, so only the
 * setting explains the different answer. Two more cases fix the order of the checks and the
 * sign-in of a member already reviewed.
 */
import { describe, expect, it } from 'vitest';
import api from '@/common/api';
import { changeSettings, common } from '../../../mock/settings';

/* A registration waits for the administrators' review before it can sign in. */

interface Reply {
  code: number;
  message?: string;
  data: unknown;
}

const send = (url: string, data?: Record<string, unknown>): Promise<Reply> => api.sendRequest({ url, data, async: false }) as Promise<Reply>;
const signIn = (username: string, password: string) => send('/api/login/login', { username, password });

async function registerPharmacy(): Promise<void> {
  const reply = await send('/api/register/username', {
    username: '13712345678',
    password: 'Abc12345',
    realname: '陈立',
    nickname: '百草堂大药房',
    member_label: '1',
    member_label_name: '单体药店',
  });
  // A failed registration stops here, instead of showing up later as a puzzling sign-in error.
  expect(reply.code).toBeGreaterThanOrEqual(0);
}

describe('the review of new members', () => {
  // The first row creates its account in the prepare step; the second uses a seeded one, so its
  // step does nothing.
  it.each([
    ['a new registration', registerPharmacy, '13712345678', 'Abc12345'],
    ['the seeded member waiting for review', async () => {}, 'xinhua', common.value.demoPassword],
  ])('refuses to sign in %s until the administrators approve it', async (_name, prepare, username, password) => {
    await prepare();
    const refused = await signIn(username, password);
    expect(refused).toMatchObject({ code: -1, message: '账号正在审核中，请等待管理员审核' });
    // Changed after the refusal: the approval also reaches accounts that were already waiting.
    changeSettings('register', { approveNewMembers: 1 });
    const approved = await signIn(username, password);
    expect(approved.code).toBe(0);
    // The token is 32 lowercase hexadecimal characters.
    expect((approved.data as { token: string }).token).toMatch(/^[0-9a-f]{32}$/);
  });

  it('checks the password before it tells of the review', async () => {
    await registerPharmacy();
    // With a wrong password the reply must not mention the review, so the state of an account is
    // told only to someone who knows its password.
    expect((await signIn('13712345678', 'wrong')).message).toBe('账号或密码错误');
  });

  it('lets the members it has reviewed sign in as ever', async () => {
    expect((await signIn('kangning', common.value.demoPassword)).code).toBe(0);
  });
});
