import { describe, expect, it, vi } from 'vitest';
import { screenText, settle } from '../../support/mountPage';
import { openCheckout, confirmPay, pathOf, payingDriver, sentTo, submit } from '../../support/checkout';
import { currentRecord } from '@/platform/navigation';
import { changeSettings } from '../../../../mock/settings';
import { goodsBySku } from '../../../../mock/data/catalogue';
import { rebateGroupMembers } from '../../../../mock/handlers/pinfan';

/*
 * The rebate and trade-in checkouts where they differ from the order engine: their endpoints and
 * hand-over, the server's reason for a refused place, the goods' first picture, no points, the
 * custom form checked, the address list's way back, and no cart count after the create.
 */

const CHECKOUTS = [
  { name: 'rebate', route: '/promotionpages/rebate/rebate/payment', key: 'pinfanOrderCreateData', family: '/pinfan/api/ordercreate/', record: { pintuan_goods_id: 511, group_id: 1, num: 1 }, sku: 110101, promotion: 'pinfan' },
  { name: 'trade-in', route: '/promotionpages/huangou/payment/payment', key: 'pintuanOrderCreateData', family: '/pintuan/api/ordercreate/', record: { pintuan_goods_id: 801, group_id: 0, num: 1 }, sku: 110101, promotion: 'huangou' },
];

describe.each(CHECKOUTS)('the $name checkout', ({ route, key, family, record, sku, promotion }) => {
  // Makes predicates for this checkout's own endpoints: is('create') picks the requests to the
  // create call under family, so both rows of CHECKOUTS can share the same assertions.
  const is = sentTo(family);

  it('loads from its endpoints with the first picture of the goods and spends no points', async () => {
    // Two pictures in one comma-separated string; the page must keep the part before the comma.
    // The row has to be changed before the checkout opens and reads it.
    goodsBySku(sku)!.goods_image = 'mock/goods/1101.png,mock/goods/1101-2.png';
    const { vm, sent } = await openCheckout(route, key, record);
    expect(sent.filter((r) => r.path.includes('ordercreate')).map(pathOf)).toEqual([`${family}payment`, `${family}calculate`]);
    expect(sent.find(is('calculate'))!.fields).toMatchObject({ pintuan_goods_id: String(record.pintuan_goods_id), is_point: '0' });
    expect(vm.model.goods[0].goods_image).toBe('mock/goods/1101.png');
    expect(document.querySelector('.checkout-points')).toBeNull();
  });

  it('shows the server’s reason for a refused place, then goes home', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the waits inside
    // openCheckout still finish while the delay before going home can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openCheckout(route, key, { ...record, num: 9 });
      expect(screenText()).toMatch(/每人限购\d件/);
      await vi.advanceTimersByTimeAsync(1500);
      await settle();
      expect(currentRecord()?.path).toBe('/pages/index/index/index');
    } finally {
      // Runs even when an assertion above throws; otherwise the tests after this one would inherit
      // the fake clock.
      vi.useRealTimers();
    }
  });

  it('comes back from the address list to itself', async () => {
    const { vm } = await openCheckout(route, key, record);
    vm.selectAddress();
    await settle();
    expect(currentRecord()?.query).toMatchObject({ back: route });
  });

  it('checks the custom form before it creates, sends it, and leaves the cart count alone', async () => {
    changeSettings('ordercreate', { customForm: true });
    const { vm, sent, page, created } = await openCheckout(route, key, record);
    payingDriver(created);
    // The first submit leaves the form empty: it must stop before the confirm panel appears and
    // before a create request goes out.
    await submit(vm);
    expect(document.querySelector('.zm-payment__confirm')).toBeNull();
    expect(sent.filter(is('create'))).toHaveLength(0);
    const input = page.el().querySelector<HTMLInputElement>('.zm-form input')!;
    input.value = '陈康宁';
    // Setting value from a script fires no event, so the page would still see an empty field
    // without this dispatch.
    input.dispatchEvent(new Event('input'));
    await submit(vm);
    await confirmPay();
    const creates = sent.filter(is('create'));
    // Counted over both submits, so the refused first attempt must not have left a create behind.
    expect(creates).toHaveLength(1);
    expect(creates[0].fields.form_data).toContain('陈康宁');
    expect(created()[0]).toMatchObject({ pay_status: 1, promotion_type: promotion });
    expect(sent.filter((r) => pathOf(r) === '/api/cart/count')).toHaveLength(0);
    expect(currentRecord()?.path).toBe('/otherpages/pay/result/result');
  });
});

describe('a rebate group filled by the last member', () => {
  it('takes the member in once paid and rewards the members who do not get the goods', async () => {
    // Group 1 of the three-member activity has one member; two more fill it, two of three get the goods.
    const first = await openCheckout('/promotionpages/rebate/rebate/payment', 'pinfanOrderCreateData', { pintuan_goods_id: 511, group_id: 1, num: 1 });
    payingDriver(first.created);
    await submit(first.vm);
    await confirmPay();
    // The exact list needs group 1 to start with member 2 alone. New members are appended in the
    // order they pay, and the second purchase below builds on this state.
    expect(rebateGroupMembers(1)).toEqual([2, first.memberId]);
    // Takes the first checkout out of the document, so that lookups during the second purchase
    // cannot hit its elements.
    first.page.wrapper.unmount();

    const last = await openCheckout('/promotionpages/rebate/rebate/payment', 'pinfanOrderCreateData', { pintuan_goods_id: 511, group_id: 1, num: 1 }, 'kangtai');
    payingDriver(last.created);
    await submit(last.vm);
    await confirmPay();
    expect(rebateGroupMembers(1)).toEqual([2, first.memberId, last.memberId]);
    // The third member misses the goods: the balance reward is in their log under the group.
    const log = await new Promise<{ data: { list: { account_data: string }[] } }>((resolve) =>
      last.vm.$api.sendRequest({ url: '/api/memberaccount/page', data: { account_type: 'balance,balance_money', from_type: 'pinfan', related_id: 1, page: 1, page_size: 10 }, success: resolve as never }),
    );
    // The query is narrowed to balance entries of type pinfan for group 1, so one row means the
    // reward was paid once.
    expect(log.data.list.map((l) => l.account_data)).toEqual(['6.50']);
  });
});
