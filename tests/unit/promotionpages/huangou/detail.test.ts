/*
 * Opens the trade-in detail page by query string and checks what it asks for, what it draws and
 * what it leaves in storage for the checkout. Stock is altered in the mock catalogue before the
 * page opens, since the page takes it from the reply it gets on loading. The buying test follows
 * the whole path: bar button, SKU sheet, stored record, checkout route.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';
import { signInAs, settle, type MountedPage } from '../../support/mountPage';
import { barButtons as buttons, openDetail, pageText as text, tap as click, watchDetailPages } from '../detailPage';
import { recordRequests } from '../../support/requests';
import { goodsBySku } from '../../../../mock/data/catalogue';

/* The trade-in detail against the stand-in: opened as the goods page's "换购" row opens it, bought in mode "huangou". */

const DETAIL = '/promotionpages/huangou/detail/detail';
const open = (query: string): Promise<MountedPage> => openDetail(`${DETAIL}?${query}`);
const topPath = () => getCurrentPages().at(-1)!.fullPath;

watchDetailPages();

describe('the trade-in detail page', () => {
  it('loads by the row’s activity and SKU and shows the count-down, the price, the sales and two attributes', async () => {
    // Must come before the page opens, because the detail request goes out during loading.
    const sent = recordRequests();
    const page = await open('id=22&sku_id=5301');
    expect(sent.find((r) => r.path.endsWith('/huangou/api/goods/detail'))?.fields).toMatchObject({ id: '22', sku_id: '5301' });
    const shown = text(page);
    for (const part of ['距结束仅剩', '团购价', '￥19.90', '销量 42 盒']) expect(shown).toContain(part);
    const row = page.el().querySelector('.promotion-cell__value')?.textContent ?? '';
    expect(row).toContain('生产厂家');
    expect(row).toContain('规格');
    // The cell sums up two attributes only, so the expiry attribute has to be absent from it.
    expect(row).not.toContain('有效期');
    expect(buttons(page)).toEqual(['立即抢购']);
  });

  it.each([
    { name: 'goods without specs below one purchase', query: 'id=22&sku_id=5301', sku: 5301, stock: 1, bar: ['库存不足'] },
    { name: 'goods with specs, whichever SKU is short', query: 'id=21&sku_id=110101', sku: 110101, stock: 1, bar: ['立即抢购'] },
  ])('offers $bar for $name', async ({ query, sku, stock, bar }) => {
    // Writes to the mock's own goods record. With stock 1 the goods without specs cannot cover one
    // purchase and lose the buy button, while goods with specs keep it, as the visitor may still
    // pick another SKU.
    goodsBySku(sku)!.stock = stock;
    expect(buttons(await open(query))).toEqual(bar);
  });

  it('hands the purchase over as a group-buy record of no group and opens the trade-in checkout', async () => {
    signInAs('kangning');
    const page = await open('id=22&sku_id=5301');
    await click(page.el().querySelector('.zm-goods-action-button'));
    // The sheet's button is searched for in the whole document, so it is found even when the sheet
    // is drawn outside the page's element.
    await click(document.querySelector('.goods-sku__confirm'));
    await settle(6);
    // The checkout reads its order from storage under the same key as group buying. Here group_id
    // 0 stands for a purchase that joins no group.
    expect(getStorageSync('pintuanOrderCreateData')).toEqual({ pintuan_goods_id: 811, group_id: 0, num: 1 });
    expect(topPath()).toBe('/promotionpages/huangou/payment/payment');
  });

  it('asks a signed-out visitor to sign in and come back to the same goods', async () => {
    const page = await open('id=21&sku_id=110102');
    await click(page.el().querySelector('.zm-goods-action-button'));
    expect(document.body.textContent).toContain('登录');
    // The route to come back to keeps sku_id 110102, so signing in does not lose the chosen SKU.
    expect((page.vm as unknown as { ownRoute: string }).ownRoute).toBe(`${DETAIL}?id=21&sku_id=110102`);
  });
});
