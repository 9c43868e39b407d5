/*
 * Checks the points-exchange order page on two levels: the picture rules as plain functions, then
 * the whole page mounted for a signed-in member. The page tests open an exchange by its id, click
 * the real buttons, and judge the result by the text shown, the requests sent or the stack of open
 * pages. Replies come from the mock server, where a fault can be set for a single path. Recording
 * starts after the page has opened, so it covers what the click caused.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, pushPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { currentRecord, getCurrentPages, navigateBack } from '@/platform/navigation';
import { getStorageSync, removeStorageSync } from '@/platform/storage';
import { exchangePicture, brokenPicture } from '@/pages/order/detail_point/detail_point.logic';
import { setFault } from '../../../../mock/faults';
import { answerDialog, dialogText, payConfirm } from './orderFixtures';

const POINT = '/pages/order/detail_point/detail_point';

const barCaptions = (page: MountedPage) => [...page.el().querySelectorAll('.order-actions button')].map((b) => b.textContent?.trim());

/**
 * Signing in comes first: without a token the page sends the member to the login page instead of
 * showing the exchange.
 */
async function openExchange(id: number): Promise<MountedPage> {
  signInAs('kangning');
  return mountPage(`${POINT}?order_id=${id}`);
}

describe('the picture of a points exchange', () => {
  it.each([
    { type: 1, image: 'p/goods.png', path: 'p/goods.png', broken: 'DEFAULT' },
    { type: 2, image: '', path: 'upload/uniapp/point/coupon.png', broken: 'upload/uniapp/point/coupon.png' },
    { type: 3, image: '', path: 'upload/uniapp/point/hongbao.png', broken: 'upload/uniapp/point/hongbao.png' },
    { type: 3, image: 'p/red.png', path: 'p/red.png', broken: 'upload/uniapp/point/hongbao.png' },
    // A type sent as text matches no rule.
    { type: '2', image: 'p/coupon.png', path: '', broken: 'DEFAULT' },
  ])('is "$path" for type $type with picture "$image"', ({ type, image, path, broken }) => {
    expect(exchangePicture({ type, exchange_image: image }).path).toBe(path);
    // The fallback looks at the type alone. For type 3 with its own 'p/red.png', a picture that
    // fails to load still gives the stock hongbao.png, while type 1 gives the default handed in by
    // the caller.
    expect(brokenPicture({ type }, 'DEFAULT')).toBe(broken);
  });
});

describe('the points-exchange order page', () => {
  it('shows a paid exchange with its shop, and only the way back', async () => {
    const page = await openExchange(601);
    expect(page.el().textContent).toContain('一次性医用口罩 10只/包');
    expect(page.el().textContent).toContain('300积分');
    expect(page.el().querySelector('.pickup-shop')?.textContent).toContain('青苗医药 光谷店');
    expect(barCaptions(page)).toEqual(['返回']);
    (page.el().querySelector('.point-order__item') as HTMLElement).click();
    await settle();
    expect(currentRecord()?.path).toBe('/promotionpages/point/detail/detail');
    // The id passed on is 101, not the order's own 601: the item opens the detail of what was
    // exchanged, not the order again.
    expect(currentRecord()?.query.id).toBe('101');
  });

  it('shows the stock picture of a coupon without one', async () => {
    const page = await openExchange(603);
    // The src property of an image element gives the resolved address, so only its end can be
    // compared with the stock path.
    expect(page.el().querySelector<HTMLImageElement>('.point-order__image')?.src).toContain('point/coupon.png');
    expect(page.el().querySelector('.pickup-shop')).toBeNull();
  });

  it('pays the unpaid cash part by the exchange own trade number', async () => {
    const page = await openExchange(605);
    expect(page.el().textContent).toContain('+￥15.00');
    expect(barCaptions(page)).toEqual(['返回', '关闭兑换', '立即支付']);
    const sent = recordRequests();
    ([...page.el().querySelectorAll<HTMLButtonElement>('.order-actions button')].find((b) => b.textContent?.includes('立即支付')))!.click();
    await settle();
    // Searched in the whole document, so the check holds wherever the pop-up is attached.
    expect(document.querySelector('.zm-payment__money')?.textContent).toBe('15.00');
    payConfirm().click();
    await settle();
    const info = sent.find((r) => r.path.endsWith('/api/pay/info'));
    // The exchange already has a trade number in its loaded data, and payment must use that one.
    // The next check confirms that no new trade is requested, which is where this page differs
    // from the order list.
    expect(info?.fields.out_trade_no).toBe((page.vm as unknown as { orderData: { out_trade_no: string } }).orderData.out_trade_no);
    expect(sent.some((r) => r.path.endsWith('/api/order/pay'))).toBe(false);
    expect(getStorageSync('paySource')).toBe('pointexchange');
  });

  it.each([
    { answer: false, sent: false, toast: '' },
    { answer: true, sent: true, toast: '关闭成功' },
  ])('closes an unpaid exchange only when confirmed ($answer)', async ({ answer, sent: closed, toast }) => {
    const page = await openExchange(605);
    const sent = recordRequests();
    ([...page.el().querySelectorAll<HTMLButtonElement>('.order-actions button')].find((b) => b.textContent?.includes('关闭兑换')))!.click();
    // The click leaves a dialog waiting for an answer, so the test reads its text first and
    // answers it afterwards.
    expect(await dialogText()).toContain('确定关闭此次兑换？');
    await answerDialog(answer);
    expect(sent.some((r) => r.path.endsWith('/pointexchange/api/order/close'))).toBe(closed);
    if (toast) {
      expect(screenText()).toContain(toast);
      expect(page.el().querySelector('.order-status__name')?.textContent).toBe('已关闭');
    }
  });

  it('shows the message of a refused close', async () => {
    const page = await openExchange(605);
    // Set once the page is open and bound to the close path, so only the closing is refused.
    setFault('/pointexchange/api/order/close', { code: -1, message: '兑换已发货，不能关闭' });
    ([...page.el().querySelectorAll<HTMLButtonElement>('.order-actions button')].find((b) => b.textContent?.includes('关闭兑换')))!.click();
    await answerDialog(true);
    expect(screenText()).toContain('兑换已发货，不能关闭');
  });

  it('goes back to the page it came from on "返回", and asks a signed-out member to sign in once', async () => {
    signInAs('kangning');
    const page = await mountPage('/pages/order/list/list');
    await pushPage(`${POINT}?order_id=601`);
    // The handle came from mounting the list, yet it finds the button of the page pushed on top:
    // its element has to be asked for again after each move.
    ([...page.el().querySelectorAll<HTMLButtonElement>('.order-actions button')].find((b) => b.textContent?.includes('返回')))!.click();
    await settle();
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/order/list/list']);

    removeStorageSync('token');
    await pushPage(`${POINT}?order_id=601`);
    expect(currentRecord()?.path).toBe('/otherpages/login/login/login');
    // The login page receives the full address including the query, so that it can lead back to
    // this exchange and not to an empty page.
    expect(currentRecord()?.query.back).toBe(`${POINT}?order_id=601`);
    // Leaving the login page without signing in must end on the exchange page. A second redirect
    // there would trap the member between the two pages.
    navigateBack();
    await settle();
    expect(currentRecord()?.path).toBe(POINT);
  });

  it('says it found no exchange and opens the order list 1500 ms later', async () => {
    // The fake clock also moves with real time, so the waits inside mounting still finish; the
    // 1500 ms are then advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openExchange(9999);
    expect(screenText()).toContain('未获取到订单信息！');
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    // The list is opened on top of the exchange page and does not replace it, hence two entries.
    expect(getCurrentPages().map((p) => p.path)).toEqual([POINT, '/pages/order/list/list']);
  });
});
