import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showModal } from '@/platform/ui';
import { mountPage, settle, signInAs } from '../../../support/mountPage';
import { recordRequests, type SentRequest } from '../../../support/requests';
import { currentRecord } from '@/platform/navigation';
import store from '@/common/store';
import { ADDONS_ON } from '../../../../../mock/handlers/config';

vi.mock('@/platform/ui', async (original) => {
  const ui = await original<typeof import('@/platform/ui')>();
  return { ...ui, showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) };
});

const LIST = '/promotionpages/presale/order_list/order_list';
const isPage = (r: SentRequest) => r.path.replace(/\/+/g, '/') === '/presale/api/order/page';

async function openList() {
  signInAs('kangning');
  const sent = recordRequests();
  const page = await mountPage(LIST);
  await settle();
  const rows = () => [...page.el().querySelectorAll('.presale-orders__row')];
  const tab = (name: string) => [...page.el().querySelectorAll<HTMLButtonElement>('.tab-strip__tab')].find((b) => b.textContent?.trim() === name)!;
  return { page, sent, rows, tab };
}

beforeEach(() => {
  vi.mocked(showModal).mockClear();
  store.commit('setAddonIsexit', ADDONS_ON);
});

describe('我的预售', () => {
  it.each([
    { tab: '全部', status: '', count: 6 },
    { tab: '待付定金', status: '0', count: 1 },
    { tab: '待付尾款', status: '1', count: 3 },
    { tab: '待发货', status: '2', count: 1 },
    { tab: '已关闭', status: '-1', count: 1 },
  ])('lists the orders of "$tab"', async ({ tab: name, status, count }) => {
    const { sent, rows, tab } = await openList();
    if (name !== '全部') {
      tab(name).click();
      await settle();
    }
    expect(sent.filter(isPage).at(-1)!.fields).toMatchObject({ order_status: status, page: '1' });
    expect(rows()).toHaveLength(count);
    if (status) expect(rows().every((r) => r.textContent?.includes(name))).toBe(true);
    // Only an order waiting for its final payment says when that payment may be made.
    const windows = rows().map((r) => r.querySelector('.presale-orders__window')?.textContent ?? '');
    expect(windows.filter(Boolean)).toHaveLength(status === '1' ? count : status === '' ? 3 : 0);
    expect(windows.filter(Boolean).every((w) => /^尾款支付时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d - \d{4}-/.test(w))).toBe(true);
  });

  it('runs a row\'s action through the order operations and shows the list again as the server has it', async () => {
    const { rows, tab } = await openList();
    tab('待付定金').click();
    await settle();
    const close = [...rows()[0].querySelectorAll<HTMLButtonElement>('.order-actions__btn')].find((b) => b.textContent?.trim() === '关闭订单')!;
    close.click();
    await settle();
    expect(showModal).toHaveBeenCalledOnce();
    expect(rows()).toHaveLength(0);
    tab('已关闭').click();
    await settle();
    expect(rows()).toHaveLength(2);
  });

  it('opens the order detail of a row', async () => {
    const { rows } = await openList();
    rows()[0].querySelector<HTMLElement>('.presale-orders__goods')!.click();
    await settle();
    expect(currentRecord()).toMatchObject({ path: '/promotionpages/presale/order_detail/order_detail' });
    expect(Number(currentRecord()?.query.order_id)).toBeGreaterThan(0);
  });
});
