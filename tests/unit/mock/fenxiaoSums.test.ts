/*
 * Signs in as one distributor after another, reads their commission figures over the API and
 * checks them against each other. The sums are compared in whole cents, because the replies carry
 * money as decimal strings. The withdrawal case compares the figures before and after a request,
 * and the team list is read under a pinned clock since its figures depend on the date.
 */
import { describe, expect, it } from 'vitest';
import api from '@/common/api';
import { signInAs } from '../support/mountPage';
import { changeSettings } from '../../../mock/settings';

/* Every distributor's figures in the stand-in are its own and add up. */

interface Reply {
  code: number;
  data: Record<string, string>;
}

const send = (url: string, data?: Record<string, unknown>): Promise<Reply> => api.sendRequest({ url, data, async: false }) as Promise<Reply>;
/**
 * Rounding is needed because the product is a binary fraction: "0.29" times 100 gives
 * 28.999999999999996, which becomes 29 here.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100);
/**
 * Rebuilds the available amount from its parts; a withdrawal still being processed counts against
 * it just like a finished one.
 */
const balanceOf = (d: Record<string, string>) => cents(d.total_commission) - cents(d.account_withdraw) - cents(d.account_withdraw_apply);

describe('the distributors of the stand-in', () => {
  it.each(['zhangsheng', 'lishi', 'wangxian'])('%s: 累计佣金 − 累计提现 − 提现中 = 可提现', async (user) => {
    signInAs(user);
    const { data } = await send('/fenxiao/api/fenxiao/detail');
    expect(cents(data.account)).toBe(balanceOf(data));
    expect(data.avaliable_withdraw_money).toBe(data.account);
  });

  it('gives each distributor figures of his own', async () => {
    const figures = [];
    for (const user of ['zhangsheng', 'lishi', 'wangxian']) {
      signInAs(user);
      const { data } = await send('/fenxiao/api/fenxiao/detail');
      figures.push(data.total_commission);
    }
    // A set drops equal strings, so a size of 3 means that no two of the three totals are the
    // same.
    expect(new Set(figures).size).toBe(3);
  });

  it('keeps the sum after a withdrawal is asked for', async () => {
    signInAs('zhangsheng');
    const before = (await send('/fenxiao/api/fenxiao/detail')).data;
    expect((await send('/fenxiao/api/withdraw/apply', { money: '100.00' })).code).toBeGreaterThanOrEqual(0);
    const after = (await send('/fenxiao/api/fenxiao/detail')).data;
    // The 100.00 asked for is 10000 cents, and it leaves the available amount at once, before
    // anything is paid out.
    expect(cents(after.account)).toBe(cents(before.account) - 10000);
    expect(cents(after.account)).toBe(balanceOf(after));
  });

  it('sends each team row its own figures, each with its unit', async () => {
    changeSettings('clock', { now: 1798416000 }); // 2026-12-28
    signInAs('zhangsheng');
    const reply = (await send('/api/Order/saleLists', { page: 1, page_size: 8, level: 1, level_id: 1 })) as unknown as { data: { list: Record<string, string>[] } };
    // The rows are taken by position, so this relies on the list order; the name check below
    // confirms the first one.
    const [li, zhao] = reply.data.list;
    expect(li.fenxiao_name).toBe('李市代');
    // The second argument names the failing key in the report. The pattern wants two decimals and
    // the unit, so a bare "12.00" or a negative sum fails.
    for (const key of ['A', 'B', 'C', 'D', 'E', 'AA', 'PY', 'KX', 'ALL']) expect(li[key], key).toMatch(/^\d+\.\d\d元$/);
    expect(li.ALL).not.toBe(zhao.ALL);
    // the seeded orders were all paid in December 2026: the month, quarter and year hold them all
    expect([li.C, li.D, li.E]).toEqual([li.ALL, li.ALL, li.ALL]);
    expect(li.AA).toBe('0.00元');
  });
});
