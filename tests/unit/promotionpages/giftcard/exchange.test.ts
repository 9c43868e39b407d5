/*
 * Covers the page that exchanges a card by number and password, and the page that lists past
 * exchanges. openExchange signs in, starts recording, mounts the my-cards page and pushes the
 * exchange page onto it, so the history holds two entries. A submit goes to CHECK first; after
 * that the page either shows a refusal, sends DO_EXCHANGE, or stores the goods and opens the
 * checkout. The tests tell these outcomes apart by the recorded requests, the screen text, the
 * field values and the page stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentRecord, getCurrentPages } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { mountPage, pushPage, screenText, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { setFault } from '../../../../mock/faults';
import { buttonOf, sentTo } from './giftcardSupport';

const EXCHANGE = '/promotionpages/giftcard/my_exchange/my_exchange';
const RECORDS = '/promotionpages/giftcard/my_exchange/exchange_list';
const CHECK = '/giftcard/api/giftcard/exchangeInfo';
const DO_EXCHANGE = '/giftcard/api/giftcard/exchange';

async function openExchange() {
  signInAs('kangning');
  const sent = recordRequests();
  const page = await mountPage('/promotionpages/giftcard/my_giftcard/my_giftcard');
  await pushPage(EXCHANGE);
  const field = (label: string) => page.el().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
  const type = async (number: string, password: string) => {
    for (const [label, text] of [['卡号', number], ['卡密', password]]) {
      field(label).value = text;
      // Setting value from a script fires no event, so the input event is dispatched by hand;
      // without it the page would not learn of the text.
      field(label).dispatchEvent(new Event('input'));
    }
    await settle();
  };
  const submit = async () => {
    buttonOf(page.el(), '立即兑换').click();
    await settle();
  };
  return { page, sent, field, type, submit };
}

describe('我要兑换', () => {
  it('keeps the password masked and out of the browser\'s memory of forms', async () => {
    const { field } = await openExchange();
    expect(field('卡密').type).toBe('password');
    expect(field('卡密').autocomplete).toBe('off');
  });

  it.each([
    ['a wrong pair', 'GC20260001', 'WRONG', '卡号或密码错误，请重新输入'],
    ['a used card', 'GC20260004', 'R6S7T8U9V0', '对不起，该卡已被使用或作废，请更换其他礼品卡'],
    ['a voided card', 'GC20260005', 'W1X2Y3Z4A5', '对不起，该卡已被使用或作废，请更换其他礼品卡'],
    ['a card not activated', 'GC20260003', 'L1M2N3P4Q5', '该礼品卡未激活'],
  ])('refuses %s with its message and keeps both texts', async (_case, number, password, message) => {
    const { type, submit, sent, field } = await openExchange();
    await type(number, password);
    await submit();
    expect(screenText()).toContain(message);
    // The refusal has to come at the check, before the request that would exchange the card.
    expect(sentTo(sent, DO_EXCHANGE)).toHaveLength(0);
    expect([field('卡号').value, field('卡密').value]).toEqual([number, password]);
  });

  it('shows the server\'s message for a refused check, and sends empty fields as they are', async () => {
    setFault(CHECK, { code: -10, message: '兑换过于频繁', times: 1 });
    const { submit, sent } = await openExchange();
    await submit();
    // Empty fields are not stopped in the page: one check goes out with both as empty strings.
    // carmichael_text carries the password and entity_bianhao the card number.
    expect(sentTo(sent, CHECK).map((r) => r.fields)).toEqual([expect.objectContaining({ carmichael_text: '', entity_bianhao: '' })]);
    expect(screenText()).toContain('兑换过于频繁');
  });

  it('exchanges a card without goods once for a double tap, then puts the records in its place', async () => {
    // Fake timers let the test jump over the delay before the page changes, while
    // shouldAdvanceTime keeps the clock moving so that other waits still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { type, page, sent, field } = await openExchange();
    await type('GC20260001', 'A1B2C3D4E5');
    buttonOf(page.el(), '立即兑换').click();
    // Both clicks happen before anything is awaited, so the second arrives while the first is
    // still in progress.
    buttonOf(page.el(), '立即兑换').click();
    await settle();
    expect(sentTo(sent, CHECK)).toHaveLength(1);
    expect(sentTo(sent, DO_EXCHANGE).map((r) => r.fields)).toEqual([expect.objectContaining({ carmichael_text: 'A1B2C3D4E5', entity_bianhao: 'GC20260001' })]);
    expect(screenText()).toContain('兑换成功');
    // Success clears only the password; the number stays in its field.
    expect([field('卡号').value, field('卡密').value]).toEqual(['GC20260001', '']);
    expect(currentRecord()?.path).toBe(EXCHANGE);
    vi.advanceTimersByTime(1000);
    await settle();
    // The records replace the exchange page, so the stack still has two entries, not three. A
    // route has no leading slash, hence slice(1) on the path.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['promotionpages/giftcard/my_giftcard/my_giftcard', RECORDS.slice(1)]);
    expect(page.el().textContent).toContain('兑换码：****D4E5');
  });

  it('hands a card with goods to the checkout and never exchanges it here', async () => {
    const { type, submit, sent } = await openExchange();
    await type('GC20260002', 'F6G7H8J9K0');
    await submit();
    // The stored id is the number 502, while the same id in the route's query below is the string
    // '502'.
    expect(getStorageSync('giftcardOrderCreateData')).toEqual({ sku_id: '1001,1017', num: 1, giftcard_id: 1, id: 502 });
    expect(currentRecord()).toMatchObject({ path: '/promotionpages/giftcard/payment/payment', query: { giftcard_id: '1', id: '502' } });
    expect(sentTo(sent, DO_EXCHANGE)).toHaveLength(0);
  });

  it('keeps both texts after a refused exchange', async () => {
    // The check still succeeds here and only the second request fails, so unlike after a success
    // the password must remain.
    setFault(DO_EXCHANGE, { code: -1, message: '兑换失败', times: 1 });
    const { type, submit, field } = await openExchange();
    await type('GC20260001', 'A1B2C3D4E5');
    await submit();
    expect(screenText()).toContain('兑换失败');
    expect([field('卡号').value, field('卡密').value]).toEqual(['GC20260001', 'A1B2C3D4E5']);
  });
});

describe('兑换记录', () => {
  it('writes a record with its code masked and its benefits on one line', async () => {
    signInAs('kangning');
    const page = await mountPage(RECORDS);
    const row = page.el().querySelector('.exchange-record')!;
    expect(row.textContent).toContain('NO.GC20250099');
    // Only the last four characters stay readable: K9J8H7G6F5 becomes ****G6F5.
    expect(row.textContent).toContain('兑换码：****G6F5');
    expect(row.textContent).not.toContain('K9J8H7G6F5');
    expect(row.textContent).toContain('礼品卡权益：￥50.00 + 100积分');
  });

  it('shows "还没有兑换记录" when the server refuses', async () => {
    setFault('/giftcard/api/giftcard/exchangerecord', { code: -1, message: '请先登录', times: 1 });
    const page = await mountPage(RECORDS);
    expect(page.el().textContent).toContain('还没有兑换记录');
  });
});
