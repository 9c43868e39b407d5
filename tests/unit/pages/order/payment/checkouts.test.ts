/*
 * Drives each checkout's settings record through the same road: open it with its hand-over record,
 * fill in the custom form if one is drawn, submit, and confirm the payment. The table holds what
 * is expected of each, and the cases compare it with the step names in the settings and with the
 * requests recorded on the way. Field names are compared, not their values. The mock settings have
 * to be changed before a checkout opens, and the buyer's input has to be in place before the
 * submit.
 */
import { describe, expect, it } from 'vitest';
import { confirmPay, openCheckout, pathOf, payingDriver, submit } from '../../../support/checkout';
import type { CheckoutSettings } from '@/pages/order/payment/checkoutSettings';
import { orderCheckout } from '@/pages/order/payment/orderCheckout';
import { bargainCheckout } from '@/promotionpages/bargain/payment/bargainCheckout';
import { baleCheckout } from '@/promotionpages/bale/payment/baleCheckout';
import { comboCheckout } from '@/promotionpages/combo/payment/comboCheckout';
import { groupbuyCheckout } from '@/promotionpages/groupbuy/payment/groupbuyCheckout';
import { pintuanCheckout } from '@/promotionpages/pintuan/payment/pintuanCheckout';
import { pointCheckout } from '@/promotionpages/point/payment/pointCheckout';
import { presaleCheckout } from '@/promotionpages/presale/payment/presaleCheckout';
import { rebateCheckout } from '@/promotionpages/rebate/rebate/rebateCheckout';
import { huangouCheckout } from '@/promotionpages/huangou/payment/huangouCheckout';
import { seckillCheckout } from '@/promotionpages/seckill/payment/seckillCheckout';
import { topicCheckout } from '@/promotionpages/topics/payment/topicCheckout';
import { blindboxCheckout } from '@/otherpages/blindBox/fillAddress/blindboxCheckout';
import { changeSettings } from '../../../../../mock/settings';
import { allGoods } from '../../../../../mock/data/catalogue';

/*
 * The built checkouts: the steps each lists, and the requests each sends on the road from
 * load to payment with the fields of each. A step moved, dropped or added by mistake shows here as
 * a request or a field that changed.
 */

const COMMON = 'app_type app_type_name buyer_message coupon delivery invoice_title invoice_title_type invoice_type is_balance is_invoice is_point is_tax_invoice token';
/** What the payment request sends besides the hand-over record: the choices' defaults. */
const LOAD = `${COMMON} pay_password`;
/** What the calculation, the area check and the create send besides it. */
const ORDER = `${COMMON} buyer_ask_delivery_time invoice_content`;

/**
 * One row of the table: which checkout to open, what it is handed, and what it must then list and
 * send. The steps are names parted by single spaces, so a step name cannot contain a space itself.
 */
interface Road {
  name: string;
  settings: CheckoutSettings;
  record: Record<string, unknown>;
  steps: string;
  /** [path, the fields beyond the common ones] of each request of the family, in order. */
  requests: [string, string][];
}

/**
 * Turns space-separated lists into one sorted array, so the order in which a row writes its names
 * does not matter. fields('num bl_id', 'token') gives bl_id, num, token. Duplicates are kept, and
 * since the keys of a request are unique, a name written twice in a row makes the comparison fail.
 */
const fields = (...parts: string[]): string[] => parts.join(' ').split(' ').filter(Boolean).sort();
/**
 * Taken from the catalogue instead of written as a number, so the seckill row follows whatever
 * goods come first there.
 */
const seckillSku = allGoods()[0].sku_id;

/**
 * The rows differ in ways that are easy to level out by mistake. Checkouts without areaCheck send
 * no verify request, so combo, point, presale and topics have three requests instead of four. The
 * form goes with the check and the create, but bale sends it with the check alone. Listing
 * memberCard does not imply member_card_unit: order and topics send it, bargain does not. Point
 * sends member_address and leaves out the two fields that ORDER adds. Huangou uses the same paths
 * as pintuan with fewer steps.
 */
const roads: Road[] = [
  {
    name: 'order',
    settings: orderCheckout,
    record: { sku_id: 1001, num: 1 },
    steps: 'tradeGuard deliveryTime coupon points invoice receiptKind memberCard customForm areaCheck',
    requests: [
      ['/api/ordercreate/payment', `${LOAD} receipt_type sku_id num`],
      ['/api/ordercreate/calculate', `${ORDER} receipt_type member_card_unit sku_id num`],
      ['/api/ordercreate/verifyarea', `${ORDER} receipt_type member_card_unit sku_id num form_data`],
      ['/api/ordercreate/create', `${ORDER} receipt_type member_card_unit sku_id num form_data`],
    ],
  },
  {
    name: 'bargain',
    settings: bargainCheckout,
    record: { launch_id: 12 },
    steps: 'tradeGuard deliveryTime coupon points invoice memberCard customForm areaCheck',
    requests: [
      ['/bargain/api/ordercreate/payment', `${LOAD} launch_id`],
      ['/bargain/api/ordercreate/calculate', `${ORDER} launch_id`],
      ['/bargain/api/ordercreate/verifyareaorstock', `${ORDER} launch_id form_data`],
      ['/bargain/api/ordercreate/create', `${ORDER} launch_id form_data`],
    ],
  },
  {
    name: 'bale',
    settings: baleCheckout,
    record: { bale_id: 1, sku_list: JSON.stringify([{ sku_id: 1011, num: 2 }, { sku_id: 1012, num: 1 }]) },
    steps: 'tradeGuard deliveryTime coupon invoice balance customForm areaCheck',
    requests: [
      ['/bale/api/ordercreate/payment', `${LOAD} bale_id sku_list`],
      ['/bale/api/ordercreate/calculate', `${ORDER} bale_id sku_list`],
      ['/bale/api/ordercreate/verifyarea', `${ORDER} bale_id sku_list form_data`],
      ['/bale/api/ordercreate/create', `${ORDER} bale_id sku_list`],
    ],
  },
  {
    name: 'combo',
    settings: comboCheckout,
    record: { bl_id: 2, num: 1 },
    steps: 'tradeGuard deliveryTime coupon invoice',
    requests: [
      ['/bundling/api/ordercreate/payment', `${LOAD} bl_id num`],
      ['/bundling/api/ordercreate/calculate', `${ORDER} bl_id num`],
      ['/bundling/api/ordercreate/create', `${ORDER} bl_id num`],
    ],
  },
  {
    name: 'groupbuy',
    settings: groupbuyCheckout,
    record: { groupbuy_id: 1, sku_id: 1013, num: 5 },
    steps: 'tradeGuard deliveryTime coupon points invoice memberCard customForm areaCheck',
    requests: [
      ['/groupbuy/api/ordercreate/payment', `${LOAD} groupbuy_id sku_id num`],
      ['/groupbuy/api/ordercreate/calculate', `${ORDER} groupbuy_id sku_id num`],
      ['/groupbuy/api/ordercreate/verifyareaorstock', `${ORDER} groupbuy_id sku_id num form_data`],
      ['/groupbuy/api/ordercreate/create', `${ORDER} groupbuy_id sku_id num form_data`],
    ],
  },
  {
    name: 'pintuan',
    settings: pintuanCheckout,
    record: { pintuan_goods_id: 501, group_id: 0, num: 1 },
    steps: 'tradeGuard deliveryTime coupon points invoice memberCard customForm areaCheck',
    requests: [
      ['/pintuan/api/ordercreate/payment', `${LOAD} pintuan_goods_id group_id num`],
      ['/pintuan/api/ordercreate/calculate', `${ORDER} pintuan_goods_id group_id num`],
      ['/pintuan/api/ordercreate/verifyareaorstock', `${ORDER} pintuan_goods_id group_id num form_data`],
      ['/pintuan/api/ordercreate/create', `${ORDER} pintuan_goods_id group_id num form_data`],
    ],
  },
  {
    name: 'rebate',
    settings: rebateCheckout,
    record: { pintuan_goods_id: 511, group_id: 0, num: 1 },
    steps: 'tradeGuard deliveryTime coupon invoice customForm areaCheck',
    requests: [
      ['/pinfan/api/ordercreate/payment', `${LOAD} pintuan_goods_id group_id num`],
      ['/pinfan/api/ordercreate/calculate', `${ORDER} pintuan_goods_id group_id num`],
      ['/pinfan/api/ordercreate/verifyareaorstock', `${ORDER} pintuan_goods_id group_id num form_data`],
      ['/pinfan/api/ordercreate/create', `${ORDER} pintuan_goods_id group_id num form_data`],
    ],
  },
  {
    name: 'huangou',
    settings: huangouCheckout,
    record: { pintuan_goods_id: 811, group_id: 0, num: 1 },
    steps: 'tradeGuard deliveryTime coupon invoice customForm areaCheck',
    requests: [
      ['/pintuan/api/ordercreate/payment', `${LOAD} pintuan_goods_id group_id num`],
      ['/pintuan/api/ordercreate/calculate', `${ORDER} pintuan_goods_id group_id num`],
      ['/pintuan/api/ordercreate/verifyareaorstock', `${ORDER} pintuan_goods_id group_id num form_data`],
      ['/pintuan/api/ordercreate/create', `${ORDER} pintuan_goods_id group_id num form_data`],
    ],
  },
  {
    name: 'point',
    settings: pointCheckout,
    record: { id: 2, sku_id: 110101, num: 1 },
    steps: 'tradeGuard deliveryTime own:pointAddress',
    requests: [
      ['/pointexchange/api/ordercreate/payment', `${LOAD} id sku_id num`],
      ['/pointexchange/api/ordercreate/calculate', `${COMMON} member_address id sku_id num`],
      ['/pointexchange/api/ordercreate/create', `${COMMON} member_address id sku_id num`],
    ],
  },
  {
    name: 'presale',
    settings: presaleCheckout,
    record: { presale_id: 2, sku_id: 5108, num: 1 },
    steps: 'tradeGuard deliveryTime coupon points balance invoice memberCard',
    requests: [
      ['/presale/api/ordercreate/depositPayment', `${LOAD} presale_id sku_id num`],
      ['/presale/api/ordercreate/depositCalculate', `${ORDER} presale_id sku_id num`],
      ['/presale/api/ordercreate/depositCreate', `${ORDER} presale_id sku_id num`],
    ],
  },
  {
    name: 'seckill',
    settings: seckillCheckout,
    record: { seckill_id: 101, sku_id: seckillSku, num: 1 },
    steps: 'tradeGuard deliveryTime points invoice memberCard customForm areaCheck',
    requests: [
      ['/seckill/api/ordercreate/payment', `${LOAD} seckill_id sku_id num`],
      ['/seckill/api/ordercreate/calculate', `${ORDER} seckill_id sku_id num`],
      ['/seckill/api/ordercreate/verifyareaorstock', `${ORDER} seckill_id sku_id num form_data`],
      ['/seckill/api/ordercreate/create', `${ORDER} seckill_id sku_id num form_data`],
    ],
  },
  {
    name: 'topics',
    settings: topicCheckout,
    record: { topic_goods_id: 701, num: 1 },
    steps: 'tradeGuard deliveryTime coupon points invoice memberCard',
    requests: [
      ['/topic/api/ordercreate/payment', `${LOAD} topic_goods_id num`],
      ['/topic/api/ordercreate/calculate', `${ORDER} member_card_unit topic_goods_id num`],
      ['/topic/api/ordercreate/create', `${ORDER} member_card_unit topic_goods_id num`],
    ],
  },
  {
    // A prize the member won, named by its box and trade beside the goods.
    name: 'blindbox',
    settings: blindboxCheckout,
    record: { sku_id: '1013', num: 1, blindbox_goods_id: 1007, out_trade_no: 'BB202612150002' },
    steps: 'tradeGuard deliveryTime coupon points invoice memberCard customForm areaCheck',
    requests: [
      ['/api/ordercreate/payment', `${LOAD} sku_id num blindbox_goods_id out_trade_no`],
      ['/api/ordercreate/calculate', `${ORDER} sku_id num blindbox_goods_id out_trade_no`],
      ['/api/ordercreate/verifyarea', `${ORDER} sku_id num blindbox_goods_id out_trade_no form_data`],
      ['/api/ordercreate/create', `${ORDER} sku_id num blindbox_goods_id out_trade_no form_data`],
    ],
  },
];

describe('the built checkouts', () => {
  it.each(roads)('$name lists its steps', ({ settings, steps }) => {
    // Both sides are sorted, so this catches a missing, extra or doubled step but not a changed
    // order. What the order affects can show only in the requests of the next case.
    expect(settings.steps.map((s) => s.name).sort()).toEqual(steps.split(' ').sort());
  });

  it.each(roads)('$name sends the same requests with the same fields, from load to payment', async ({ settings, record, requests }) => {
    // A single slot from 0 to 86400, the seconds of a whole day, keeps the seckill open at
    // whatever hour the tests run.
    changeSettings('seckill', { slots: [{ id: 1, seckill_start_time: 0, seckill_end_time: 24 * 3600 }] });
    // With the form switched on, the checkouts that list customForm have something to send as
    // form_data. The others must still send none, which the exact field lists check.
    changeSettings('ordercreate', { customForm: true });
    const { vm, sent, created, page } = await openCheckout(settings.route, settings.handOverKey, record);
    payingDriver(created);
    const input = page.el().querySelector<HTMLInputElement>('.zm-form__input');
    // Not every checkout draws the form, so a missing input is no failure here. If it were missing
    // where the row expects form_data, the comparison at the end would fail.
    if (input) {
      input.value = '王药师';
      // Setting the value from code fires no event, so the input event is sent by hand for the
      // page to take over the text.
      input.dispatchEvent(new Event('input'));
    }
    await submit(vm);
    await confirmPay();
    // Requests outside order creation, such as the cart count or the payment itself, are dropped,
    // so they may change without touching the table.
    const family = sent.filter((r) => pathOf(r).includes('ordercreate'));
    // Paths are compared in the order sent, so a repeated calculation or a check after the create
    // fails too. For combo, three pairs must match: its payment has the 14 names of LOAD plus
    // bl_id and num, 16 in all, and its create has the 15 of ORDER plus the same two, 17 in all.
    expect(family.map((r) => [pathOf(r), Object.keys(r.fields).sort()])).toEqual(requests.map(([path, extra]) => [path, fields(extra)]));
  });

  it('draws the receipt-kind choice on the ordinary checkout only', async () => {
    // The checkouts are opened one after another within a single case, each with its own route and
    // hand-over key.
    for (const { settings, record, name } of roads) {
      const { page } = await openCheckout(settings.route, settings.handOverKey, record);
      // The name is put on both sides so that a failure tells which checkout it was: order expects
      // ['order', true], bargain ['bargain', false]. A page without any element would give
      // undefined and fail as well, instead of passing as one without the choice.
      expect([name, page.el().textContent?.includes('发票选择')]).toEqual([name, name === 'order']);
    }
  });
});
