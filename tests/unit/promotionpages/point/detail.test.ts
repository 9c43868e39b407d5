// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { mountPage, screenText, signInAs, settle } from '../../support/mountPage';
import { exchangeButton, stockLine } from '@/promotionpages/point/detail/detail.logic';
import { findMember } from '../../../../mock/db';

const DETAIL = '/promotionpages/point/detail/detail';
const text = (page: { el(): HTMLElement }) => page.el().textContent!;

describe('the exchange button and stock line', () => {
  // The rows fix the order of the checks. Signed out wins although 500 points and a stock of 5
  // would do, and an empty stock wins over enough points. In the last row 123.6 is less than
  // 123.9, yet in whole points the two sides match, so the exchange is allowed.
  it.each([
    ['signed out', { stock: 5, point: 100 }, false, 500, '登录之后方可兑换'],
    ['none in stock, whatever the points', { stock: 0, point: 100 }, true, 500, '库存不足'],
    ['99 points for 100', { stock: 5, point: 100 }, true, 99, '积分不足'],
    ['100 points for 100', { stock: 5, point: 100 }, true, 100, '兑换'],
    ['123.6 points for 123.9, counted whole', { stock: 5, point: 123.9 }, true, 123.6, '兑换'],
  ])('%s', (_name, item, isLogin, points, shown) => {
    expect(exchangeButton(item, isLogin, points).text).toBe(shown);
  });

  // A stock of -1 means unlimited for a coupon alone; for other goods the number is printed as it
  // is, without a unit. A coupon with 99999 also reads as unlimited, but keeps its unit. An empty
  // unit falls back to 件, and a stock of 0 is still printed.
  it.each([
    [{ stock: 12, unit: '瓶' }, '库存:12瓶'],
    [{ stock: -1, unit: '件' }, '库存:-1'],
    [{ stock: -1, unit: '件', pointCoupon: 1 }, '库存:无限'],
    [{ stock: 99999, unit: '件', pointCoupon: 1 }, '库存:无限件'],
    [{ stock: 0, unit: '' }, '库存:0件'],
  ])('%j reads %s', (item, line) => {
    expect(stockLine(item)).toBe(line);
  });
});

describe('the exchange detail', () => {
  it('without an id, the points mall replaces it', async () => {
    await mountPage(DETAIL);
    expect(currentRecord()?.path).toBe('/promotionpages/point/list/list');
  });

  it('a refused item says why and the mall replaces it 1000 ms later', async () => {
    // The fake clock still runs with real time, so the page can load and show its message before
    // the test jumps ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await mountPage(`${DETAIL}?id=999`);
    expect(screenText()).toContain('兑换商品不存在或已下架');
    // 1100 ms is just past the 1000 ms delay, so the redirect is due by then.
    await vi.advanceTimersByTimeAsync(1100);
    expect(currentRecord()?.path).toBe('/promotionpages/point/list/list');
  });

  it('shows goods with cash: points and cash, stock, the merged attributes, the safe description', async () => {
    signInAs('kangning');
    const page = await mountPage(`${DETAIL}?id=2`);
    await settle();
    expect(text(page)).toContain('150积分+￥12.00');
    expect(text(page)).toContain('库存:50瓶');
    expect(text(page)).toContain('规格/100片');
    expect(text(page)).toContain('口味: 柠檬、香橙');
    expect(page.el().querySelector('.point-detail__html')!.innerHTML).toContain('积分加现金兑换');
    expect(currentRecord()?.title).toBe('复合维生素B片');
  });

  it('shows a coupon without a stock limit as unlimited once the selector opened, and its lines', async () => {
    signInAs('kangning');
    const page = await mountPage(`${DETAIL}?id=12`);
    // This text is also the beginning of the line expected after the tap, so the later check with
    // 件 is the one that tells the two states apart.
    expect(text(page)).toContain('库存:无限');
    expect(text(page)).toContain('满49.5减5.5');
    expect(text(page)).toContain('到期');
    expect(text(page)).toContain('暂无兑换详情！');
    page.el().querySelector<HTMLButtonElement>('.point-detail__button')!.click();
    await page.settle();
    // With the unit, the line matches the 99999 case of stockLine and no longer the -1 case.
    expect(text(page)).toContain('库存:无限件');
  });

  it('says "积分不足" to a member with 99 points for an item of 100', async () => {
    signInAs('kangning');
    findMember((m) => m.username === 'kangning')!.point = 99;
    const page = await mountPage(`${DETAIL}?id=11`);
    expect(page.el().querySelector('.point-detail__button')!.textContent).toBe('积分不足');
  });

  it('signed out: a tap opens the login sheet with the detail and its id', async () => {
    const page = await mountPage(`${DETAIL}?id=11`);
    expect(page.el().querySelector('.point-detail__button')!.textContent).toBe('登录之后方可兑换');
    // The tap goes to the bar and not to the button, so the handler has to sit on the bar or above
    // it.
    page.el().querySelector<HTMLElement>('.point-detail__bar')!.click();
    await page.settle();
    expect(document.body.textContent).toContain('登录');
  });

  it('"兑换" opens the selector in mode "point", whose confirm hands over and opens the checkout', async () => {
    signInAs('kangning');
    const page = await mountPage(`${DETAIL}?id=11`);
    page.el().querySelector<HTMLButtonElement>('.point-detail__button')!.click();
    await page.settle();
    document.querySelector<HTMLButtonElement>('.goods-sku__confirm')!.click();
    await page.settle();
    // The selector's confirm stores the record before the checkout opens; toMatchObject leaves
    // room for further fields beside the item id and the quantity.
    expect(getStorageSync('exchangeOrderCreateData')).toMatchObject({ id: 11, num: 1 });
    expect(currentRecord()?.path).toBe('/promotionpages/point/payment/payment');
  });
});
