/*
 * Tests setting a pay password by entering six digits twice on a page that acts on input alone,
 * with no button to press. Each test mounts the page, types through enter, and then looks at the
 * page stack, the screen text, the requests or the mock member. Equal entries are saved and the
 * page leaves; a mismatch or a refusal keeps it open. Where it leaves to depends on the back
 * parameter, which is therefore encoded into the address.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, pushPage, screenText, settle, signInAs } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { setFault } from '../../../../../mock/faults';
import { getCurrentPages } from '@/platform/navigation';
import { getStorageSync, storageKeys } from '@/platform/storage';
import api from '@/common/api';

const PAGE = '/otherpages/member/pay_password/pay_password';
const CHECKOUT = '/pages/order/payment/payment';

const top = () => [...document.querySelectorAll<HTMLElement>(`[data-route="${getCurrentPages().at(-1)!.path}"]`)].at(-1)!;
const stack = () => getCurrentPages().map((p) => p.fullPath);

/**
 * Setting the value from script raises no event, so the input event is sent by hand. The sixth
 * digit moves the page on, hence the settle before the next entry.
 */
async function enter(digits: string): Promise<void> {
  const input = top().querySelector<HTMLInputElement>('.code-input__field')!;
  input.value = digits;
  input.dispatchEvent(new Event('input'));
  await settle();
}

describe('the pay password page', () => {
  it('takes six digits twice, masked, and returns to the checkout that opened it', async () => {
    const { member } = signInAs('kangning');
    await mountPage(CHECKOUT);
    await pushPage(`${PAGE}?back=${encodeURIComponent(CHECKOUT)}`);
    await enter('135790');
    await enter('135790');
    expect(member.pay_password).toBe('135790');
    // A single entry means the page returned to the checkout already in the stack and did not open
    // another one.
    expect(stack()).toEqual([CHECKOUT]);
    // Every stored value is serialised and searched, so the digits would be found even deep inside
    // an object.
    expect(storageKeys().map((k) => JSON.stringify(getStorageSync(k))).join()).not.toContain('135790');
  });

  it('shows dots, not digits', async () => {
    signInAs('kangning');
    await mountPage(PAGE);
    await enter('24');
    expect([...top().querySelectorAll('.code-input__box')].map((b) => b.textContent?.trim()).slice(0, 3)).toEqual(['●', '●', '']);
  });

  it('starts again when the second entry differs', async () => {
    signInAs('kangning');
    await mountPage(PAGE);
    // Recording starts after the page has loaded, so an empty list proves that the mismatch is
    // found without asking the server.
    const sent = recordRequests();
    await enter('135790');
    await enter('135791');
    expect(screenText()).toContain('两次密码不一致');
    expect(top().textContent).toContain('请设置6位数字支付密码');
    expect(sent).toHaveLength(0);
  });

  it('shows a refusal and starts again', async () => {
    signInAs('kangning');
    await mountPage(PAGE);
    // The fault applies once, to the save that follows the second entry.
    setFault('/api/member/modifypaypassword', { code: -1, message: '支付密码过于简单', times: 1 });
    await enter('111111');
    await enter('111111');
    expect(screenText()).toContain('支付密码过于简单');
    expect(stack()).toEqual([PAGE]);
  });

  // The first path begins like the checkout but is not itself a page, so it is treated like no
  // back at all and both cases return to personal data.
  it.each([
    ['a back outside the page table', '/pages/order/payment/payment/../x'],
    ['no back', ''],
  ])('with %s goes back one page', async (_case, back) => {
    signInAs('kangning');
    await mountPage('/otherpages/member/info/info');
    await pushPage(back ? `${PAGE}?back=${encodeURIComponent(back)}` : PAGE);
    await enter('246802');
    await enter('246802');
    expect(stack()).toEqual(['/otherpages/member/info/info']);
  });

  it('is checked by "/api/member/checkpaypassword" once set', async () => {
    signInAs('kangning');
    await mountPage(PAGE);
    await enter('246802');
    await enter('246802');
    // A negative code is a refusal, so the two checks tell the stored password from a wrong one by
    // sign alone.
    const check = async (pay_password: string) =>
      (await api.sendRequest({ url: '/api/member/checkpaypassword', data: { pay_password }, async: false })).code;
    expect(await check('246802')).toBeGreaterThanOrEqual(0);
    expect(await check('000000')).toBeLessThan(0);
  });

  it('sends a signed-out member to sign in, returning here with the back', async () => {
    // The login page receives the full address. Its own query is decoded once, so the checkout
    // path inside is still encoded.
    await mountPage(`${PAGE}?back=${encodeURIComponent(CHECKOUT)}`);
    expect(getCurrentPages().at(-1)).toMatchObject({
      path: '/otherpages/login/login/login',
      options: { back: `${PAGE}?back=${encodeURIComponent(CHECKOUT)}` },
    });
  });
});
