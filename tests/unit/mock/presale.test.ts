/*
 * Requests presale details, SKU information and the goods page, and compares them with the seeded
 * presales by id. The detail cases run for kangning, whose reservations reduce what can still be
 * bought, and once for a guest who has none. One case moves the server clock to the end of a
 * presale; the others leave it alone.
 */
import { describe, expect, it } from 'vitest';
import api from '@/common/api';
import { signInAs } from '../support/mountPage';
import { changeSettings } from '../../../mock/settings';
import { presaleById } from '../../../mock/handlers/presale';

/* The presale goods the stand-in serves: what each seeded buyer sees, and the clock it answers by. */

interface Reply {
  code: number;
  data: Record<string, unknown> | null;
  timestamp: number;
}

const post = (url: string, data: Record<string, unknown> = {}): Promise<Reply> =>
  api.sendRequest({ url, data, async: false }) as Promise<Reply>;

/**
 * Turns a reply without data, or without a SKU detail, into null, so an unknown presale can be
 * checked with a plain null test.
 */
const detail = async (id: number, skuId = 0): Promise<Record<string, unknown>> =>
  ((await post('/presale/api/goods/detail', { id, sku_id: skuId })).data?.goods_sku_detail ?? null) as Record<string, unknown>;

describe('presale goods detail', () => {
  // The amount still open is the limit less what the buyer has reserved: 10 less 0 leaves 10, 2
  // less 2 leaves 0, and 5 less 2 leaves 3.
  it.each([
    { kind: 'an open presale', id: 1, want: { presale_num: 10, purchased_num: 0, buying_num: 10, is_deposit_back: 1, goods_state: 1, goods_salecontrol: expect.objectContaining({ is_member_by: 1 }) } },
    { kind: 'a deposit that is not refunded, shipping on a date', id: 2, want: { is_deposit_back: 0, deliver_type: 0 } },
    { kind: 'controlled goods outside the buyer\'s zones', id: 3, want: { goods_salecontrol: expect.objectContaining({ is_member_by: 0 }) } },
    { kind: 'a presale reserved up to the limit', id: 4, want: { presale_num: 2, purchased_num: 2, buying_num: 0 } },
    { kind: 'a presale reserved with room left', id: 5, want: { presale_num: 5, purchased_num: 2, buying_num: 3 } },
    { kind: 'goods off the shelf', id: 6, want: { goods_state: 0 } },
  ])('gives kangning $kind', async ({ id, want }) => {
    signInAs('kangning');
    // Only the named fields are compared, so each row lists just what sets its presale apart.
    expect(await detail(id)).toMatchObject({ id, presale_id: id, promotion_type: 'presale', ...want });
  });

  it('counts no reservation for a guest', async () => {
    // Nobody is signed in, so the two reservations that use up presale 4 for kangning do not count
    // and the full limit of 2 is open.
    expect(await detail(4)).toMatchObject({ purchased_num: 0, buying_num: 2 });
  });

  it('answers by the pinned clock, which an ended presale meets', async () => {
    const ended = presaleById(7);
    // The end time is read from the presale itself, so the case holds however the seed dates it.
    changeSettings('clock', { now: ended?.end_time });
    const reply = await post('/presale/api/goods/detail', { id: 7, sku_id: 1013 });
    expect(reply.timestamp).toBe(ended?.end_time);
    // An ended presale still gets its detail, so the page can compare its end time with the
    // reply's timestamp.
    expect(reply.data?.goods_sku_detail).toMatchObject({ end_time: ended?.end_time });
  });

  it('has no record for an unknown presale', async () => {
    expect(await detail(99)).toBeNull();
  });
});

describe('presale goods of another SKU', () => {
  it('gives the SKU its own deposit, and points a SKU outside the presale to one inside', async () => {
    expect((await post('/presale/api/goods/info', { id: 8, sku_id: 110102 })).data).toMatchObject({ sku_id: 110102, presale_deposit: '1.50', presale_price: '2.00' });
    // For a SKU outside the presale the whole data is this pointer; the exact comparison allows no
    // price or deposit beside it.
    expect((await post('/presale/api/goods/info', { id: 8, sku_id: 110103 })).data).toEqual({ type: 'again', sku_id: 110101 });
  });
});

describe('presale goods page', () => {
  it('lists the presales in their deposit phase with goods on the shelf', async () => {
    const page = (await post('/presale/api/goods/page', { page: 1, page_size: 10 })).data as { list: { presale_id: number }[]; count: number };
    // Presale 6 is missing because its goods are off the shelf, and 7 is left out too. Presale 3
    // is listed although its goods are controlled, as the list is read without a sign-in.
    expect(page.list.map((r) => r.presale_id)).toEqual([1, 2, 3, 4, 5, 8]);
    expect(page.count).toBe(6);
  });
});
