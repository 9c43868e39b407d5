/*
 * Lets the mock server refuse the member record in each listed way and checks that the tab shows
 * the refusal's own message. The token decides between two outcomes: a session that ended brings a
 * sign-in button, and one that still stands keeps the token and says the data was not updated. A
 * fault is armed before the mount, and outlast must be awaited before the screen is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, settle, signInAs } from '../../../support/mountPage';
import { SERVER_FAULTS, failNext } from '../../../support/fixtures/serverFaults';
import { signInFromSheet } from '../../../support/loginSheet';
import { getStorageSync } from '@/platform/storage';

/* What the member tab says when its member record does not come: never a silent sign-out. */

const TAB = '/pages/member/index/index';

/**
 * Faults marked as lost are left out, since each case compares the notice with the message of its
 * refusal.
 */
const refusals = SERVER_FAULTS.filter((f) => !f.lost);

describe('the member tab against refusals of the member record', () => {
  afterEach(() => vi.useRealTimers());

  it.each(refusals)('on $name says why, keeping the token unless the session ended', async (entry) => {
    signInAs('kangning');
    const { outlast } = failNext('/api/member/info', entry);
    const page = await mountPage(TAB);
    await outlast();
    await settle(8);
    const notice = () => page.el().querySelector('.member-notice');
    await vi.waitFor(() => expect(notice()?.textContent).toContain(entry.fault.message));
    const signIn = notice()!.querySelector<HTMLButtonElement>('button');
    expect(Boolean(signIn)).toBe(Boolean(entry.session));
    expect(getStorageSync('token') === '').toBe(Boolean(entry.session));
    if (!entry.session) {
      expect(notice()!.textContent).toContain('会员信息未能更新');
      return;
    }
    signIn!.click();
    await settle();
    await signInFromSheet(TAB);
  });

  it('drops the notice once the record comes', async () => {
    signInAs('kangning');
    const { outlast } = failNext('/api/member/info', refusals[0]);
    const page = await mountPage(TAB);
    await outlast();
    await vi.waitFor(() => expect(page.el().querySelector('.member-notice')).not.toBeNull());
    // Calls the page's own loader again. By now the fault has been used up, so the record arrives
    // and must remove the notice.
    await (page.vm as unknown as { getMemberInfo(): Promise<void> }).getMemberInfo();
    await settle();
    expect(page.el().querySelector('.member-notice')).toBeNull();
  });
});
