/*
 * The tests open the prize and box pages as a signed-in member and follow each row to the page it
 * leads to. The shared open() signs in, starts recording and only then mounts, so the page's first
 * requests are made as that member and land in the module-level record. Assertions then read the
 * DOM, that record, the storage and the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import store from '@/common/store';
import util from '@/common/util';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { mountPage, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests, type SentRequest } from '../../support/requests';
import { ADDONS_ON } from '../../../../mock/handlers/config';

/* "我的奖品" of one activity, and "我的盲盒", against the stand-in. */

const PRIZES = '/otherpages/blindBox/my_prize/my_prize';
/**
 * Queried afresh on each call, since switching tabs replaces the rows.
 */
const rows = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.my-prize__row')];
const names = (page: MountedPage) => rows(page).map((r) => r.querySelector('.my-prize__sku')?.textContent);
const tab = async (page: MountedPage, name: string) => {
  [...page.el().querySelectorAll<HTMLElement>('.tab-strip__tab')].find((b) => b.textContent?.trim() === name)!.click();
  await settle(6);
};
/**
 * Reduces the prize requests to pairs of diff and page: ['1', '1'] is page 1 of the waiting
 * prizes, ['2', '1'] page 1 of the ordered ones.
 */
const boxRequests = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith('/blindbox/api/Blindbox/box')).map((r) => [r.fields.diff, r.fields.page]);

/**
 * Replaced by every open(), so after a second open it holds the record started for that one.
 */
let sent: SentRequest[];
async function open(url: string): Promise<MountedPage> {
  signInAs('kangning');
  sent = recordRequests();
  const page = await mountPage(url);
  await settle(8);
  return page;
}

beforeEach(() => {
  // A spy without an implementation still runs the real toast.
  vi.spyOn(util, 'showToast');
  store.commit('setAddonIsexit', ADDONS_ON);
});
afterEach(() => vi.restoreAllMocks());

describe('my prizes', () => {
  it('lists the prizes waiting for delivery first, and those ordered under the other tab', async () => {
    const page = await open(`${PRIZES}?blindbox_id=1`);
    expect(names(page)).toEqual(['药师在线用药咨询（年卡）', '电子血压计 U10']);
    expect(sent.find((r) => r.path.endsWith('/blindbox/api/Blindbox/box'))?.fields).toMatchObject({ blindbox_id: '1', diff: '1', page: '1' });
    // Clicked directly rather than through tab(), which settles and would let the reply arrive
    // before the empty list could be seen.
    [...page.el().querySelectorAll<HTMLElement>('.tab-strip__tab')][1].click();
    // The rows of the other tab go at once, before its reply.
    await nextTick();
    expect(rows(page)).toHaveLength(0);
    await settle(6);
    expect(names(page)).toEqual(['一次性医用口罩']);
    expect(boxRequests(sent)).toEqual([['1', '1'], ['2', '1']]);
  });

  it('sends a waiting prize to the checkout with its own record, and an ordered one to its order', async () => {
    const page = await open(`${PRIZES}?blindbox_id=1`);
    // Row 1 is 电子血压计 U10. Its own goods id and trade number must reach both the storage and the
    // query, where the number 1007 becomes the string '1007'.
    rows(page)[1].querySelector<HTMLElement>('.my-prize__deliver')!.click();
    await settle();
    expect(getStorageSync('blindOrderCreateData')).toEqual({ sku_id: '1013', num: 1, blindbox_goods_id: 1007, out_trade_no: 'BB202612150002' });
    expect(currentRecord()?.query).toEqual({ blindbox_goods_id: '1007', out_trade_no: 'BB202612150002' });

    // The first click navigated away, so the page is opened anew for the ordered prize.
    const again = await open(`${PRIZES}?blindbox_id=1`);
    await tab(again, '已发货');
    rows(again)[0].querySelector<HTMLElement>('.my-prize__look')!.click();
    await settle();
    expect(currentRecord()?.path).toBe('/pages/order/list/list');
    expect(currentRecord()?.query).toEqual({ order_id: '117' });
  });

  it('shows the default picture in the row whose prize picture failed, and only there', async () => {
    const page = await open(`${PRIZES}?blindbox_id=1`);
    const images = () => rows(page).map((r) => r.querySelector('img')!.getAttribute('src'));
    const before = images();
    // An error event on the image imitates a failed load without any network. Row 0 must keep the
    // address it had before.
    rows(page)[1].querySelector('img')!.dispatchEvent(new Event('error'));
    await settle();
    expect(images()).toEqual([before[0], util.getDefaultImage().default_goods_img]);
  });
});

describe('my boxes', () => {
  it('lists the activities the member won prizes in, each opening its prizes', async () => {
    const page = await open('/otherpages/blindBox/my_box/my_box');
    const row = page.el().querySelector<HTMLElement>('.my-box__row')!;
    expect(row.textContent).toContain('健康好礼盲盒');
    // Three opened and two waiting agrees with the first test: two rows under the first tab and
    // one under the second.
    expect(row.textContent).toContain('已开出 3 件，2 件待发货');
    row.click();
    await settle();
    expect(currentRecord()?.path).toBe(PRIZES);
    expect(currentRecord()?.query).toEqual({ blindbox_id: '1' });
  });
});
