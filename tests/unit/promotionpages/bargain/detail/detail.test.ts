/*
 * Checks the bargain detail page in two groups. The first replaces the detail reply through
 * answerWith, so one record at a time decides which button the action bar offers. The second uses
 * the mock mall's own bargains and follows a launch through the recorded requests, the messages
 * and the page stack. The stack tells the two kinds of navigation apart: a running bargain is
 * pushed over the detail page, a new launch takes its place.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { getCurrentPages } from '@/platform/navigation';
import { server } from '../../../support/setup';
import { screenText, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { sku } from '../../../support/fixtures/goodsSku';
import { setFault } from '../../../../../mock/faults';
import { barButtons as buttons, openDetail, tap as click, toastTitles as toasts, watchDetailPages } from '../../detailPage';

/* The bargain detail page: its floor price, its action bar and launching a bargain. */

const DETAIL = '/promotionpages/bargain/detail/detail';
const NOW = 1_800_000_000;

const icons = (page: MountedPage) => [...page.el().querySelectorAll('.zm-goods-action-icon')].map((b) => b.textContent?.trim());
/**
 * Full paths include the query, so a comparison also checks which bargain a page was opened for.
 */
const stack = () => getCurrentPages().map((p) => p.fullPath);

/** The detail reply of one bargain goods, so that each case shows only what it is about. */
function answerWith(overrides: Record<string, unknown>): void {
  // The overrides come last and win over the defaults. By default the bargain has stock, no
  // launch, and an end one hour (3600 seconds) after the reply's timestamp.
  const record = sku({ sku_id: 1017, goods_id: 1017, id: 601, bargain_id: 1, floor_price: '9.90', price: '24.00', bargain_stock: 3, launch_info: null, end_time: NOW + 3600, ...overrides });
  // A handler added at run time is tried before those the server started with, so it must be in
  // place before the page is opened.
  server.use(http.post('*/bargain/api/goods/detail', () => HttpResponse.json({ code: 0, message: '', data: { goods_sku_detail: record }, timestamp: NOW })));
}

const open = (query: string): Promise<MountedPage> => openDetail(`${DETAIL}?${query}`);

watchDetailPages();

/**
 * Specifications travel as JSON text inside the record, not as an array.
 */
const SPECS = JSON.stringify([{ spec_name: '规格', spec_value_name: '60片' }]);

describe('the bargain action bar', () => {
  it.each([
    { name: 'a running bargain, whatever the stock', record: { launch_info: { launch_id: 12 }, bargain_stock: 0 }, bar: ['正在砍价'] },
    { name: 'stock without specifications', record: { bargain_stock: 3 }, bar: ['去砍价最低¥ 9.90'] },
    { name: 'stock with specifications', record: { bargain_stock: 3, sku_spec_format: SPECS }, bar: ['去砍价最低¥ 9.90'] },
    { name: 'no stock but specifications to choose from', record: { bargain_stock: 0, sku_spec_format: SPECS }, bar: ['去砍价最低¥ 9.90'] },
    { name: 'no stock and no specifications', record: { bargain_stock: 0 }, bar: ['库存不足'] },
    { name: 'a stock the server does not give', record: { bargain_stock: undefined }, bar: [] },
  ])('offers the right button for $name', async ({ record, bar }) => {
    // JSON leaves out keys whose value is undefined, so the last case really sends a record
    // without bargain_stock, which gives an empty bar and not the out-of-stock button.
    answerWith(record);
    const page = await open('bargain_id=1');
    expect(buttons(page)).toEqual(bar);
    expect(icons(page)).toEqual(expect.arrayContaining(['首页', '购物车']));
  });

  it('shows only "该商品已下架" for goods off sale', async () => {
    // Off sale wins over a running bargain: the launch_info given here would otherwise offer 正在砍价.
    answerWith({ goods_state: 0, launch_info: { launch_id: 12 } });
    const page = await open('bargain_id=1');
    expect(buttons(page)).toEqual(['该商品已下架']);
    expect(icons(page)).toEqual([]);
  });

  it('pushes the running bargain over the detail page', async () => {
    signInAs('kangning');
    answerWith({ launch_info: { launch_id: 12 }, bargain_stock: 0 });
    const page = await open('bargain_id=1');
    await click(page.el().querySelector('.zm-goods-action-button'));
    // The detail page stays underneath, and the id is the launch_id from the record, not the
    // bargain_id.
    expect(stack()).toEqual([`${DETAIL}?bargain_id=1`, '/promotionpages/bargain/launch/launch?id=12']);
  });
});

describe('the bargain detail page', () => {
  it('shows the floor price, the ordinary price, the sales line and the attributes as "名:值"', async () => {
    const page = await open('bargain_id=1');
    const text = page.el().textContent ?? '';
    expect(text).toContain('砍成价￥9.90');
    expect(text).toContain('￥24.00');
    expect(text).toContain('销量 86 瓶');
    expect(text).toContain('距结束仅剩');
    const row = [...page.el().querySelectorAll('.bargain-attr')].map((a) => a.textContent);
    expect(row).toEqual(['生产厂家:汤臣倍健股份有限公司', '规格:60片']);
    await click(page.el().querySelector('.bargain-attr')?.closest('button'));
    await settle(6);
    const lines = [...page.el().querySelectorAll('.attribute-line')].map((l) => l.textContent);
    // The opened list holds three attributes, while the row on the page shows two of them.
    expect(lines).toHaveLength(3);
    expect(lines[2]).toContain('2027-12-31');
  });

  it('launches a bargain without specifications at once, once for two taps, and replaces itself by it', async () => {
    signInAs('huayuan');
    const sent = recordRequests();
    const page = await open('bargain_id=1');
    const go = page.el().querySelector('.zm-goods-action-button') as HTMLElement;
    // Both clicks land before any reply can arrive, so the second has to be stopped while the
    // first request is still out. A wait between them would test something else.
    go.click();
    go.click();
    await settle(8);
    const launches = sent.filter((r) => r.path.endsWith('/bargain/api/bargain/launch'));
    // Comparing the whole list checks the number of launches as well. The id sent is the record's
    // own, 601, not the bargain_id 1 of the address.
    expect(launches.map((r) => r.fields)).toEqual([expect.objectContaining({ id: '601' })]);
    // The detail page is gone from the stack, so going back from the launch doesn't return to it.
    expect(stack()).toEqual(['/promotionpages/bargain/launch/launch?id=1']);
    expect(document.querySelector('.goods-sku__confirm')).toBeNull();
  });

  it('opens the selector for goods with specifications, at quantity 1, and launches from it', async () => {
    signInAs('huayuan');
    const sent = recordRequests();
    const page = await open('bargain_id=2');
    await click(page.el().querySelector('.zm-goods-action-button'));
    await settle(6);
    // The first tap only opens the selector; the launch goes out with the confirm button.
    expect(sent.some((r) => r.path.endsWith('/bargain/api/bargain/launch'))).toBe(false);
    const confirm = document.querySelector('.goods-sku__confirm');
    expect(confirm?.textContent).toContain('发起砍价');
    // The selector counts the bargain's own stock, not the goods'.
    expect(document.querySelector('.goods-sku__summary')?.textContent).toContain('库存：30');
    expect((document.querySelector('.goods-sku__input') as HTMLInputElement | null)?.value).toBe('1');
    await click(confirm);
    await settle(6);
    expect(sent.find((r) => r.path.endsWith('/bargain/api/bargain/launch'))?.fields.id).toBe('602');
    expect(stack()).toEqual(['/promotionpages/bargain/launch/launch?id=1']);
  });

  it('stays with the server’s reason when the launch is refused, and may try again', async () => {
    signInAs('huayuan');
    // The fault answers one launch and is then used up, so the second tap reaches the normal
    // reply.
    setFault('/bargain/api/bargain/launch', { code: -1, message: '砍价活动已结束', times: 1 });
    const page = await open('bargain_id=1');
    await click(page.el().querySelector('.zm-goods-action-button'));
    expect(toasts()).toContain('砍价活动已结束');
    // A refused launch leaves the stack as it was, and the button must work again for the next
    // tap.
    expect(stack()).toEqual([`${DETAIL}?bargain_id=1`]);
    await click(page.el().querySelector('.zm-goods-action-button'));
    expect(stack()).toEqual(['/promotionpages/bargain/launch/launch?id=1']);
  });

  it('asks a signed-out visitor to sign in and come back, sending nothing', async () => {
    const sent = recordRequests();
    const page = await open('bargain_id=1');
    await click(page.el().querySelector('.zm-goods-action-button'));
    expect(screenText()).toContain('登录');
    expect(sent.some((r) => r.path.endsWith('/bargain/api/bargain/launch'))).toBe(false);
    await click(document.querySelector('.zm-login__button--primary'));
    // The return address is encoded as a whole, so its own ? and = stay inside the back parameter
    // and bargain_id survives the sign-in.
    expect(stack().at(-1)).toBe(`/otherpages/login/login/login?back=${encodeURIComponent(`${DETAIL}?bargain_id=1`)}`);
  });
});
