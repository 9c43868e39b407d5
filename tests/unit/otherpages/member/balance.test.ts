/*
 * Checks the balance page: its figures, the entries its switches allow, the WeChat step behind the
 * withdraw button, signing in on the spot and the back key. Settings and store switches are put in
 * place before mounting where they decide what is shown. The add-on switches live in the shared
 * store, so they are set again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import store from '@/common/store';
import { getCurrentPages, navigateTo, pressBack } from '@/platform/navigation';
import { changeSettings } from '../../../../mock/settings';
import { setWechatLoginDriver } from '@/platform/wechat';

const BALANCE = '/otherpages/member/balance/balance';
/**
 * The recharge setting spells its key `isUse`, while the withdrawal setting used below spells it
 * `is_use`.
 */
const rechargeIsUse = (isUse: number) => changeSettings('memberrecharge', { isUse });

describe('the balance page', () => {
  beforeEach(() => {
    closeToast(true);
    store.commit('setAddonIsexit', { memberrecharge: 1, memberwithdraw: 1 });
  });

  it('adds the two balances for the total and shows each as received', async () => {
    const { member } = signInAs('kangning');
    // The amounts are left unpadded on purpose: 10.5 + 2 gives a total of `12.50`, while the two
    // figures must appear just as received, `balance_money` first.
    member.balance = '10.5';
    member.balance_money = '2';
    const page = await mountPage(BALANCE);
    expect(page.el().querySelector('.balance__total')?.textContent).toBe('12.50');
    expect([...page.el().querySelectorAll('.balance__figure')].map((n) => n.textContent)).toEqual(['2', '10.5']);
  });

  // A button needs both its add-on switch and its `is_use` setting. The second row turns off the
  // settings and the third the add-ons, and each alone removes the buttons and the recharge
  // records; the balance details stay.
  it.each([
    [{ memberrecharge: 1, memberwithdraw: 1 }, 1, 1, ['余额明细', '充值记录'], ['充值', '提现']],
    [{ memberrecharge: 1, memberwithdraw: 1 }, 0, 0, ['余额明细'], []],
    [{ memberrecharge: 0, memberwithdraw: 0 }, 1, 1, ['余额明细'], []],
  ])('with switches %j, recharge is_use %i and withdrawal is_use %i shows %j and the buttons %j', async (addons, recharge, withdraw, rows, buttons) => {
    store.commit('setAddonIsexit', addons);
    rechargeIsUse(recharge);
    changeSettings('memberwithdraw', { is_use: withdraw });
    signInAs('kangning');
    const page = await mountPage(BALANCE);
    // Strips the arrow drawn at the end of a row so that the bare label is compared.
    expect([...page.el().querySelectorAll('.balance__row')].map((n) => n.textContent?.replace('›', '').trim())).toEqual(rows);
    expect([...page.el().querySelectorAll('.balance__button')].map((n) => n.textContent?.trim())).toEqual(buttons);
  });

  // In all three rows the application page opens whatever the sign-in brings. `bound` says whether
  // `updateMemberOpenid` is sent, which happens only for the code the server can exchange.
  it.each([
    ['a refused sign-in', () => Promise.reject({ errMsg: 'login:fail auth deny' }), '请求失败', false],
    ['a code the server cannot exchange', async () => ({ code: 'not-a-demo-code' }), '小程序配置错误', false],
    ['a demo code', async () => ({ code: 'demo-0011223344556677' }), '', true],
  ])('pushes the application at once; after %s it shows %j', async (_name, driver, message, bound) => {
    setWechatLoginDriver(driver);
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(BALANCE);
    page.el().querySelector<HTMLButtonElement>('.balance__button--plain')!.click();
    await settle();
    expect(getCurrentPages().map((p) => p.path)).toEqual([BALANCE, '/otherpages/member/apply_withdrawal/apply_withdrawal']);
    if (message) expect(screenText()).toContain(message);
    const update = sent.find((r) => r.path.endsWith('/api/member/updateMemberOpenid'));
    expect(Boolean(update)).toBe(bound);
    if (bound) expect(update!.fields.weapp_openid).toMatch(/^oDemo/);
  });

  it('opens the login sheet without a session, and loads the balance once signed in there', async () => {
    const page = await mountPage(BALANCE);
    expect(screenText()).toContain('去登录');
    const sent = recordRequests();
    const { token } = signInAs('kangning');
    // The page is already mounted without a session, so putting the token in the store is what
    // must set off the load of the balance.
    store.commit('setToken', token);
    await settle();
    expect(sent.some((r) => r.path.endsWith('/api/memberaccount/info'))).toBe(true);
    expect(page.el().querySelector('.balance__total')?.textContent).toBe('1316.50');
  });

  it('leaves for the member tab on the back key', async () => {
    signInAs('kangning');
    await mountPage('/otherpages/member/point/point');
    await navigateTo(BALANCE);
    await settle();
    // The points page lies directly beneath, so a plain back would land there; the page must
    // replace the whole stack with the member tab.
    pressBack();
    await settle();
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/member/index/index']);
  });
});
