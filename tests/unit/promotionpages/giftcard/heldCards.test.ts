import { beforeEach, describe, expect, it, vi } from 'vitest';
import util from '@/common/util';
import { showModal } from '@/platform/ui';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { mountPage, screenText, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { buttonOf, sentTo } from './giftcardSupport';

vi.mock('@/platform/ui', async (original) => {
  const ui = await original<typeof import('@/platform/ui')>();
  return { ...ui, showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) };
});

const MY_CARDS = '/promotionpages/giftcard/my_giftcard/my_giftcard';
const HELD = '/promotionpages/giftcard/detail/detail';
const USE = '/giftcard/api/giftcard/use';

beforeEach(() => {
  vi.mocked(showModal).mockClear();
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
});

async function open(url: string) {
  signInAs('kangning');
  const sent = recordRequests();
  const page = await mountPage(url);
  return { page, sent, text: () => page.el().textContent ?? '' };
}

describe('我的礼品卡', () => {
  it('draws each held card by its state and leaves out a state it does not know', async () => {
    const { page } = await open(MY_CARDS);
    const tiles = [...page.el().querySelectorAll<HTMLElement>('.card-tile')];
    const look = tiles.map((t) => [t.querySelector('.card-tile__label')?.textContent, t.classList.contains('card-tile--grey')]);
    expect(look).toEqual([
      ['待使用', false],
      ['待使用', false],
      ['待使用', false],
      ['待使用', false],
      ['已使用', true],
      ['已过期', true],
      ['已过期', true],
    ]);
    expect(tiles[0].textContent).toContain('￥100.00 + 50积分+商品*2');
    expect(tiles[0].textContent).toContain('NO.NO0100000101');
  });

  it.each([
    ['我要兑换', '/promotionpages/giftcard/my_exchange/my_exchange'],
    ['转赠记录', '/promotionpages/giftcard/present/list'],
    ['购卡订单', '/promotionpages/giftcard/order/order'],
  ])('"%s" opens %s', async (entry, route) => {
    const { page } = await open(MY_CARDS);
    buttonOf(page.el(), entry).click();
    await settle();
    expect(currentRecord()?.path).toBe(route);
  });

  it('opens the held card of a tile', async () => {
    const { page } = await open(MY_CARDS);
    page.el().querySelectorAll<HTMLElement>('.card-tile')[1].click();
    await settle();
    expect(currentRecord()).toMatchObject({ path: HELD, query: { id: '102' } });
  });
});

describe('礼品卡详情', () => {
  it('reads a received card and its times, with the two buttons while it is unused', async () => {
    const { text, page } = await open(`${HELD}?id=102`);
    expect(text()).toContain('礼品卡来源：他人赠送');
    expect(text()).toContain('持有人：康宁大药房');
    expect(text()).toContain('兑换权益：￥100.00');
    expect(text()).toContain('使用时间：未使用');
    expect(text()).toContain(`过期时间：有效期至 ${util.timeStampTurnTime(1830268800)}`);
    expect([...page.el().querySelectorAll('.held-card__bar button')].map((b) => b.textContent)).toEqual(['转赠他人', '立即使用']);
  });

  it('gives a used card\'s expiry from when it was received, greys it and offers nothing', async () => {
    const { text, page, sent } = await open(`${HELD}?id=104`);
    const received = util.timeTurnTimeStamp(/获取时间：([\d-]+ [\d:]+)/.exec(text())![1]);
    expect(text()).toContain(`过期时间：有效期至 ${util.timeStampTurnTime(received + 30 * 86400)}`);
    expect(sentTo(sent, '/giftcard/api/giftcard/giftcardinfo').map((r) => r.fields.id)).toEqual(['104']);
    expect(text()).toContain('使用时间：已使用');
    expect(page.el().querySelector('.card-tile--grey .card-tile__label')?.textContent).toBe('已使用');
    expect(page.el().querySelector('.held-card__bar')).toBeNull();
  });

  it('shows a card of state 4 greyed without a label', async () => {
    const { page } = await open(`${HELD}?id=107`);
    expect(page.el().querySelector('.card-tile--grey')).not.toBeNull();
    expect(page.el().querySelector('.card-tile__label')).toBeNull();
  });

  it('hands a card\'s goods to the checkout under its own key before opening it', async () => {
    const { page } = await open(`${HELD}?id=101`);
    buttonOf(page.el(), '立即使用').click();
    await settle();
    expect(getStorageSync('giftcardOrderCreateData')).toEqual({ sku_id: '1001,1017', num: 1, giftcard_id: 1, id: '101' });
    expect(getStorageSync('orderCreateData')).toBe('');
    expect(currentRecord()).toMatchObject({ path: '/promotionpages/giftcard/payment/payment', query: { giftcard_id: '1', id: '101' } });
  });

  it('refuses a card of which a goods is out of stock, storing and sending nothing', async () => {
    const { page, sent } = await open(`${HELD}?id=103`);
    expect(page.el().textContent).toContain('库存:0');
    buttonOf(page.el(), '立即使用').click();
    await settle();
    expect(screenText()).toContain('有商品暂无库存');
    expect(getStorageSync('giftcardOrderCreateData')).toBe('');
    expect(sentTo(sent, USE)).toHaveLength(0);
    expect(currentRecord()?.path).toBe(HELD);
  });

  it('uses a card without goods after asking, once for a double tap, then shows it used', async () => {
    const { page, sent } = await open(`${HELD}?id=102`);
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    buttonOf(page.el(), '立即使用').click();
    await settle();
    expect(sentTo(sent, USE)).toHaveLength(0);
    buttonOf(page.el(), '立即使用').click();
    buttonOf(page.el(), '立即使用').click();
    await settle();
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提示', content: '确定要使用该礼品卡吗' }));
    expect(sentTo(sent, USE).map((r) => r.fields)).toEqual([expect.objectContaining({ id: '102', giftcard_id: '2' })]);
    expect(screenText()).toContain('使用成功');
    expect(page.el().querySelector('.card-tile__label')?.textContent).toBe('已使用');
  });
});
