/*
 * Covers the recharge page at two levels: the pure keypad functions folded over a list of keys,
 * and the mounted page driven by clicks on tiles, keys and the payment sheet. The page tests sign
 * in first, then choose a package or type an amount, open the sheet and confirm. What they check
 * is the create request the page sends, where a package and a custom amount exclude each other.
 * The last cases make that request fail and expect the reason on screen and no loading layer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { setFault } from '../../../../mock/faults';
import { getStorageSync } from '@/platform/storage';
import { deleteDigit, pressDigit, type KeypadValue } from '@/otherpages/recharge/list/recharge.logic';

const ROUTE = '/otherpages/recharge/list/list';
const text = (page: MountedPage) => page.el().textContent ?? '';
const tiles = (page: MountedPage) => [...page.el().querySelectorAll<HTMLButtonElement>('.recharge-tile')];
/**
 * A loading layer may stay in the document while hidden, so its presence proves nothing; one
 * without an inline display of none counts as shown.
 */
const loadingShown = (): boolean => [...document.querySelectorAll<HTMLElement>('.zm-loading')].some((el) => el.style.display !== 'none');
const creates = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/memberrecharge/api/ordercreate/create'));

type Key = number | 'del';
/**
 * Feeds the keys one after another into the logic functions, starting from 0 as the held value,
 * without mounting a page.
 */
function typeKeys(keys: Key[]): KeypadValue {
  return keys.reduce<KeypadValue>((held, key) => (key === 'del' ? deleteDigit(held) : pressDigit(held, key)), 0);
}

/**
 * Finds each key by its exact label, so a label the keypad lacks makes the click throw. The keys
 * are clicked in one go and the page settles once at the end.
 */
async function tapKeys(page: MountedPage, keys: Key[]): Promise<void> {
  const keypad = page.el().querySelector('.recharge-keypad')!;
  for (const key of keys) {
    const label = key === 'del' ? '⌫' : String(key);
    [...keypad.querySelectorAll<HTMLButtonElement>('.recharge-key')].find((b) => b.textContent === label)!.click();
  }
  await settle();
}

async function confirmPayment(page: MountedPage): Promise<void> {
  page.el().querySelector<HTMLButtonElement>('.zm-payment__confirm')!.click();
  await settle();
}

describe('the recharge keypad', () => {
  // Leading zeros vanish, so 0, 0, 5 gives 5. Input stops at six digits, so the 7 and 8 of the
  // fourth case are dropped. Deleting the last digit leaves an empty value, not 0, and the next
  // digit then starts afresh.
  it.each([
    [[0, 0, 5], '5'],
    [[5, 'del', 3], '3'],
    [[5, 3], '53'],
    [[1, 2, 3, 4, 5, 6, 7, 8], '123456'],
    [[4, 'del'], ''],
  ] as [Key[], string][])('turns %j into "%s"', (keys, shown) => {
    expect(String(typeKeys(keys))).toBe(shown);
  });
});

describe('the recharge page', () => {
  beforeEach(() => {
    closeToast(true);
    signInAs('kangning');
  });

  it('asks for the first 100 packages and shows tiles, gift lines and the notes', async () => {
    const sent = recordRequests();
    const page = await mountPage(ROUTE);
    expect(sent.find((r) => r.path.endsWith('/memberrecharge/api/memberrecharge/page'))!.fields).toMatchObject({ page: '1', page_size: '100' });
    // A package tile holds its texts in child elements, joined here with a space. The tile for
    // another amount has no child elements, so the join gives an empty string and the tile's own
    // trimmed text is used.
    expect(tiles(page).map((t) => [...t.children].map((c) => c.textContent).join(' ') || t.textContent?.trim())).toEqual([
      '100元 售价 98.00 元',
      '500元 售价 480.00 元',
      '1000元 售价 950.00 元',
      '2001元 售价 1880.00 元',
      '其他金额',
    ]);
    expect(text(page)).toContain('充值 100.00 元赠送：100 积分，100 成长值');
    expect(text(page)).toContain('充值 500.00 元赠送：600 积分，500 成长值，优惠券X2');
    // The 100 package grants no coupon, so its gift line must end after the growth value instead
    // of naming an empty coupon part.
    expect(text(page)).not.toContain('100 成长值，优惠券');
    expect(text(page)).toContain('充值任意金额后，会存到您的账户资金中');
  });

  it('pays a package with the pay source "recharge", and a package chosen after a custom amount wins', async () => {
    const page = await mountPage(ROUTE);
    tiles(page).at(-1)!.click();
    await settle();
    await tapKeys(page, [3, 0]);
    page.el().querySelector<HTMLButtonElement>('.recharge-key--pay')!.click();
    await settle();
    // Closing the sheet leaves the typed 30 behind, which is the state that could leak into the
    // package payment below.
    page.el().querySelector<HTMLButtonElement>('.zm-payment__close')!.click();
    await settle();
    tiles(page)[1].click();
    await settle();
    expect(getStorageSync('paySource')).toBe('recharge');
    expect(page.el().querySelector('.zm-payment__money')?.textContent).toBe('480.00');
    expect(page.el().querySelector('.recharge-tile--on')).toBe(tiles(page)[1]);
    const sent = recordRequests();
    await confirmPayment(page);
    expect(creates(sent).map((r) => r.fields)).toEqual([expect.objectContaining({ recharge_id: '2' })]);
    // A face value sent along with recharge_id 2 would mean that the abandoned 30 survived the
    // change of choice.
    expect(creates(sent)[0].fields.face_value).toBeUndefined();
  });

  it('sends a custom amount as face_value with recharge_id 0, clearing the package choice', async () => {
    const page = await mountPage(ROUTE);
    tiles(page)[0].click();
    await settle();
    page.el().querySelector<HTMLButtonElement>('.zm-payment__close')!.click();
    await settle();
    tiles(page).at(-1)!.click();
    await settle();
    // Opening the keypad has to drop the highlight of the first tile, or the page would show two
    // choices at once.
    expect(page.el().querySelector('.recharge-tile--on')).toBeNull();
    expect(page.el().querySelector('.recharge-keypad__amount')?.textContent).toBe('金额元');
    await tapKeys(page, [0, 0, 5]);
    expect(page.el().querySelector('.recharge-keypad__price')?.textContent).toBe('售价5元');
    await tapKeys(page, ['del']);
    expect(page.el().querySelector('.recharge-keypad__amount')?.textContent).toBe('金额元');
    expect(page.el().querySelector('.recharge-keypad__price')).toBeNull();
    // Paying with nothing entered must only prompt for an amount; the 88 typed afterwards shows
    // that the keypad stays usable.
    page.el().querySelector<HTMLButtonElement>('.recharge-key--pay')!.click();
    await settle();
    expect(screenText()).toContain('请输入充值金额');
    await tapKeys(page, [8, 8]);
    page.el().querySelector<HTMLButtonElement>('.recharge-key--pay')!.click();
    await settle();
    const sent = recordRequests();
    await confirmPayment(page);
    expect(creates(sent)[0].fields).toMatchObject({ recharge_id: '0', face_value: '88' });
  });

  // A null fault leaves the refusal to the mock server's own amount check; the other case replaces
  // the answer with a dropped connection.
  it.each([
    ['a refusal of the amount', null, '单次充值不能超过50000元'],
    ['a dropped connection', { drop: true }, '网络异常，充值订单未创建，请重试'],
  ])('ends "支付中..." and says why after %s', async (_name, fault, message) => {
    const page = await mountPage(ROUTE);
    tiles(page).at(-1)!.click();
    await settle();
    // Seven nines are held as 999999 by the six-digit cap, still far above the 50000 limit. The
    // dropped connection uses 66, an amount within that limit, so that only the connection can be
    // the cause.
    await tapKeys(page, fault ? [6, 6] : [9, 9, 9, 9, 9, 9, 9]);
    page.el().querySelector<HTMLButtonElement>('.recharge-key--pay')!.click();
    await settle();
    if (fault) setFault('/memberrecharge/api/ordercreate/create', { ...fault, times: 1 });
    await confirmPayment(page);
    expect(screenText()).toContain(message);
    expect(loadingShown()).toBe(false);
  });
});
