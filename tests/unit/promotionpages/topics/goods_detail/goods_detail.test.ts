import { describe, expect, it, vi } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { currentRecord, getCurrentPages } from '@/platform/navigation';
import { callHook } from '@/platform/hooks';
import type { GoodsSkuDetail } from '@/types/goodsSku';
import { settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { barButtons as buttons, openDetail, pageText as text, tap as click, toastTitles as toasts, watchDetailPages } from '../../detailPage';
import { recordRequests } from '../../../support/requests';
import { detailReply, sku } from '../../../support/fixtures/goodsSku';
import { setFault } from '../../../../../mock/faults';
import { changeSettings } from '../../../../../mock/settings';

/* The topic goods detail page against the stand-in: price, window, attributes, evaluation, service and the bar. */

const DETAIL = '/promotionpages/topics/goods_detail/goods_detail';
/**
 * Serves two purposes: matching the recorded request and choosing which reply openOn replaces.
 */
const ENDPOINT = '/topic/api/topicgoods/detail';
const T = 1_800_000_000;

const open = (query: string): Promise<MountedPage> => openDetail(`${DETAIL}?${query}`);

/** The page on a record of our own, at server time T. */
async function openOn(fields: Partial<GoodsSkuDetail>): Promise<MountedPage> {
  // The test's fields are spread last and so win over the defaults. With end_time at T + 3600 the
  // topic has an hour left unless a test says otherwise.
  const record = sku({ id: 701, topic_id: 1, topic_price: '10.80', end_time: T + 3600, ...fields });
  // Has to be set before the page opens, and carries T along with the record so that the window
  // does not depend on the day the tests run.
  setFault(ENDPOINT, detailReply(record, T));
  return open('id=701');
}

type TopicVm = { goodsSkuDetail: GoodsSkuDetail & Record<string, unknown> };
const vmOf = (page: MountedPage) => page.vm as unknown as TopicVm;
const topPath = () => getCurrentPages().at(-1)!.fullPath;

watchDetailPages();

describe('the topic goods detail page', () => {
  it('asks for the topic goods by `topic_id` and shows the topic price, the strip and the bar', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await open('id=701');
    // The page's query calls the number id while the endpoint wants it as topic_id; the value 701
    // stays the same.
    expect(sent.find((r) => r.path.endsWith(ENDPOINT))?.fields).toMatchObject({ topic_id: '701' });
    expect(page.el().querySelector('.promotion-strip__tag')?.getAttribute('src')).toContain('goods/detail_topics_tag.png');
    expect(text(page)).toContain('距结束仅剩');
    expect(page.el().querySelector('.promotion-price__main')?.textContent?.replace(/\s+/g, '')).toBe('专题价￥10.80￥12.50');
    expect(text(page)).toMatch(/销量 \d+ 盒/);
    expect(buttons(page)).toEqual(['立即抢购']);
  });

  it('hands the topic goods over to the topic checkout', async () => {
    signInAs('kangning');
    const page = await open('id=701');
    await click(page.el().querySelector('.zm-goods-action-button'));
    await click(document.querySelector('.goods-sku__confirm'));
    // The record names the topic goods and the number, with no sku_id: the topic goods id already
    // settles the specification.
    expect(getStorageSync('topicOrderCreateData')).toEqual({ topic_goods_id: 701, num: 1 });
    expect(currentRecord()?.path).toBe('/promotionpages/topics/payment/payment');
  });

  it('buys another specification as the topic goods of that specification', async () => {
    signInAs('kangning');
    const page = await open('id=702');
    await click(page.el().querySelector('.zm-goods-action-button'));
    // Choosing 60片 swaps the whole topic goods: the page moves from 702 to 713, and both the price
    // and the stored record must follow.
    await click([...document.querySelectorAll('.goods-sku__value')].find((v) => v.textContent?.includes('60片')));
    expect(page.el().querySelector('.promotion-price__amount')?.textContent).toBe('10.90');
    await click(document.querySelector('.goods-sku__confirm'));
    expect(getStorageSync('topicOrderCreateData')).toEqual({ topic_goods_id: 713, num: 1 });
  });

    it('asks a signed-out visitor to sign in and come back to the same topic goods', async () => {
    const page = await open('id=701');
    await click(page.el().querySelector('.zm-goods-action-button'));
    await click(page.el().querySelector('.zm-login__button--primary'));
    // The way back keeps the query too, so the buyer returns to goods 701 and not to a bare detail
    // page.
    expect(currentRecord()?.query.back).toBe(`${DETAIL}?id=701`);
  });

  // No stock closes the bar only for goods without specifications. With them the button stays,
  // since the selector may offer another specification.
  it.each([
    { name: 'stock 0 without specifications', fields: { stock: 0, sku_spec_format: '' }, bar: ['库存不足'] },
    { name: 'stock 0 with specifications', fields: { stock: 0, sku_spec_format: JSON.stringify([{ spec_name: '规格', spec_value_name: '30片' }]) }, bar: ['立即抢购'] },
    { name: 'stock left', fields: { stock: 3, sku_spec_format: '' }, bar: ['立即抢购'] },
  ])('offers "$bar" for $name', async ({ fields, bar }) => {
    const page = await openOn(fields);
    expect(buttons(page)).toEqual(bar);
  });

  it('shows only "该商品已下架" for goods off the shelf', async () => {
    const page = await openOn({ goods_state: 0 });
    expect(buttons(page)).toEqual(['该商品已下架']);
    // The chat and other icons go as well, so nothing but the notice is left in the bar.
    expect(page.el().querySelectorAll('.zm-goods-action-icon')).toHaveLength(0);
  });

  it('hides the ordinary price when it is 0', async () => {
    const page = await openOn({ price: 0 });
    expect(page.el().querySelector('.promotion-price__original')).toBeNull();
  });

  // A single entry is the edge case: a list that dropped its first entry would come out empty.
  it.each([
    { entries: 1, lines: ['生产厂家:华润三九'] },
    { entries: 3, lines: ['生产厂家:华润三九', '规格:10g*9袋', '有效期:2027-10-31'] },
  ])('lists every one of $entries attribute entries under "商品属性"', async ({ entries, lines }) => {
    const all = [
      { attr_id: 1, attr_name: '生产厂家', attr_value_id: 1, attr_value_name: '华润三九' },
      { attr_id: 2, attr_name: '规格', attr_value_id: 2, attr_value_name: '10g*9袋' },
      { attr_id: 3, attr_name: '有效期', attr_value_id: 3, attr_value_name: '2027-10-31' },
    ];
    const page = await openOn({ goods_attr_format: JSON.stringify(all.slice(0, entries)) });
    const block = page.el().querySelector('.promotion-attrs')!;
    expect(block.querySelector('.promotion-attrs__caption')?.textContent).toBe('商品属性');
    expect([...block.querySelectorAll('.promotion-attrs__line')].map((l) => l.textContent?.replace(/\s+/g, ''))).toEqual(lines);
    // The lines stand in the page; no attribute row opens a pop-up.
    expect(text(page)).not.toContain('属性›');
  });
});

describe('the topic goods poster', () => {
  it('asks by the topic goods id and, once measured, frames the poster 80 px higher than the picture', async () => {
    const { member } = signInAs('kangning');
    // Gives each element a width of 370, so the scaling can be calculated whatever layout the test
    // DOM does.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(370);
    const sent = recordRequests();
    const page = await open('id=701');
    const vm = page.vm as unknown as { openPosterPopup(): Promise<void> };
    await vm.openPosterPopup();
    await settle(4);
    const asked = sent.find((r) => r.path.endsWith('/topic/api/topicgoods/poster'));
    expect(asked?.fields.page).toBe(DETAIL);
    // The parameter travels as a JSON string. With the fallback a missing one fails the comparison
    // instead of breaking the parser. The goods id must be a number inside it.
    expect(JSON.parse(asked?.fields.qrcode_param ?? '{}')).toEqual({ id: 701, source_member: member.member_id });
    // The first poster is not measured; the next opening measures its frame (740 / 370 = 2, 1240 / 2).
    await vm.openPosterPopup();
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.poster-panel__image')?.style.height).toBe('620px'));
    // The frame adds its 80 px after scaling: 620 + 80 = 700.
    expect(document.querySelector<HTMLElement>('.poster-panel__frame')?.style.height).toBe('700px');
  });
});

describe('the topic window on the server clock', () => {
  it('runs at its end time with a count-down of zeros, and has ended a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open('id=701');
    const end = Number(vmOf(page).goodsSkuDetail.end_time);
    changeSettings('clock', { now: end });
    // Moving the server's clock does nothing to a page that is already loaded; showing it again
    // makes it ask for the goods and the time anew.
    callHook(page.vm, 'onShow');
    await settle(8);
    // The end second still belongs to the topic: nothing is left, yet the strip stays and no
    // message appears.
    expect(vmOf(page).goodsSkuDetail.discountTimeMachine).toEqual({ d: '00', h: '00', i: '00', s: '00' });
    expect(page.el().querySelector('.promotion-strip')).not.toBeNull();
    expect(toasts()).not.toContain('专题活动已结束');

    // Shown again: the page asks anew and the topic has now ended.
    changeSettings('clock', { now: end + 1 });
    callHook(page.vm, 'onShow');
    await settle(8);
    expect(toasts()).toContain('专题活动已结束');
    expect(page.el().querySelector('.promotion-strip')).toBeNull();
    // The page stays for the second in which the message is shown; the plain goods detail follows
    // once the clock has moved 1,000 ms.
    expect(topPath()).toContain(DETAIL);
    await vi.advanceTimersByTimeAsync(1000);
    await settle(4);
    expect(topPath()).toBe('/pages/goods/detail/detail?sku_id=1001');
  });
});

describe('the one evaluation of a topic goods', () => {
  it.each([
    { name: '张小明', shown: '张***明' },
    // Masked by position, not by replacing the middle text where it first occurs.
    { name: '哈哈哈', shown: '哈***哈' },
    // Masked once: a two-character name is not masked again on the page.
    { name: '张三', shown: '***张三' },
  ])('shows the anonymous $name as $shown', async ({ name, shown }) => {
    const row = { member_name: name, is_anonymous: 1, content: '效期新', images: '', member_headimg: '', create_time: T };
    // Two evaluations are sent back, so that a single item on the page proves that it keeps to the
    // first.
    setFault('/api/goodsevaluate/firstinfo', { code: 0, extra: { data: [row, { ...row, member_name: '第二条' }] } });
    const page = await openOn({ evaluate: 2 });
    const items = page.el().querySelectorAll('.detail-evaluate__item');
    expect(items).toHaveLength(1);
    expect(items[0].querySelector('.detail-evaluate__name')?.textContent).toBe(shown);
    expect(page.el().querySelector('.detail-evaluate__more')?.textContent).toContain('查看全部');
  });

  // The count of 5 would call for the link to all evaluations; the empty content of the first one
  // decides against it.
  it('says "暂无评价" for an evaluation without content, whatever the count', async () => {
    setFault('/api/goodsevaluate/firstinfo', { code: 0, extra: { data: [{ member_name: '康宁', is_anonymous: 0, content: '', images: '' }] } });
    const page = await openOn({ evaluate: 5 });
    expect(page.el().querySelector('.detail-evaluate__more')?.textContent).toBe('暂无评价');
    expect(page.el().querySelector('.detail-evaluate__item')).toBeNull();
  });
});

describe('customer service on a topic goods', () => {
  // system is 1 in both rows, so open and its address decide: with them the tap leads to the
  // outside page, without them to the shop's own chat room.
  it.each([
    { kefu: { system: 1, open: 1, open_url: 'https://kefu.example.cn/chat' }, route: '/otherpages/webview/webview' },
    { kefu: { system: 1, open: 0, open_url: '' }, route: '/otherpages/chat/room/room' },
  ])('tries the outside service page first ($route)', async ({ kefu, route }) => {
    signInAs('kangning');
    changeSettings('goodsdetail', { kefu });
    const page = await open('id=701');
    await click([...page.el().querySelectorAll('.zm-goods-action-icon')].find((i) => i.textContent?.includes('客服')));
    expect(currentRecord()?.path).toBe(route);
    // The chat room gets the goods' sku_id, 1001 here, rather than the topic goods id 701 the page
    // was opened with.
    if (route.includes('chat')) expect(currentRecord()?.query).toEqual({ sku_id: '1001' });
  });
});
