/*
 * Follows the withdrawal accounts from the list through the editor and back, checking the screen,
 * the requests sent and the default account kept by the mock server. The list is the starting
 * point: choosing sets the default, deleting may pass it on, and the editor is opened on top of
 * it. Signing in comes first, because it decides which accounts exist: kangning has two, renmin
 * none. The last group tests the form rules alone, without a page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, pushPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { currentRecord, getCurrentPages, navigateTo } from '@/platform/navigation';
import { defaultAccount } from '../../../../mock/handlers/memberbankaccount';
import { accountRefusal, type AccountForm } from '@/otherpages/member/account_edit/account_edit.logic';
import { answerDialog, dialogText } from '../../pages/order/orderFixtures';

const LIST = '/otherpages/member/account/account';
const EDITOR = '/otherpages/member/account_edit/account_edit';
const APPLY = '/otherpages/member/apply_withdrawal/apply_withdrawal';


const items = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.accounts__item')];
/**
 * The editor is opened on top of another page, so it is looked up by route; the last match is the
 * topmost. The lookup runs anew on every call and so survives a redraw.
 */
const topEl = () => [...document.querySelectorAll<HTMLElement>(`[data-route="${EDITOR}"]`)].at(-1)!;
/**
 * Compares the whole trimmed label, so 添加 would not match a longer button text. A missing button
 * makes the following click throw.
 */
const buttonOf = (el: Element, label: string) => [...el.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)!;

/**
 * The index counts the inputs now on screen, and that depends on the account type: position 2 is
 * the bank for a card but the account for WeChat. Setting value fires no event, so the input event
 * is sent by hand.
 */
async function typeInto(index: number, value: string): Promise<void> {
  const input = topEl().querySelectorAll<HTMLInputElement>('.account-edit__input')[index];
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle();
}

describe('the withdrawal accounts', () => {
  beforeEach(() => closeToast(true));

  it('lists the accounts, the default first, with masked numbers', async () => {
    signInAs('kangning');
    const page = await mountPage(LIST);
    const texts = items(page).map((i) => i.textContent?.replace(/\s+/g, ''));
    expect(texts).toEqual([expect.stringContaining('银行卡王康宁********5678中国工商银行武汉东湖支行'), expect.stringContaining('支付宝王康宁kan****.com')]);
    expect(texts[0]).toContain('默认账户');
    expect(page.el().textContent).not.toContain('6222021202012345678');
  });

  it('makes the chosen account the default and returns to the withdrawal page, which then shows it', async () => {
    const { member } = signInAs('kangning');
    await mountPage(APPLY);
    // The withdrawal page's entry replaces it by the list, with the way back.
    navigateTo(`${LIST}?back=${encodeURIComponent(APPLY)}`);
    await settle(8);
    const list = getCurrentPages().at(-1)!;
    expect(list.path).toBe(LIST);
    // The list was opened by navigation, not by mountPage, so there is no handle for it. items
    // uses nothing but el(), which is all this object offers.
    const page = { el: () => document.querySelector<HTMLElement>(`[data-route="${LIST}"]`)! } as MountedPage;
    // The second account is the Alipay one, which is not yet the default.
    items(page)[1].querySelector<HTMLButtonElement>('.accounts__main')!.click();
    await settle(8);
    expect(defaultAccount(member.member_id)?.withdraw_type).toBe('alipay');
    expect(currentRecord()?.path).toBe(APPLY);
    expect(screenText()).toContain('提现到支付宝');
  });

  // From two accounts, a refusal leaves 2 and sends nothing, while a confirmation leaves 1 after a
  // single delete call.
  it.each([
    { answer: false, left: 2, deleted: 0 },
    { answer: true, left: 1, deleted: 1 },
  ])('deletes an account only after the question (confirmed: $answer)', async ({ answer, left, deleted }) => {
    const { member } = signInAs('kangning');
    const page = await mountPage(LIST);
    const sent = recordRequests();
    buttonOf(items(page)[0], '删除').click();
    // The question has to be on screen before it can be answered.
    expect(await dialogText()).toContain('确定要删除该账户吗？');
    await answerDialog(answer);
    await settle(8);
    expect(sent.filter((r) => r.path.endsWith('/api/memberbankaccount/delete'))).toHaveLength(deleted);
    expect(items(page)).toHaveLength(left);
    // The default gone, the other account becomes it.
    expect(defaultAccount(member.member_id)?.withdraw_type).toBe(answer ? 'alipay' : 'bank');
  });

  it('adds a first WeChat account for a member without one, which becomes the default', async () => {
    const { member } = signInAs('renmin');
    const page = await mountPage(LIST);
    expect(page.el().textContent).toContain('暂无提现账户');
    buttonOf(page.el(), '+ 添加提现账户').click();
    await settle(8);
    expect(currentRecord()?.path).toBe(EDITOR);
    buttonOf(topEl(), '微信').click();
    await settle();
    // Without the bank field the form has three inputs, which is why the account goes in at index
    // 2 below.
    expect(topEl().textContent).not.toContain('开户银行');
    await typeInto(0, '刘仁民');
    await typeInto(1, '13800000002');
    await typeInto(2, 'renmin_wx');
    buttonOf(topEl(), '保存').click();
    await settle(8);
    expect(defaultAccount(member.member_id)).toMatchObject({ withdraw_type: 'wechatpay', realname: '刘仁民', bank_account: 'renmin_wx', is_default: 1 });
    expect(currentRecord()?.path).toBe(LIST);
    // The handle from the first mount still reads the list, which must show the new account after
    // the return.
    expect(items(page).map((i) => i.textContent)).toEqual([expect.stringContaining('微信')]);
  });

  it('edits an account with its fields filled in', async () => {
    signInAs('kangning');
    await mountPage(LIST);
    await pushPage(`${EDITOR}?id=1`);
    await settle(8);
    expect(currentRecord()?.title).toBe('编辑提现账户');
    // The editor shows the full card number that the list masks, since it has to be editable. This
    // order also explains index 2 below, the bank.
    expect([...topEl().querySelectorAll<HTMLInputElement>('.account-edit__input')].map((i) => i.value)).toEqual(['王康宁', '13800000001', '中国工商银行武汉东湖支行', '6222021202012345678']);
    const sent = recordRequests();
    await typeInto(2, '中国建设银行武汉光谷支行');
    buttonOf(topEl(), '保存').click();
    await settle(8);
    expect(sent.find((r) => r.path.endsWith('/api/memberbankaccount/edit'))?.fields).toMatchObject({ id: '1', branch_bank_name: '中国建设银行武汉光谷支行' });
  });
});

describe('the account form checks', () => {
  // The defaults form a valid bank account, so each case breaks just the rule it names.
  const form = (fields: Partial<AccountForm>): AccountForm => ({ withdraw_type: 'bank', realname: '王康宁', mobile: '13800000001', branch_bank_name: '工行', bank_account: '6222021202012345678', ...fields });
  // An empty message means the form is accepted. Values of spaces count as empty, and the bank is
  // required only for a card: eight digits are too short for its number, while wx_kn passes for
  // WeChat.
  it.each([
    { name: 'a blank name', fields: { realname: '  ' }, message: '请输入真实姓名' },
    { name: 'a wrong phone', fields: { mobile: '1380000' }, message: '请输入正确的手机号' },
    { name: 'a card without its bank', fields: { branch_bank_name: '' }, message: '请输入开户银行' },
    { name: 'a card number too short', fields: { bank_account: '62220212' }, message: '请输入正确的银行卡号' },
    { name: 'an Alipay account left empty', fields: { withdraw_type: 'alipay', branch_bank_name: '', bank_account: ' ' }, message: '请输入支付宝账号' },
    { name: 'a WeChat account', fields: { withdraw_type: 'wechatpay', branch_bank_name: '', bank_account: 'wx_kn' }, message: '' },
    { name: 'a bank card', fields: {}, message: '' },
  ])('answer $name with "$message"', ({ fields, message }) => {
    expect(accountRefusal(form(fields))).toBe(message);
  });
});
