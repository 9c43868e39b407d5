/*
 * Opens the detail page by its query and checks what it shows and where its buttons lead. Some
 * tests use the seeded purchases; others set a fault on the detail endpoint that answers with a
 * record built by sku and detailReply. Either has to be in place before the page opens, because
 * the page reads its record while loading. Selected goods leave through storage for the checkout,
 * while the chat room and the sign-in page get theirs in the query.
 */
import { describe, expect, it, vi } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { currentRecord, getCurrentPages } from '@/platform/navigation';
import { settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { barButtons as buttons, openDetail, pageText as text, tap as click, toastTitles as toasts, watchDetailPages } from '../../detailPage';
import { detailReply, sku } from '../../../support/fixtures/goodsSku';
import { setFault } from '../../../../../mock/faults';
import { changeSettings } from '../../../../../mock/settings';

/* The group-purchase detail page against the stand-in: price, the least quantity, the bar, sign-in and service. */

const DETAIL = '/promotionpages/groupbuy/detail/detail';
/**
 * A fixed moment for the built records: end times are offsets from it and the reply carries it
 * too, so T + 3600 ends an hour later whatever the real date is.
 */
const T = 1_800_000_000;
const SPECS = JSON.stringify([{ spec_name: '规格', spec_value_name: '100片' }]);

const open = (query: string): Promise<MountedPage> => openDetail(`${DETAIL}?${query}`);


// Called at file level, so it runs before the first test opens a page.
watchDetailPages();

describe('the group-purchase detail page', () => {
  it('shows the group price beside the ordinary one, the strip and the bar', async () => {
    const page = await open('groupbuy_id=1');
    expect(page.el().querySelector('.promotion-strip__tag')?.getAttribute('src')).toContain('goods/detail_groupbuy_tag.png');
    expect(text(page)).toContain('距结束仅剩');
    // The whitespace between the elements is stripped, so the check covers the order of label,
    // group price and ordinary price, not the spacing.
    expect(page.el().querySelector('.promotion-price__main')?.textContent?.replace(/\s+/g, '')).toBe('团购价￥149.00￥168.00');
    expect(text(page)).toContain('商品属性');
    expect(buttons(page)).toEqual(['立即抢购']);
  });

  it.each([
    { stock: 4, specs: '', bar: ['库存不足'] },
    { stock: 5, specs: '', bar: ['立即抢购'] },
    { stock: 4, specs: SPECS, bar: ['立即抢购'] },
    { stock: 5, specs: SPECS, bar: ['立即抢购'] },
  ])('offers $bar for $stock in stock of a least 5 (specifications: "$specs")', async ({ stock, specs, bar }) => {
    // Only goods without specifications are refused for stock: 4 of a least 5 gives 库存不足 with
    // specs '', yet the same 4 with SPECS keeps the buy button. At exactly 5 the purchase is
    // allowed.
    const record = sku({ groupbuy_id: 9, groupbuy_price: '9.90', buy_num: 5, goods_stock: stock, stock, sku_spec_format: specs, end_time: T + 3600 });
    setFault('/groupbuy/api/goods/detail', detailReply(record, T));
    expect(buttons(await open('groupbuy_id=9'))).toEqual(bar);
  });

  it('shows the seeded purchase with fewer pieces left than one purchase as short of stock', async () => {
    expect(buttons(await open('groupbuy_id=2'))).toEqual(['库存不足']);
  });

  it('hides the ordinary price when it is 0', async () => {
    // The least quantity of 1 and the later end time leave the zero price as the one unusual value
    // in this record.
    setFault('/groupbuy/api/goods/detail', detailReply(sku({ groupbuy_id: 9, groupbuy_price: '9.90', buy_num: 1, price: 0, end_time: T + 60 }), T));
    const page = await open('groupbuy_id=9');
    expect(page.el().querySelector('.promotion-price__original')).toBeNull();
  });

  it('opens the selector at the least quantity, never below it, and hands that over', async () => {
    signInAs('kangning');
    const page = await open('groupbuy_id=1');
    await click(page.el().querySelector('.zm-goods-action-button'));
    // Looked up afresh on each call and in the whole document, since the selector need not sit
    // inside the page's own element.
    const input = () => document.querySelector<HTMLInputElement>('.goods-sku input')!;
    expect(input().value).toBe('5');
    // Already at the least quantity of 5, so the minus step must leave the number unchanged.
    await click(document.querySelector('.goods-sku__step[aria-label="减少"]'));
    expect(input().value).toBe('5');
    await click(document.querySelector('.goods-sku__confirm'));
    // The ids and the quantity are stored as numbers under the key the checkout test also uses;
    // the route itself carries none of them.
    expect(getStorageSync('groupbuyOrderCreateData')).toEqual({ groupbuy_id: 1, sku_id: 1013, num: 5 });
    expect(currentRecord()?.path).toBe('/promotionpages/groupbuy/payment/payment');
  });

  it.each([
    { query: 'groupbuy_id=1&sku_id=1013', back: `${DETAIL}?groupbuy_id=1&sku_id=1013` },
    // "id" names the purchase as well; the SKU comes from the record.
    { query: 'id=1', back: `${DETAIL}?groupbuy_id=1&sku_id=1013` },
  ])('signs a visitor in and comes back with the SKU ($query)', async ({ query, back }) => {
    const page = await open(query);
    await click(page.el().querySelector('.zm-goods-action-button'));
    await click(page.el().querySelector('.zm-login__button--primary'));
    // The return link is rebuilt and not copied: `id=1` comes back as groupbuy_id=1 with SKU 1013
    // added, so the page reopens on the same goods.
    expect(currentRecord()?.query.back).toBe(back);
  });

  it('opens the chat room about the group purchase', async () => {
    signInAs('kangning');
    // An outside chat address is configured as well, yet with system 1 the tap must open the app's
    // own room.
    changeSettings('goodsdetail', { kefu: { system: 1, open: 1, open_url: 'https://kefu.example.cn/chat' } });
    const page = await open('groupbuy_id=1');
    await click([...page.el().querySelectorAll('.zm-goods-action-icon')].find((i) => i.textContent?.includes('客服')));
    expect(currentRecord()?.path).toBe('/otherpages/chat/room/room');
    expect(currentRecord()?.query).toEqual({ sku_id: '1013', type: 'groupbuy', type_id: '1' });
  });

  it('leaves an ended purchase for the plain goods page a second later', async () => {
    // With shouldAdvanceTime the fake clock also moves with real time, so waits inside open can
    // still finish while the one-second delay stays under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open('groupbuy_id=4');
    expect(toasts()).toContain('活动已结束');
    expect(page.el().querySelector('.promotion-strip')).toBeNull();
    // Runs the pending redirect, which needs the full 1000 ms; the settle after it lets the new
    // page mount.
    await vi.advanceTimersByTimeAsync(1000);
    await settle(4);
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/goods/detail/detail?sku_id=1010');
  });

  it.each([
    { rows: [], head: '暂无评价', items: 0 },
    { rows: [{ content: '好用' }, { content: '回购' }], head: '查看全部', items: 2 },
  ])('lists the first evaluations: $head', async ({ rows, head, items }) => {
    // The row is spread last, so its content joins the shared fields, and anything it names would
    // override them.
    const list = rows.map((r) => ({ member_name: '康宁大药房', is_anonymous: 0, images: '', member_headimg: '', create_time: T, ...r }));
    // The rows sit under extra.data in this reply, not directly under data.
    setFault('/api/goodsevaluate/firstinfo', { code: 0, extra: { data: list } });
    const page = await open('groupbuy_id=1');
    // The heading depends on whether rows came: none gives 暂无评价, two give 查看全部.
    expect(page.el().querySelector('.detail-evaluate__more')?.textContent).toContain(head);
    expect(page.el().querySelectorAll('.detail-evaluate__item')).toHaveLength(items);
  });
});
