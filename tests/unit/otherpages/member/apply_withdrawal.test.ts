/*
 * Checks the withdrawal application from the typed amount to the request it sends, including
 * refusals, repeated taps and retries. Most cases open the page with a balance of 100.00, type an
 * amount, tap the button and then read the toast and the recorded `apply` requests. One case
 * starts from the balance page instead, because the WeChat step begun there has to finish before
 * the application goes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { getCurrentPages } from '@/platform/navigation';
import { setFault } from '../../../../mock/faults';
import { setWechatLoginDriver } from '@/platform/wechat';
import store from '@/common/store';

const APPLY = '/otherpages/member/apply_withdrawal/apply_withdrawal';
const applies = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/api/memberwithdraw/apply'));

async function typeAndApply(page: MountedPage, amount: string, taps = 1): Promise<void> {
  const input = page.el().querySelector<HTMLInputElement>('.withdraw__field')!;
  input.value = amount;
  input.dispatchEvent(new Event('input'));
  await settle();
  const button = page.el().querySelector<HTMLButtonElement>('.withdraw__submit')!;
  // The taps follow each other with no wait between them, so a second one arrives before the first
  // request can be answered.
  for (let i = 0; i < taps; i++) button.click();
  await settle();
}

/** kangning with 100.00 to withdraw and a bank account on file; the minimum is 1.00. */
async function openWith100(): Promise<MountedPage> {
  const { member } = signInAs('kangning');
  // Changed before the page is mounted, so the balance it loads is already 100.00.
  member.balance_money = '100.00';
  return mountPage(APPLY);
}

describe('the withdrawal application', () => {
  // Clears toasts left by an earlier case; `screenText` could otherwise find an old message and
  // pass.
  beforeEach(() => closeToast(true));

  it('shows the withdrawable balance, the masked default account, the minimum and the fee', async () => {
    const page = await openWith100();
    const text = page.el().textContent ?? '';
    expect(text).toContain('可提现余额：￥100.00');
    expect(text).toContain('提现到银行卡');
    expect(text).toContain('**** **** 5678');
    // The full number must stay off the screen even though the application itself sends it.
    expect(text).not.toContain('6222021202012345678');
    expect(text).toContain('最小提现金额为￥1.00，手续费为0.6%');
  });

  // An amount that isn't a plain number with at most two decimals counts as missing: `12abc` and
  // `1e3` are refused although `parseFloat` would read 12 and 1000. `150` exceeds the balance of
  // 100.00, and `0.5` is below the minimum of 1.00.
  it.each([
    ['', '请输入提现金额'],
    ['0.00', '请输入提现金额'],
    ['12abc', '请输入提现金额'],
    ['1e3', '请输入提现金额'],
    ['5.999', '请输入提现金额'],
    ['150', '提现金额超出可提现金额'],
    ['0.5', '提现金额小于最低提现金额'],
  ])('refuses %j with "%s" and sends nothing', async (amount, message) => {
    const page = await openWith100();
    const sent = recordRequests();
    await typeAndApply(page, amount);
    expect(screenText()).toContain(message);
    expect(applies(sent)).toHaveLength(0);
  });

  it('sends a valid amount once however often it is tapped, normalised, then opens the records', async () => {
    // `shouldAdvanceTime` lets the faked clock move along with real time, so mounting and the
    // mock's replies still complete. The 1500 ms step below then reaches the delayed move to the
    // records.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await openWith100();
    const sent = recordRequests();
    await typeAndApply(page, '50', 2);
    expect(applies(sent)).toHaveLength(1);
    expect(applies(sent)[0].fields).toMatchObject({ apply_money: '50.00', transfer_type: 'bank', account_number: '6222021202012345678', applet_type: '0' });
    expect(screenText()).toContain('提现申请成功');
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    // The records page takes the application's place, so going back can't return to a form already
    // sent.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/otherpages/member/withdrawal/withdrawal']);
    expect(page.el().textContent).toContain('50.00');
    vi.useRealTimers();
  });

  it('asks a member without an account to add one before any amount check', async () => {
    signInAs('renmin');
    const page = await mountPage(APPLY);
    const sent = recordRequests();
    // 150 would be too much in the cases above; here the missing account must be reported first.
    await typeAndApply(page, '150');
    expect(screenText()).toContain('请先添加提现方式');
    expect(screenText()).not.toContain('提现金额超出可提现金额');
    expect(applies(sent)).toHaveLength(0);
  });

  it('waits for the WeChat step the balance page started before it sends', async () => {
    // Starts as a no-op and is replaced by the promise's `resolve` once the page calls the driver.
    // Until the test calls `answer`, the WeChat step stays pending.
    let answer: (r: { code: string }) => void = () => undefined;
    setWechatLoginDriver(() => new Promise((resolve) => (answer = resolve)));
    signInAs('kangning');
    const page = await mountPage('/otherpages/member/balance/balance');
    // Without this switch the balance page shows no withdraw button to click.
    store.commit('setAddonIsexit', { memberwithdraw: 1 });
    await settle();
    page.el().querySelector<HTMLButtonElement>('.balance__button--plain')!.click();
    await settle();
    const sent = recordRequests();
    const apply = await vi.waitFor(() => {
      const top = document.querySelectorAll<HTMLElement>('[data-route="/otherpages/member/apply_withdrawal/apply_withdrawal"]');
      if (!top.length) throw new Error('not yet');
      return top[0];
    });
    const input = apply.querySelector<HTMLInputElement>('.withdraw__field')!;
    input.value = '20';
    input.dispatchEvent(new Event('input'));
    await settle();
    apply.querySelector<HTMLButtonElement>('.withdraw__submit')!.click();
    await settle();
    // The amount is valid and the button was tapped, yet nothing may go out while the WeChat step
    // is open.
    expect(applies(sent)).toHaveLength(0);
    answer({ code: 'demo-8899aabbccddeeff' });
    await settle();
    // Keeps what follows the last `/api/`, for example `memberwithdraw/apply`, so the two requests
    // can be compared by position.
    const order = sent.map((r) => r.path.split('/api/').pop());
    expect(order.indexOf('member/updateMemberOpenid')).toBeLessThan(order.indexOf('memberwithdraw/apply'));
    expect(applies(sent)).toHaveLength(1);
  });

  it('lets the member try again after a refusal or a lost request', async () => {
    const page = await openWith100();
    const sent = recordRequests();
    // Each fault lasts for one request: the first try is refused, the second is lost, the third
    // gets through. All three are counted, since a lost request was still sent.
    setFault('/api/memberwithdraw/apply', { code: -1, message: '提现审核中，请稍后再试', times: 1 });
    await typeAndApply(page, '20');
    expect(screenText()).toContain('提现审核中，请稍后再试');
    setFault('/api/memberwithdraw/apply', { drop: true, times: 1 });
    await typeAndApply(page, '20');
    expect(screenText()).toContain('网络异常，请稍后再试');
    await typeAndApply(page, '20');
    expect(applies(sent)).toHaveLength(3);
    expect(screenText()).toContain('提现申请成功');
  });
});
