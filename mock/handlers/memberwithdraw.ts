/*
 * Checks a withdrawal against the settings, the default account and the balance, then records it
 * and lowers the balance in the same request. Amounts arrive as text, are compared and summed as
 * integer cents, and leave as text with two decimals. The info totals are summed from the stored
 * applications on each request, so they follow the statuses held there.
 */
import { endpoints, fail, ok, pageOf, signedIn } from '../router';
import { resettable } from '../state';
import { useSettings } from '../settings';
import type { MockMember } from '../db';
import { addAccountLog } from './memberaccount';
import { serverNow } from '../clock';
import { defaultAccount } from './memberbankaccount';

/*
 * Withdrawals: the settings, the member's withdrawable sum and applications, to the default
 * account of the member's withdrawal accounts.
 * An application takes its amount off the withdrawable balance at once, as it is held for review.
 */

export const withdrawSettings = useSettings('memberwithdraw', { is_use: 1, min: '1.00', rate: '0.6' });

interface Application {
  id: number;
  member_id: number;
  withdraw_no: string;
  /**
   * The sum asked for, fee included; the page reports apply_cents less service_cents as money.
   */
  apply_cents: number;
  service_cents: number;
  transfer_type: string;
  account_number: string;
  status: number;
  apply_time: number;
}

const TRANSFER_NAMES: Record<string, string> = { bank: '银行卡', alipay: '支付宝', wechatpay: '微信' };
const STATUS_NAMES: Record<number, string> = { 0: '待审核', 1: '待转账', 2: '已转账', [-1]: '已拒绝' };


const DAY = 86400;

function seedApplications(): Application[] {
  const t = serverNow();
  const row = (id: number, cents: number, status: number, age: number): Application => ({
    id, member_id: 1, withdraw_no: `W2026${String(id).padStart(8, '0')}`, apply_cents: cents, service_cents: Math.round(cents * 0.006),
    transfer_type: 'bank', account_number: '6222021202012345678', status, apply_time: t - age * DAY,
  });
  // Newest first, the order that the apply endpoint keeps up with unshift.
  return [row(3, 8000, 0, 2), row(2, 5000, 2, 20), row(1, 12000, -1, 45)];
}

/**
 * lastId equals the highest seeded id, so the next application gets 4.
 */
const book = resettable(() => ({ applications: seedApplications(), lastId: 3 }));

/** Money text to integer cents, refusing anything but plain decimals of at most two places. */
function cents(text: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const [whole, frac = ''] = text.split('.');
  // Pads the fraction so that "12.5" counts as 1250 and not 1205; joining whole parts avoids
  // floating-point error.
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
}

const yuan = (c: number): string => (c / 100).toFixed(2);

function mine(member: MockMember): Application[] {
  return book.value.applications.filter((a) => a.member_id === member.member_id);
}

const sumOf = (list: Application[]): number => list.reduce((s, a) => s + a.apply_cents, 0);

endpoints({
  '/api/memberwithdraw/config': () => ok({ is_use: withdrawSettings.value.is_use }),
  '/api/memberwithdraw/info': signedIn((_req, m) => {
    const list = mine(m);
    // Refused applications (-1) enter neither sum: the seed gives member 1 50.00 withdrawn and
    // 80.00 applied for.
    return ok({
      config: { ...withdrawSettings.value },
      member_info: {
        balance_money: m.balance_money,
        balance_withdraw: yuan(sumOf(list.filter((a) => a.status === 2))),
        balance_withdraw_apply: yuan(sumOf(list.filter((a) => a.status === 0 || a.status === 1))),
      },
    });
  }),
  '/api/memberwithdraw/apply': signedIn((req, m) => {
    const settings = withdrawSettings.value;
    if (!Number(settings.is_use)) return fail('未开启提现');
    const account = defaultAccount(m.member_id);
    // The number sent must match the current default account, so a form filled in before the
    // default changed is refused.
    if (!account || req.params.account_number !== account.bank_account) return fail('请先添加提现方式');
    const amount = cents(req.params.apply_money ?? '');
    if (amount === null || amount <= 0) return fail('提现金额格式错误');
    // A balance that does not parse as plain money counts as 0, which refuses every amount; a
    // minimum that does not parse sets no lower limit.
    const available = cents(String(m.balance_money)) ?? 0;
    if (amount > available) return fail('提现金额超出可提现金额');
    if (amount < (cents(String(settings.min)) ?? 0)) return fail('提现金额小于最低提现金额');
    book.value.lastId += 1;
    const id = book.value.lastId;
    // The rate is a percentage: 100.00 at 0.6 costs 10000 * 0.6 / 100 = 60 cents. The row goes in
    // front because the page endpoint does not sort.
    book.value.applications.unshift({
      id, member_id: m.member_id, withdraw_no: `W2026${String(id).padStart(8, '0')}`, apply_cents: amount,
      service_cents: Math.round((amount * Number(settings.rate)) / 100), transfer_type: account.withdraw_type,
      account_number: account.bank_account, status: 0, apply_time: serverNow(),
    });
    // Uses the same cents the check used and comes after every refusal, so a refused application
    // leaves the balance and the book as they were.
    m.balance_money = yuan(available - amount);
    addAccountLog(m, { account_type: 'balance_money', account_data: `-${yuan(amount)}`, from_type: 'withdraw', type_tag: id, remark: '提现申请' });
    return ok(id, '提现申请成功');
  }),
  '/api/memberwithdraw/page': signedIn((req, m) =>
    ok(pageOf(mine(m).map((a) => ({
      id: a.id,
      withdraw_no: a.withdraw_no,
      apply_money: yuan(a.apply_cents),
      service_money: yuan(a.service_cents),
      money: yuan(a.apply_cents - a.service_cents),
      transfer_type: a.transfer_type,
      transfer_type_name: TRANSFER_NAMES[a.transfer_type] ?? a.transfer_type,
      status: a.status,
      status_name: STATUS_NAMES[a.status] ?? '',
      apply_time: a.apply_time,
    })), req.params)),
  ),
});

/** For tests: the applications kept so far. */
export function withdrawApplications(): readonly Application[] {
  return book.value.applications;
}
