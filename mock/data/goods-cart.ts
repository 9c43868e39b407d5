import { makeGoods, type MockGoods } from './goods';

/*
 * Goods for the cart's own cases: a special price with a quota, a member price, a trade-in offer,
 * and a bundle (a main goods that brings a second goods along, so many pieces per set).
 */

export interface MockBundle {
  /** Pieces of the main goods per set. */
  mainCount: number;
  items: { sku_id: number; count: number }[];
}

const attr = (factory: string, specs: string, validity: string): MockGoods['attr'] => ({
  attr_factory: factory,
  attr_specs: specs,
  attr_validity: validity,
  attr_approval: '',
});

export const QUOTA_SKU = 2101;
export const MEMBER_PRICE_SKU = 2102;
export const BUNDLE_MAIN_SKU = 2103;
export const BUNDLE_PART_SKU = 2104;
export const TRADE_IN_SKU = 2105;

export function cartGoods(): MockGoods[] {
  return [
    makeGoods({
      goods_id: 2101, goods_name: '复方丹参滴丸', price: '30.00', discount_price: '24.00', member_price: '0.00', market_price: '36.00',
      category_id: 131, promotion_type: 1, goods_limit: 5, is_member_discount: 0, is_discount: 1,
      attr: attr('天士力医药集团股份有限公司', '27mg*180丸', '2027-11-30'),
    }),
    makeGoods({
      goods_id: 2102, goods_name: '健胃消食片', price: '10.00', discount_price: '10.00', member_price: '8.00',
      category_id: 122, attr: attr('江中药业股份有限公司', '0.5g*36片', '2027-12-31'),
    }),
    makeGoods({
      goods_id: 2103, goods_name: '藿香正气水', price: '18.00', category_id: 111,
      bundle: { mainCount: 1, items: [{ sku_id: 2104, count: 2 }] } satisfies MockBundle,
      attr: attr('太极集团重庆涪陵制药厂有限公司', '10ml*10支', '2027-08-31'),
    }),
    makeGoods({
      goods_id: 2104, goods_name: '医用棉签', price: '3.00', unit: '包', category_id: 322, scope: 'device', goods_stock: 10, stock: 10,
      attr: attr('稳健医疗用品股份有限公司', '100支/包', '2028-05-31'),
    }),
    makeGoods({
      goods_id: 2105, goods_name: '维生素B族片', price: '22.00', unit: '瓶', category_id: 411, scope: 'health',
      get_free_goods: { count: 3, getFreeGoods: [{ goods: { goods_name: '维生素C咀嚼片' }, count: 1 }] },
      attr: attr('汤臣倍健股份有限公司', '100片', '2027-10-31'),
    }),
  ];
}
