/*
 * Checks the pure display rules of the browsing history, then drives the history and favourites
 * pages through clicks and reads the outcome from the page, the recorded requests and the mock
 * records. The rule tests need no page; they build their input with the record and at helpers. The
 * page tests sign in, mount, click and await settle before they check the outcome. Faults set with
 * times: 1 hit a single request, which lets a test fail one call and then go on with the same
 * page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { dayHeaders, priceMark, showPrice, struckPrice } from '@/otherpages/member/footprint/footprint.logic';
import type { BrowseRecord } from '@/types/goodsTrail';
import { setFault } from '../../../../mock/faults';
import { trailRecords } from '../../../../mock/handlers/goodstrail';

const FAVOURITES = '/otherpages/member/collection/collection';
const HISTORY = '/otherpages/member/footprint/footprint';

/**
 * over is spread last, so a test names only the fields its rule looks at and the rest keep their
 * defaults.
 */
const record = (over: Partial<BrowseRecord>): BrowseRecord => ({
  id: 1, goods_id: 1, sku_id: 1, goods_name: '', goods_image: '', market_price: '0.00', price: '10.00', sale_num: 0, unit: '',
  discount_price: '10.00', member_price: '', promotion_type: 0, recommend_way: 0, browse_time: 0, ...over,
});
/**
 * Takes the month counted from 1 and gives Unix seconds in the local time zone: at(2026, 3, 4, 0,
 * 1) becomes new Date(2026, 2, 4, 0, 1). Local time matters, since the day headers are calendar
 * days and not spans of 24 hours.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime() / 1000;

describe('browsing history rules', () => {
  it('heads each day once, above its first record, in list order', () => {
    const rows = [at(2026, 3, 4, 0, 1), at(2026, 3, 3, 23, 59), at(2026, 3, 3, 9, 0), at(2026, 2, 28, 8, 0)].map((t, id) => record({ id, browse_time: t }));
    // The first two rows are two minutes apart but lie on either side of midnight, so both get a
    // header. The third shares 3 March with the second and gets none.
    expect(dayHeaders(rows)).toEqual(['2026/03/04', '2026/03/03', '', '2026/02/28']);
  });

  // A member price of 9.00 beats the discount price of 10.00 and marks the record vip. At 11.00 it
  // loses, and the mark then follows promotion_type 1.
  it.each([
    ['a lower member price', { member_price: '9.00', discount_price: '10.00' }, '9.00', 'vip'],
    ['a higher member price on a discount', { member_price: '11.00', discount_price: '10.00', promotion_type: 1 }, '10.00', 'discount'],
    ['no member price', { member_price: '', discount_price: '10.00' }, '10.00', ''],
  ])('with %s shows %o as its price and mark', (_name, over, price, mark) => {
    expect([showPrice(record(over)), priceMark(record(over))]).toEqual([price, mark]);
  });

  // A market price of 0.00 counts as not given, so 12.50 is struck through instead. The prices are
  // strings and '0.00' is truthy, so the rule has to look at the amount and not just at presence.
  it.each([
    [{ market_price: '0.00', price: '12.50' }, '12.50'],
    [{ market_price: '15.00', price: '12.50' }, '15.00'],
  ])('strikes through the price of %o', (over, struck) => {
    expect(struckPrice(record(over))).toBe(struck);
  });
});

const ids = (page: MountedPage) => [...page.el().querySelectorAll('.footprint__name')].map((n) => n.textContent);

describe('the browsing history page', () => {
  // A toast left open by one test could satisfy a text check in the next, so all are closed first.
  beforeEach(() => closeToast(true));

  it('groups the records of either side of midnight under their own days', async () => {
    signInAs('kangning');
    const page = await mountPage(HISTORY);
    const days = [...page.el().querySelectorAll('.footprint__day')].map((n) => n.textContent);
    expect(days).toHaveLength(4);
    expect(days).toEqual([...new Set(days)]);
    expect(page.el().textContent).toContain('管理');
    expect(page.el().querySelector('.footprint__foot')).toBeNull();
  });

  it('in manage mode deletes the chosen records once, however often tapped, and lists the rest', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(HISTORY);
    page.el().querySelector<HTMLButtonElement>('.footprint__manage')!.click();
    await settle();
    expect(page.el().querySelector('.footprint__manage')?.textContent).toBe('完成');
    page.el().querySelector<HTMLButtonElement>('.footprint__delete')!.click();
    await settle();
    expect(screenText()).toContain('请选择要删除的数据！');
    const checks = page.el().querySelectorAll<HTMLButtonElement>('.footprint__row .footprint__check');
    checks[0].click();
    checks[1].click();
    await settle();
    const before = ids(page);
    const remove = page.el().querySelector<HTMLButtonElement>('.footprint__delete')!;
    // Both taps happen before anything is awaited, so the second arrives while the first delete is
    // still unanswered and must send nothing.
    remove.click();
    remove.click();
    await settle();
    const deletes = sent.filter((r) => r.path.endsWith('/api/goodsbrowse/delete'));
    expect(deletes).toHaveLength(1);
    expect(deletes[0].fields.id.split(',')).toHaveLength(2);
    expect(ids(page)).toEqual(before.slice(2));
  });

  it('chooses all and, when all are chosen, none; the choice survives leaving manage mode', async () => {
    signInAs('kangning');
    const page = await mountPage(HISTORY);
    const vm = page.vm as unknown as { idArr: number[] };
    page.el().querySelector<HTMLButtonElement>('.footprint__manage')!.click();
    await settle();
    const all = page.el().querySelector<HTMLButtonElement>('.footprint__all')!;
    all.click();
    await settle();
    expect(vm.idArr).toHaveLength(5);
    all.click();
    await settle();
    expect(vm.idArr).toHaveLength(0);
    page.el().querySelector<HTMLButtonElement>('.footprint__row .footprint__check')!.click();
    // The first tap leaves manage mode and the second enters it again; the one ticked record has
    // to outlive both.
    page.el().querySelector<HTMLButtonElement>('.footprint__manage')!.click();
    page.el().querySelector<HTMLButtonElement>('.footprint__manage')!.click();
    await settle();
    expect(vm.idArr).toHaveLength(1);
  });

  it('frees the delete after a lost request, with a toast', async () => {
    signInAs('kangning');
    const page = await mountPage(HISTORY);
    page.el().querySelector<HTMLButtonElement>('.footprint__manage')!.click();
    await settle();
    page.el().querySelector<HTMLButtonElement>('.footprint__row .footprint__check')!.click();
    setFault('/api/goodsbrowse/delete', { drop: true, times: 1 });
    page.el().querySelector<HTMLButtonElement>('.footprint__delete')!.click();
    await settle();
    expect(screenText()).toContain('删除失败，请稍后再试');
    page.el().querySelector<HTMLButtonElement>('.footprint__delete')!.click();
    await settle();
    // Member 1 starts with five records. Nothing is ticked again after the dropped request, so a
    // count of four shows that the choice was kept and the second delete went through.
    expect(trailRecords().browse.filter((b) => b.member_id === 1)).toHaveLength(4);
  });
});

describe('the favourites page', () => {
  beforeEach(() => closeToast(true));

  // Four rows are listed at first, two of them SKUs of the same goods; one tap on delete removes
  // both and leaves two.
  it('deletes by goods, so both SKUs of one goods go at once', async () => {
    signInAs('kangning');
    const page = await mountPage(FAVOURITES);
    const names = () => [...page.el().querySelectorAll('.collection__name')].map((n) => n.textContent ?? '');
    expect(names().filter((n) => n.startsWith('甲硝唑片'))).toHaveLength(2);
    const row = [...page.el().querySelectorAll<HTMLElement>('.collection__row')].find((r) => r.textContent?.includes('甲硝唑片'))!;
    row.querySelector<HTMLButtonElement>('.collection__delete')!.click();
    await settle();
    expect(screenText()).toContain('删除成功');
    expect(names().filter((n) => n.startsWith('甲硝唑片'))).toHaveLength(0);
    expect(names()).toHaveLength(2);
  });

  it('keeps the rows when a delete is refused, and toasts a lost page', async () => {
    signInAs('kangning');
    const page = await mountPage(FAVOURITES);
    setFault('/api/goodscollect/delete', { code: -1, message: '操作频繁', times: 1 });
    page.el().querySelector<HTMLButtonElement>('.collection__delete')!.click();
    await settle();
    expect(screenText()).toContain('操作频繁');
    expect(page.el().querySelectorAll('.collection__row')).toHaveLength(4);
    setFault('/api/goodscollect/page', { drop: true, times: 1 });
    (page.vm as unknown as { restartList(): void }).restartList();
    await settle();
    expect(screenText()).toContain('网络异常，请稍后再试');
    expect(page.el().querySelector('.loading-cover')).toBeNull();
  });
});
