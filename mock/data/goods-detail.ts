/*
 * Supplies goods rows and offer tables for special situations on a goods page. detailGoods passes
 * each partial row through makeGoods, so a row spells out only what departs from the defaults, and
 * specFormat adds the JSON text that ties two SKUs of one goods together. MANJIAN, COMBOS and
 * GOODS_SERVICES are constant tables outside those rows. The first two refer to goods by number,
 * also to goods of the common catalogue such as 1001, so renumbering a goods there breaks the link
 * without a compile error.
 */
import { makeGoods, type MockGoods } from './goods';

/*
 * Goods for the goods detail's own cases: a running discount with a special-price quota, a
 * per-member limit already reached, goods with two specifications, a secondary goods, virtual
 * goods, goods off the shelf, presale goods, and the offers (full reduction, combos) around them.
 */

const attr = (factory: string, specs: string, validity: string, approval = ''): MockGoods['attr'] => ({
  attr_factory: factory,
  attr_specs: specs,
  attr_validity: validity,
  attr_approval: approval,
});

/**
 * These constants name rows that detailGoods writes with literal ids, so a number must be changed
 * in both places. This row has three prices below the market price: 58.00 normal, 52.00 for
 * members and 45.00 in the activity.
 */
export const DISCOUNT_SKU = 5101;
/**
 * max_buy and purchased_num are both 5, which leaves 5 - 5 = 0 to buy.
 */
export const LIMIT_REACHED_SKU = 5102;
export const SPEC_SKU = 5103;
/**
 * Shares goods_id 5103 with SPEC_SKU, so its row must set sku_id itself; makeGoods would otherwise
 * reuse 5103. It also has zero stock, which gives one available and one sold-out specification.
 */
export const SPEC_OTHER_SKU = 5104;
export const OFF_SHELF_SKU = 5105;
export const SECONDARY_SKU = 5106;
export const VIRTUAL_SKU = 5107;
export const PRESALE_SKU = 5108;

/**
 * Both values are listed in the same order whichever SKU is passed; only the selected flags
 * change. With 5104 the second value is selected and the first is not. The images are named by
 * SKU, which is why the 5104 row overrides sku_image: the default would be built from goods_id
 * 5103.
 */
const specFormat = (selected: number): string =>
  JSON.stringify([
    {
      spec_id: 1,
      spec_name: '规格',
      value: [
        { spec_id: 1, spec_value_id: 11, spec_value_name: '0.1g*12片', sku_id: SPEC_SKU, selected: selected === SPEC_SKU, image: `mock/goods/${SPEC_SKU}.png` },
        { spec_id: 1, spec_value_id: 12, spec_value_name: '0.1g*24片', sku_id: SPEC_OTHER_SKU, selected: selected === SPEC_OTHER_SKU, image: `mock/goods/${SPEC_OTHER_SKU}.png` },
      ],
    },
  ]);

/**
 * Builds new objects on each call, so changes to one result do not reach the next. Presale and
 * promotion fields that MockGoods does not declare pass through its index signature.
 */
export function detailGoods(): MockGoods[] {
  return [
    makeGoods({
      goods_id: 5101, goods_name: '布地奈德鼻喷雾剂', price: '58.00', member_price: '52.00', discount_price: '45.00', market_price: '68.00',
      category_id: 113, scope: 'rx', promotion_type: 1, discount_days: 3, goods_limit: 3, is_member_discount: 0,
      goods_promotion: [{ promotion_type: 'discount', promotion_name: '限时折扣', sku_id: 5101, discount_id: 7 }],
      attr: attr('阿斯利康制药有限公司', '64μg*120喷', '2027-09-30', '国药准字J20140084'),
    }),
    makeGoods({
      goods_id: 5102, goods_name: '氯雷他定片', price: '19.80', category_id: 113, is_limit: 1, limit_type: 2, max_buy: 5, purchased_num: 5,
      attr: attr('拜耳医药保健有限公司', '10mg*6片', '2027-12-31', '国药准字H10970410'),
    }),
    makeGoods({
      goods_id: 5103, goods_name: '甲硝唑片', sku_name: '甲硝唑片 0.1g*12片', price: '4.50', category_id: 141, scope: 'rx', sku_group: [5103, 5104],
      spec_name: '0.1g*12片', sku_spec_format: JSON.stringify([{ spec_name: '规格', spec_value_name: '0.1g*12片' }]), goods_spec_format: specFormat(5103),
      attr: attr('华中药业股份有限公司', '0.1g*12片', '2027-06-30', '国药准字H42021948'),
    }),
    makeGoods({
      goods_id: 5103, sku_id: 5104, goods_name: '甲硝唑片', sku_name: '甲硝唑片 0.1g*24片', price: '8.20', category_id: 141, scope: 'rx', sku_group: [5103, 5104],
      goods_stock: 0, stock: 0, spec_name: '0.1g*24片', sku_spec_format: JSON.stringify([{ spec_name: '规格', spec_value_name: '0.1g*24片' }]), goods_spec_format: specFormat(5104),
      sku_image: `mock/goods/${SPEC_OTHER_SKU}.png`,
      attr: attr('华中药业股份有限公司', '0.1g*24片', '2027-06-30', '国药准字H42021948'),
    }),
    makeGoods({
      goods_id: 5105, goods_name: '复方甘草片', price: '6.00', category_id: 112, goods_state: 0,
      attr: attr('北京北大药业有限公司', '100片', '2027-03-31', '国药准字H11021226'),
    }),
    makeGoods({
      goods_id: 5106, goods_name: '藿香正气水（副品）', price: '2.00', category_id: 111, main_sku_id: 1001,
      attr: attr('太极集团重庆涪陵制药厂有限公司', '10ml', '2027-08-31'),
    }),
    makeGoods({
      goods_id: 5107, goods_name: '执业药师继续教育课程', price: '199.00', unit: '份', category_id: 411, scope: 'health', is_virtual: 1,
      introduction: '线上课程，购买后在会员中心查看',
      attr: attr('青苗医药学院', '12课时', '长期'),
    }),
    makeGoods({
      goods_id: 5108, goods_name: '流感疫苗预约服务', price: '88.00', unit: '份', category_id: 411, scope: 'health', presale_id: 2, presale_days: 5,
      attr: attr('青苗医药', '预约', '长期'),
    }),
  ];
}

/** Full-reduction activities by goods. */
export const MANJIAN: Record<number, Record<string, unknown>> = {
  1001: {
    manjian_id: 1, manjian_name: '感冒季满减', type: 0,
    rule_json: {
      1: { limit: '100', discount_money: '10' },
      2: { limit: '200', discount_money: '25', free_shipping: 1 },
      3: { limit: '300', point: 100, coupon: 1, coupon_data: [{ type: 'reward', money: '5.00' }, { type: 'discount', discount: '9.50' }], coupon_num: [1, 2] },
    },
  },
  5101: { manjian_id: 2, manjian_name: '鼻喷满件包邮', type: 1, rule_json: { 1: { limit: '3', free_shipping: 1 } } },
};

/** Combo packages: name, package price and the SKUs they hold. */
export const COMBOS = [
  { bl_id: 1, bl_name: '感冒家庭组合', bl_price: '42.00', skus: [1001, 1019, 1017, 1015] },
  { bl_id: 2, bl_name: '退热护理组合', bl_price: '26.00', skus: [1020, 1001] },
  { bl_id: 3, bl_name: '心脑血管组合', bl_price: '88.00', skus: [1007, 1006] },
  // One of its goods is sold out.
  { bl_id: 4, bl_name: '抗菌止泻组合', bl_price: '15.00', skus: [1009, 1005] },
];

export const GOODS_SERVICES = [
  { service_name: '正品保障', desc: '所售药品均来自正规渠道，提供首营资料' },
  { service_name: '极速发货', desc: '工作日16点前下单当天发货' },
  { service_name: '开具发票', desc: '支持增值税专用发票与普通发票' },
  { service_name: '近效期退换', desc: '收货时效期不足6个月可申请退换' },
];
