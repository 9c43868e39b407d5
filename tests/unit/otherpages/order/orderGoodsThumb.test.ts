/*
 * Checks the goods line that the refund application, the refund detail and the logistics page have
 * in common. One table of pages drives the picture test and the click test, so a page added there
 * gets both. The last test covers the logistics page alone, where one goods line is shown for
 * several parcels in turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage, settle, signInAs } from '../../support/mountPage';
import { SEED } from '../../../../mock/data/afterSales';
import { currentRecord } from '@/platform/navigation';
import { setStorageSync } from '@/platform/storage';
import { DEFAULT_IMG } from '@/common/storageKeys';

/**
 * The opens flag says whether a click on the line leads to the goods detail; the refund
 * application is the one that must stay where it is.
 */
const PAGES = [
  { page: 'the refund application', url: `/otherpages/order/refund/refund?order_goods_id=${SEED.bothKindsLine}`, opens: false },
  { page: 'the refund detail', url: `/otherpages/order/refund_detail/refund_detail?order_goods_id=${SEED.appliedLine}`, opens: true },
  { page: 'the logistics page', url: `/otherpages/order/logistics/logistics?order_id=${SEED.parcelOrder}`, opens: true },
];

describe('the goods line of the after-sales and delivery pages', () => {
  beforeEach(() => {
    signInAs('kangning');
    setStorageSync(DEFAULT_IMG, { default_goods_img: 'mock/stock/goods.png' });
  });

  it.each(PAGES)("$page shows the line's picture, and the stock picture once it fails to load", async ({ url }) => {
    const page = await mountPage(url);
    const image = page.el().querySelector<HTMLImageElement>('.order-goods-thumb__image')!;
    expect(image.getAttribute('src')).toMatch(/mock\/.+/);
    expect(image.getAttribute('src')).not.toContain('stock/goods');
    expect(page.el().querySelector('.order-goods-thumb__name')?.textContent).not.toBe('');
    // The load failure is imitated by sending the error event by hand. The source must then change
    // from the line's own picture to the stock one set in storage above.
    image.dispatchEvent(new Event('error'));
    await settle();
    expect(image.getAttribute('src')).toContain('mock/stock/goods.png');
  });

  it.each(PAGES)('$page opens the goods detail from the line: $opens', async ({ url, opens }) => {
    const page = await mountPage(url);
    for (const part of ['.order-goods-thumb__image', '.order-goods-thumb__name']) {
      page.el().querySelector<HTMLElement>(part)!.click();
      await settle();
      expect(currentRecord()?.path === '/pages/goods/detail/detail').toBe(opens);
      // Leaves the goods detail before the next part is clicked; otherwise the path check would
      // pass on the first click's navigation.
      if (opens) await mountPage(url);
    }
  });

  it("keeps a parcel's broken picture to that parcel", async () => {
    const page = await mountPage(`/otherpages/order/logistics/logistics?order_id=${SEED.parcelOrder}`);
    page.el().querySelector<HTMLImageElement>('.order-goods-thumb__image')!.dispatchEvent(new Event('error'));
    await settle();
    // Moves to the second parcel after the first one's picture failed, so a failure flag kept for
    // the whole page would show here as the stock picture.
    page.el().querySelectorAll<HTMLButtonElement>('.tab-strip__tab')[1].click();
    await settle();
    expect(page.el().querySelector('.order-goods-thumb__image')?.getAttribute('src')).not.toContain('stock/goods');
  });
});
