/*
 * Generates rows for category 321: a shelf of 22 masks and one goods that appears once per
 * specification. Both paths pass partial rows to makeGoods, which supplies the remaining fields.
 * The shelf cycles through fixed makers and kinds by index, so each call yields the same rows,
 * while the specification rows are mapped from SPEC_VALUES and embed the JSON text from
 * specFormat. categoryGoodsSeed joins the two, specification rows first.
 */
import { makeGoods, type MockGoods } from './goods';

/*
 * Goods the category pages need beyond the common seed: a full shelf of masks (25 rows with the
 * seed's own, so that a category fills three pages) and one goods sold in two specifications.
 */

const MASK_MAKERS = ['稳健医疗', '振德医疗', '奥美医疗', '海氏海诺', '可孚医疗', '英科医疗', '蓝帆医疗', '袋鼠医生'];
const MASK_KINDS: [name: string, specs: string, price: number][] = [
  ['一次性使用医用口罩', '10只/包', 9.9],
  ['医用外科口罩', '50只/盒', 29.0],
  ['医用防护口罩 KN95', '20只/盒', 59.0],
];

function maskShelf(): MockGoods[] {
  const rows: MockGoods[] = [];
  // The ids run from 6101 to 6122 and must stay below 6201, where the specification rows begin.
  // Three kinds against eight makers repeat a pair only after 24 rows, so all 22 names differ. Row
  // i = 5 is a KN95 mask at 59 + 0.5 = "59.50" with min_buy 10.
  for (let i = 0; i < 22; i++) {
    const [kind, specs, price] = MASK_KINDS[i % MASK_KINDS.length];
    const maker = MASK_MAKERS[i % MASK_MAKERS.length];
    const id = 6101 + i;
    rows.push(
      makeGoods({
        goods_id: id,
        goods_name: `${maker} ${kind}`,
        price: (price + (i % 4) * 0.5).toFixed(2),
        unit: specs.includes('盒') ? '盒' : '包',
        category_id: 321,
        scope: 'device',
        min_buy: i % 5 === 0 ? 10 : 1,
        attr: {
          attr_factory: `${maker}用品股份有限公司`,
          attr_specs: specs,
          attr_validity: '2028-06-30',
          attr_approval: '',
        },
      }),
    );
  }
  return rows;
}

interface SpecValue {
  sku_id: number;
  name: string;
  price: string;
  stock: number;
}

const SPEC_GOODS_ID = 6201;
const SPEC_VALUES: SpecValue[] = [
  { sku_id: 6201, name: '10只/包', price: '6.50', stock: 800 },
  { sku_id: 6202, name: '50只/盒', price: '28.00', stock: 120 },
];

/** The specification groups of the two-spec goods, with the given SKU marked as chosen. */
export function specFormat(skuId: number): { goods_spec_format: string; sku_spec_format: string } {
  const values = SPEC_VALUES.map((v, i) => ({
    spec_id: 1,
    spec_name: '包装',
    spec_value_id: i + 1,
    spec_value_name: v.name,
    sku_id: v.sku_id,
    selected: v.sku_id === skuId,
    image: '',
  }));
  // An SKU outside SPEC_VALUES selects nothing in the group list, yet sku_spec_format still
  // describes the first value.
  const chosen = values.find((v) => v.selected) ?? values[0];
  return {
    goods_spec_format: JSON.stringify([{ spec_id: 1, spec_name: '包装', value: values }]),
    sku_spec_format: JSON.stringify([{ spec_id: 1, spec_name: '包装', spec_value_id: chosen.spec_value_id, spec_value_name: chosen.spec_value_name }]),
  };
}

function specGoods(): MockGoods[] {
  return SPEC_VALUES.map((v) =>
    makeGoods({
      goods_id: SPEC_GOODS_ID,
      sku_id: v.sku_id,
      goods_name: '医用外科口罩（独立包装）',
      sku_name: `医用外科口罩（独立包装） ${v.name}`,
      price: v.price,
      unit: v.name.includes('盒') ? '盒' : '包',
      category_id: 321,
      scope: 'device',
      stock: v.stock,
      goods_stock: v.stock,
      sku_group: SPEC_VALUES.map((s) => s.sku_id),
      spec_name: v.name,
      goods_spec_format: specFormat(v.sku_id).goods_spec_format,
      attr: { attr_factory: '河南驼人医疗器械集团有限公司', attr_specs: v.name, attr_validity: '2028-03-31', attr_approval: '豫械注准20192140152' },
    }),
  );
}

export function categoryGoodsSeed(): MockGoods[] {
  return [...specGoods(), ...maskShelf()];
}
