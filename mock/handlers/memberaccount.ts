/*
 * Answers a signed-in member's requests for balances and a paged account log, and gives other
 * handlers the functions that change those amounts. A change goes through movePoints or
 * moveBalance, which update the member record and then call addAccountLog, so amount and log stay
 * in step. The page endpoint reads the same per-member arrays, filters them and adds display
 * names. The logs live in one resettable book, seeded per member on first use.
 */
import { endpoints, fail, ok, pageOf, signedIn } from '../router';
import { resettable } from '../state';
import { useSettings } from '../settings';
import type { MockMember } from '../db';
import { FROM_TYPES, longBalanceLog, seedAccountLogs, type MockAccountLog } from '../data/accountLogs';
import { serverNow } from '../clock';

/* The member's balances and points with their log. */

export const accountSettings = useSettings('memberaccount', {
  /** Lines of a long balance log for kangning (member 1), for the bench; 0 keeps the seed. */
  longLog: 0,
});

const LONG_LOG_MEMBER = 1;

/**
 * `lastId` is one counter for all members' written lines; `long` keeps the generated bench log
 * between requests.
 */
const book = resettable(() => ({ logs: new Map<number, MockAccountLog[]>(), lastId: 0, long: null as MockAccountLog[] | null }));

/**
 * Seeds on the first read or write, then returns the stored array itself, not a copy, so
 * addAccountLog can prepend to it in place.
 */
function logsOf(memberId: number): MockAccountLog[] {
  let logs = book.value.logs.get(memberId);
  if (!logs) {
    logs = seedAccountLogs(memberId, serverNow(), memberId * 10000);
    book.value.logs.set(memberId, logs);
  }
  return logs;
}

function linesFor(memberId: number, accountTypes: string[]): MockAccountLog[] {
  const count = Number(accountSettings.value.longLog) || 0;
  if (count > 0 && memberId === LONG_LOG_MEMBER && accountTypes.includes('balance')) {
    // Rebuilt only when the configured count differs from the cached length, so successive pages
    // come from the same list.
    if (book.value.long?.length !== count) book.value.long = longBalanceLog(memberId, serverNow(), count, 900000);
    return book.value.long;
  }
  return logsOf(memberId).filter((l) => accountTypes.includes(l.account_type));
}

type LogLine = Omit<MockAccountLog, 'id' | 'member_id' | 'create_time' | 'related_id'> & { related_id?: number };

/** Writes a line to the member's log (a withdrawal, a sign-in, a card's gift…), newest first. */
export function addAccountLog(member: MockMember, line: LogLine): void {
  book.value.lastId += 1;
  // The spread order matters: a caller's `related_id` replaces the default 0, while id, member and
  // time come last and can't be overridden. The first line written gets id 800001.
  logsOf(member.member_id).unshift({ related_id: 0, ...line, id: 800000 + book.value.lastId, member_id: member.member_id, create_time: serverNow() });
}

type Movement = Pick<MockAccountLog, 'from_type' | 'type_tag' | 'remark'> & { related_id?: number };

/** Adds points to the account (taken away when negative) and writes the line that says why. */
export function movePoints(member: MockMember, points: number, why: Movement): void {
  if (!points) return;
  member.point = Number(member.point) + points;
  addAccountLog(member, { ...why, account_type: 'point', account_data: String(points) });
}

/** Adds cents to a balance (taken away when negative) and writes the line that says why. */
export function moveBalance(member: MockMember, cents: number, why: Movement, account: 'balance' | 'balance_money' = 'balance'): void {
  if (!cents) return;
  // Balances are stored as yuan strings, so the sum is done in whole cents to avoid floating-point
  // drift: "12.30" with -250 gives 1230 - 250 = 980, stored as "9.80".
  member[account] = ((Math.round(Number(member[account]) * 100) + cents) / 100).toFixed(2);
  addAccountLog(member, { ...why, account_type: account, account_data: (cents / 100).toFixed(2) });
}

/**
 * Months count from 0 in Date, hence the + 1; the result, such as "2024-03", follows the local
 * time zone.
 */
function monthOf(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

function matches(line: MockAccountLog, params: Record<string, string>): boolean {
  const fromType = params.from_type ?? '0';
  // Both an empty `from_type` and "0" mean every source.
  if (fromType !== '' && fromType !== '0' && line.from_type !== fromType) return false;
  if (params.date && monthOf(line.create_time) !== params.date) return false;
  const related = Number(params.related_id ?? 0);
  if (related && line.related_id !== related) return false;
  const amount = Number(line.account_data);
  // Status "1" keeps gains and "2" keeps losses; a line of amount 0 appears under neither.
  if (params.status === '1' && !(amount > 0)) return false;
  if (params.status === '2' && !(amount < 0)) return false;
  return true;
}

function typeName(line: MockAccountLog): string {
  const table = FROM_TYPES[line.account_type as keyof typeof FROM_TYPES] as Record<string, { type_name: string }>;
  return table[line.from_type]?.type_name ?? line.from_type;
}

endpoints({
  '/api/memberaccount/info': signedIn((req, m) => {
    const wanted = String(req.params.account_type ?? 'balance,balance_money').split(',');
    const data: Record<string, unknown> = {};
    if (wanted.includes('balance')) data.balance = m.balance;
    if (wanted.includes('balance_money')) data.balance_money = m.balance_money;
    if (wanted.includes('point')) data.point = m.point;
    // Unknown types are ignored as long as one known type is asked for.
    if (Object.keys(data).length === 0) return fail('账户类型错误');
    return ok(data);
  }),
  // The source types are read without the data envelope.
  '/api/memberaccount/fromType': () => ({ code: 0, message: '', ...FROM_TYPES }),
  '/api/memberaccount/page': signedIn((req, m) => {
    // Splitting an empty string gives one empty entry, which the filter drops so that the length
    // check below can refuse it.
    const types = String(req.params.account_type ?? '').split(',').filter(Boolean);
    if (types.length === 0) return fail('账户类型错误');
    const lines = linesFor(m.member_id, types)
      .filter((l) => matches(l, req.params))
      .map(({ member_id: _m, related_id: _r, ...shown }) => ({ ...shown, type_name: typeName(shown as MockAccountLog) }));
    return ok(pageOf(lines, req.params));
  }),
});
