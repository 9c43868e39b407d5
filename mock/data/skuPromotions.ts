import { makeGoods, type MockGoods } from './goods';

/* Goods with several specifications, and the promotion activities that the SKU selector loads from. */

const DAY = 86400;

const SPEC_VALUES: [number, string, string, number][] = [
  [110101, '100片', '19.80', 120],
  [110102, '60片', '12.60', 40],
  [110103, '30片', '7.20', 0],
];

/** The spec group of the goods, as the server gives it with each of its SKUs. */
function specGroups(selected: number): string {
  return JSON.stringify([
    {
      spec_id: 1,
      spec_name: '规格',
      value: SPEC_VALUES.map(([sku, name, , stock]) => ({
        spec_id: 1, spec_name: '规格', spec_value_id: sku, spec_value_name: name, sku_id: sku, selected: sku === selected, disabled: stock === 0, image: '',
      })),
    },
  ]);
}

export function specGoods(): MockGoods[] {
  const group = SPEC_VALUES.map(([sku]) => sku);
  return SPEC_VALUES.map(([sku, name, price, stock]) =>
    makeGoods({
      goods_id: 1101, sku_id: sku, goods_name: '复合维生素B片', sku_name: `复合维生素B片 ${name}`, price, category_id: 411, scope: 'health', unit: '瓶',
      goods_stock: stock, stock, sku_group: group, spec_name: name, goods_image: 'mock/goods/1101.png',
      sku_spec_format: JSON.stringify([{ spec_name: '规格', spec_value_name: name }]), goods_spec_format: specGroups(sku),
    }),
  );
}

export type ActivityKind = 'pintuan' | 'pinfan' | 'bargain' | 'topic' | 'groupbuy' | 'seckill' | 'point';

export interface MockActivity {
  kind: ActivityKind;
  /** The id the client sends for the activity (`pintuan_id`, `seckill_id`, …). */
  activity_id: number;
  /** The activity goods id of group-buy, rebate, topic and bargain goods. */
  id: number;
  sku_ids: number[];
  /** Seconds after the server's now; below 0: ended. */
  ends_in: number;
  fields: Record<string, unknown>;
}

export function seedActivities(): MockActivity[] {
  return [
    { kind: 'pinfan', activity_id: 1, id: 511, sku_ids: [110101, 110102], ends_in: 7 * DAY, fields: { buy_num: 3, promotion_price: '16.50', pintuan_price: '17.00', group_id: 0 } },
    { kind: 'bargain', activity_id: 1, id: 601, sku_ids: [1017], ends_in: 3 * DAY, fields: { floor_price: '9.90', bargain_stock: 20 } },
    { kind: 'topic', activity_id: 1, id: 701, sku_ids: [1015], ends_in: 5 * DAY, fields: { topic_price: '12.00' } },
    { kind: 'groupbuy', activity_id: 1, id: 801, sku_ids: [1013], ends_in: 2 * DAY, fields: { groupbuy_price: '149.00', buy_num: 5 } },
    { kind: 'seckill', activity_id: 1, id: 901, sku_ids: [1010], ends_in: 3600, fields: { seckill_price: '22.00', num: 3 } },
    { kind: 'seckill', activity_id: 2, id: 902, sku_ids: [1011], ends_in: -60, fields: { seckill_price: '30.00', num: 2 } },
    { kind: 'point', activity_id: 1, id: 1201, sku_ids: [1018], ends_in: 30 * DAY, fields: { point: 800, exchange_price: '0.00' } },
    { kind: 'point', activity_id: 2, id: 1202, sku_ids: [110101, 110102], ends_in: 30 * DAY, fields: { point: 150, exchange_price: '12.00' } },
    { kind: 'point', activity_id: 3, id: 1203, sku_ids: [1012], ends_in: 30 * DAY, fields: { point: 300, exchange_price: '0.00', stock: 0 } },
  ];
}
