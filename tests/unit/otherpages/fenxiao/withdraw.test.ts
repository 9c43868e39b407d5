/*
 * Takes the withdrawal page from its first load through the local checks to the apply request and
 * on to the history page. Account data and the opening of the window are arranged before mounting
 * when the load has to see them, and afterwards when only the apply request should. The recorder
 * starts after mounting, and applies counts what reached the apply endpoint.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { getCurrentPages } from '@/platform/navigation';
import { setFault } from '../../../../mock/faults';
import { changeSettings } from '../../../../mock/settings';
import store from '@/common/store';

const WITHDRAW = '/otherpages/fenxiao/withdraw_apply/withdraw_apply';
const applies = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/fenxiao/api/withdraw/apply'));
/**
 * The result is null when the page has no submit button, which is how the closed window is
 * recognised.
 */
const submit = (page: MountedPage) => page.el().querySelector<HTMLButtonElement>('.fx-withdraw__submit');

describe('the commission withdrawal', () => {
  beforeEach(() => {
    closeToast(true);
    store.commit('setAddonIsexit', { fenxiao: 1 });
  });

  it('offers the available amount untyped, the total with two decimals and the minimum from the settings', async () => {
    signInAs('zhangsheng');
    const page = await mountPage(WITHDRAW);
    const input = page.el().querySelector<HTMLInputElement>('.fx-withdraw__money')!;
    expect(input.value).toBe('600.50');
    expect(input.disabled).toBe(true);
    expect(page.el().textContent).toContain('总金额：￥600.50');
    expect(page.el().textContent).toContain('最小提现金额为￥10.00');
  });

  // The columns are the prefilled amount, the account it is held against and the message. 0.00 is
  // also below the minimum of 10.00 but gets the prompt, so the zero check comes first. 700.00
  // exceeds 600.50, while 5.00 of 5.00 passes that check and fails only the minimum.
  it.each([
    ['0.00', '600.50', '请输入提现金额'],
    ['700.00', '600.50', '提现金额超出可提现金额'],
    ['5.00', '5.00', '提现金额小于最低提现金额'],
  ])('refuses an available %s of %s with "%s" before any request', async (available, account, message) => {
    signInAs('zhangsheng');
    setFault('/fenxiao/api/fenxiao/detail', { code: 0, message: '', extra: { data: { fenxiao_id: 11, fenxiao_name: '张省代', account, avaliable_withdraw_money: available } } });
    const page = await mountPage(WITHDRAW);
    const sent = recordRequests();
    submit(page)!.click();
    await settle();
    expect(screenText()).toContain(message);
    expect(applies(sent)).toHaveLength(0);
  });

  it('shows the closed window for the page\'s life and starts nothing', async () => {
    signInAs('zhangsheng');
    // One refused answer is enough: the page keeps to it and offers no button.
    setFault('/fenxiao/api/config/withdraw', { code: -1, message: '关闭', times: 1 });
    const page = await mountPage(WITHDRAW);
    expect(page.el().textContent).toContain('每月10号到15号可提现');
    expect(submit(page)).toBeNull();
  });

  it('sends the amount once, then the history replaces the page 1500 ms later with the lowered commission', async () => {
    // The fake clock also moves along with real time, so settle can finish, while the 1500 ms wait
    // can still be jumped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAs('zhangsheng');
    const page = await mountPage(WITHDRAW);
    const sent = recordRequests();
    // Nothing is awaited between the clicks, so the second comes while the first request is still
    // pending and must be swallowed.
    submit(page)!.click();
    submit(page)!.click();
    await settle();
    expect(applies(sent)).toHaveLength(1);
    expect(applies(sent)[0].fields.money).toBe('600.50');
    expect(screenText()).toContain('提现申请成功');
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    // A single entry shows that the history took the page's place; a push would have left two, and
    // going back would reopen the form.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/otherpages/fenxiao/withdraw_list/withdraw_list']);
    expect(page.el().textContent).toContain('600.50');
    vi.useRealTimers();
  });

  it('lets a refused or lost withdrawal be tried again', async () => {
    signInAs('zhangsheng');
    const page = await mountPage(WITHDRAW);
    const sent = recordRequests();
    // The window closes after the page has loaded, so the button is still there and the refusal
    // comes from the apply request itself.
    changeSettings('fenxiao', { withdrawOpen: false });
    submit(page)!.click();
    await settle();
    expect(screenText()).toContain('每月10号到15号可提现');
    setFault('/fenxiao/api/withdraw/apply', { drop: true, times: 1 });
    submit(page)!.click();
    await settle();
    expect(screenText()).toContain('提现未提交');
    submit(page)!.click();
    await settle();
    // One refused, one lost and one more attempt: each failure has to release the guard against
    // double clicks, or fewer requests would be counted.
    expect(applies(sent)).toHaveLength(3);
  });

  it('sends a member without a record to the application', async () => {
    signInAs('kangning');
    await mountPage(WITHDRAW);
    expect(getCurrentPages().at(-1)?.path).toBe('/otherpages/fenxiao/apply/apply');
  });
});
