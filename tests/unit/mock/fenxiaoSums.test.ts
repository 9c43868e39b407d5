import { describe, expect, it } from 'vitest';
import api from '@/common/api';
import { signInAs } from '../support/mountPage';

/* Every distributor's figures in the stand-in are its own and add up. */

interface Reply {
  code: number;
  data: Record<string, string>;
}

const send = (url: string, data?: Record<string, unknown>): Promise<Reply> => api.sendRequest({ url, data, async: false }) as Promise<Reply>;
const cents = (yuan: string) => Math.round(Number(yuan) * 100);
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
    expect(new Set(figures).size).toBe(3);
  });

  it('keeps the sum after a withdrawal is asked for', async () => {
    signInAs('zhangsheng');
    const before = (await send('/fenxiao/api/fenxiao/detail')).data;
    expect((await send('/fenxiao/api/withdraw/apply', { money: '100.00' })).code).toBeGreaterThanOrEqual(0);
    const after = (await send('/fenxiao/api/fenxiao/detail')).data;
    expect(cents(after.account)).toBe(cents(before.account) - 10000);
    expect(cents(after.account)).toBe(balanceOf(after));
  });
});
