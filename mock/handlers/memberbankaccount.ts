import { endpoints, fail, ok, pageOf, signedIn } from '../router';
import { resettable } from '../state';
import type { MockMember } from '../db';

/*
 * The member's withdrawal accounts: bank cards, Alipay and WeChat accounts, one of them the
 * default that a withdrawal goes to. The family is this client's own design:
 * - "page" (page, page_size): the accounts, the default first, each {id, withdraw_type,
 *   withdraw_type_name, realname, mobile, branch_bank_name, bank_account, is_default};
 * - "info" (id): one account;
 * - "add" and "edit" (id): withdraw_type "bank", "alipay" or "wechatpay", realname, mobile,
 *   bank_account, and branch_bank_name for a bank card; the first account becomes the default;
 * - "setdefault" (id), "delete" (id): deleting the default makes the newest other one the default;
 * - "defaultinfo": the default account, or null without one.
 * Actions answer code 0 with their message, or -1 with why not.
 */

export interface MockBankAccount {
  id: number;
  member_id: number;
  withdraw_type: string;
  realname: string;
  mobile: string;
  branch_bank_name: string;
  bank_account: string;
  is_default: number;
}

const KIND_NAMES: Record<string, string> = { bank: '银行卡', alipay: '支付宝', wechatpay: '微信' };

// kangning has a bank card and an Alipay account on file; the others have none.
function seed(): MockBankAccount[] {
  return [
    { id: 1, member_id: 1, withdraw_type: 'bank', realname: '王康宁', mobile: '13800000001', branch_bank_name: '中国工商银行武汉东湖支行', bank_account: '6222021202012345678', is_default: 1 },
    { id: 2, member_id: 1, withdraw_type: 'alipay', realname: '王康宁', mobile: '13800000001', branch_bank_name: '', bank_account: 'kangning@example.com', is_default: 0 },
  ];
}

const book = resettable(() => ({ accounts: seed(), lastId: 2 }));

const mine = (m: MockMember): MockBankAccount[] =>
  book.value.accounts.filter((a) => a.member_id === m.member_id).sort((a, b) => b.is_default - a.is_default || b.id - a.id);

const shown = ({ member_id: _m, ...a }: MockBankAccount) => ({ ...a, withdraw_type_name: KIND_NAMES[a.withdraw_type] ?? a.withdraw_type });

/** The account a withdrawal of the member goes to. */
export function defaultAccount(memberId: number): MockBankAccount | undefined {
  return book.value.accounts.find((a) => a.member_id === memberId && a.is_default === 1);
}

/** Why the fields make no account, or ''. */
function refusal(p: Record<string, string>): string {
  const kind = p.withdraw_type ?? '';
  if (!KIND_NAMES[kind]) return '请选择账户类型';
  if (!(p.realname ?? '').trim()) return '请输入真实姓名';
  if (!/^1\d{10}$/.test(p.mobile ?? '')) return '请输入正确的手机号';
  const number = (p.bank_account ?? '').trim();
  if (kind === 'bank') {
    if (!(p.branch_bank_name ?? '').trim()) return '请输入开户银行';
    if (!/^\d{12,19}$/.test(number)) return '请输入正确的银行卡号';
  } else if (!number) return kind === 'alipay' ? '请输入支付宝账号' : '请输入微信号';
  return '';
}

function fields(p: Record<string, string>): Pick<MockBankAccount, 'withdraw_type' | 'realname' | 'mobile' | 'branch_bank_name' | 'bank_account'> {
  const kind = p.withdraw_type;
  return { withdraw_type: kind, realname: p.realname.trim(), mobile: p.mobile, branch_bank_name: kind === 'bank' ? p.branch_bank_name.trim() : '', bank_account: p.bank_account.trim() };
}

const own = (m: MockMember, id: string | undefined) => mine(m).find((a) => a.id === Number(id));

endpoints({
  '/api/memberbankaccount/page': signedIn((req, m) => ok(pageOf(mine(m).map(shown), req.params))),
  '/api/memberbankaccount/info': signedIn((req, m) => {
    const account = own(m, req.params.id);
    return account ? ok(shown(account)) : fail('账户不存在');
  }),
  '/api/memberbankaccount/defaultinfo': signedIn((_req, m) => {
    const account = defaultAccount(m.member_id);
    return ok(account ? shown(account) : null);
  }),
  '/api/memberbankaccount/add': signedIn((req, m) => {
    const why = refusal(req.params);
    if (why) return fail(why);
    book.value.lastId += 1;
    const first = mine(m).length === 0;
    book.value.accounts.push({ id: book.value.lastId, member_id: m.member_id, ...fields(req.params), is_default: first ? 1 : 0 });
    return ok(book.value.lastId, '添加成功');
  }),
  '/api/memberbankaccount/edit': signedIn((req, m) => {
    const account = own(m, req.params.id);
    if (!account) return fail('账户不存在');
    const why = refusal(req.params);
    if (why) return fail(why);
    Object.assign(account, fields(req.params));
    return ok(account.id, '修改成功');
  }),
  '/api/memberbankaccount/setdefault': signedIn((req, m) => {
    const account = own(m, req.params.id);
    if (!account) return fail('账户不存在');
    for (const a of mine(m)) a.is_default = a === account ? 1 : 0;
    return ok(account.id, '设置成功');
  }),
  '/api/memberbankaccount/delete': signedIn((req, m) => {
    const account = own(m, req.params.id);
    if (!account) return fail('账户不存在');
    book.value.accounts = book.value.accounts.filter((a) => a !== account);
    const [next] = mine(m);
    if (account.is_default === 1 && next) next.is_default = 1;
    return ok(1, '删除成功');
  }),
});
