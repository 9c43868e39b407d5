/* The seeded catalogue: goods of a pharmaceutical wholesaler, one SKU each unless noted. */

export interface MockGoods {
  goods_id: number;
  sku_id: number;
  goods_name: string;
  sku_name: string;
  sku_image: string;
  goods_image: string;
  introduction: string;
  price: string;
  market_price: string;
  discount_price: string;
  member_price: string;
  suggest_price: string;
  goods_stock: number;
  stock: number;
  min_buy: number;
  max_buy: number;
  is_limit: number;
  limit_type: number;
  unit: string;
  sale_num: number;
  is_free_shipping: number;
  category_id: number;
  category_id_1: number;
  category_id_2: number;
  attr: { attr_factory: string; attr_specs: string; attr_validity: string; attr_approval: string };
  /** The controlled-sales zone of the goods; 0: sold freely. */
  sale_control_id: number;
  sale_control_name: string;
  /** The business scope a buyer needs ("otc", "rx", "device", "health"). */
  scope: string;
  goods_state: number;
  /** Other SKUs of the same goods (spec values), by sku_id. */
  sku_group?: number[];
  spec_name?: string;
  [key: string]: unknown;
}

type Seed = Partial<MockGoods> & Pick<MockGoods, 'goods_id' | 'goods_name' | 'price' | 'category_id'>;

const CATEGORY_PATH: Record<number, [number, number]> = {
  111: [1, 11], 112: [1, 11], 113: [1, 11], 121: [1, 12], 122: [1, 12], 131: [1, 13], 132: [1, 13],
  141: [1, 14], 142: [1, 14], 211: [2, 21], 212: [2, 21], 221: [2, 22], 311: [3, 31], 312: [3, 31],
  321: [3, 32], 322: [3, 32], 411: [4, 41], 412: [4, 41],
};

export function makeGoods(seed: Seed): MockGoods {
  const [c1, c2] = CATEGORY_PATH[seed.category_id] ?? [0, 0];
  const price = Number(seed.price);
  return {
    sku_id: seed.goods_id,
    sku_name: seed.goods_name,
    sku_image: `mock/goods/${seed.goods_id}.png`,
    goods_image: `mock/goods/${seed.goods_id}.png`,
    introduction: '',
    market_price: (price * 1.3).toFixed(2),
    discount_price: seed.price,
    member_price: seed.price,
    suggest_price: (price * 1.5).toFixed(2),
    goods_stock: 500,
    stock: seed.goods_stock ?? 500,
    min_buy: 1,
    max_buy: 0,
    is_limit: 0,
    limit_type: 1,
    unit: '盒',
    sale_num: 100 + seed.goods_id * 7,
    is_free_shipping: 0,
    category_id_1: c1,
    category_id_2: c2,
    attr: { attr_factory: '', attr_specs: '', attr_validity: '', attr_approval: '' },
    sale_control_id: 0,
    sale_control_name: '',
    scope: 'otc',
    goods_state: 1,
    ...seed,
  } as MockGoods;
}

const attr = (factory: string, specs: string, validity: string, approval = ''): MockGoods['attr'] => ({
  attr_factory: factory,
  attr_specs: specs,
  attr_validity: validity,
  attr_approval: approval,
});

export function seedGoods(): MockGoods[] {
  return [
    makeGoods({ goods_id: 1001, goods_name: '感冒灵颗粒', price: '12.50', category_id: 111, attr: attr('华润三九医药股份有限公司', '10g*9袋', '2027-10-31', '国药准字Z44021940'), is_free_shipping: 1 }),
    makeGoods({ goods_id: 1002, goods_name: '连花清瘟胶囊', price: '14.80', category_id: 112, min_buy: 10, goods_stock: 15, stock: 15, attr: attr('石家庄以岭药业股份有限公司', '0.35g*24粒', '2027-06-30', '国药准字Z20040063') }),
    makeGoods({ goods_id: 1003, goods_name: '小儿氨酚黄那敏颗粒', price: '8.60', category_id: 113, max_buy: 20, is_limit: 1, attr: attr('哈药集团制药六厂', '6g*10袋', '2027-03-31', '国药准字H23022470') }),
    makeGoods({ goods_id: 1004, goods_name: '奥美拉唑肠溶胶囊', price: '6.90', category_id: 121, scope: 'rx', attr: attr('常州四药制药有限公司', '20mg*14粒', '2027-08-31', '国药准字H10950086') }),
    makeGoods({ goods_id: 1005, goods_name: '蒙脱石散', price: '9.20', category_id: 122, goods_stock: 3, stock: 3, attr: attr('博福-益普生（天津）制药有限公司', '3g*10袋', '2027-12-31', '国药准字H20000690') }),
    makeGoods({ goods_id: 1006, goods_name: '硝苯地平控释片', price: '32.00', category_id: 131, scope: 'rx', sale_control_id: 1, sale_control_name: '心脑血管控销区', attr: attr('拜耳医药保健有限公司', '30mg*7片', '2027-05-31', '国药准字J20180058') }),
    makeGoods({ goods_id: 1007, goods_name: '阿托伐他汀钙片', price: '45.60', category_id: 132, scope: 'rx', sale_control_id: 2, sale_control_name: '医院专供控销区', attr: attr('辉瑞制药有限公司', '20mg*7片', '2027-09-30', '国药准字H20051408') }),
    makeGoods({ goods_id: 1008, goods_name: '头孢克肟分散片', price: '18.90', category_id: 141, scope: 'rx', min_buy: 5, attr: attr('广州白云山制药总厂', '0.1g*6片', '2027-04-30', '国药准字H20041234') }),
    makeGoods({ goods_id: 1009, goods_name: '阿莫西林胶囊', price: '7.50', category_id: 142, scope: 'rx', goods_stock: 0, stock: 0, attr: attr('联邦制药（内蒙古）有限公司', '0.25g*24粒', '2027-02-28', '国药准字H20003263') }),
    makeGoods({ goods_id: 1010, goods_name: '黄芪片', price: '28.00', unit: '袋', category_id: 211, attr: attr('安徽亳州中药饮片厂', '500g', '2028-01-31') }),
    makeGoods({ goods_id: 1011, goods_name: '当归片', price: '36.50', unit: '袋', category_id: 212, attr: attr('甘肃岷县当归饮片厂', '500g', '2028-01-31') }),
    makeGoods({ goods_id: 1012, goods_name: '金银花', price: '42.00', unit: '袋', category_id: 221, attr: attr('河南封丘中药饮片厂', '250g', '2027-11-30') }),
    makeGoods({ goods_id: 1013, goods_name: '电子血压计 U10', price: '168.00', unit: '台', category_id: 311, scope: 'device', is_free_shipping: 1, attr: attr('欧姆龙（大连）有限公司', '臂式', '长期', '辽械注准20172200181') }),
    makeGoods({ goods_id: 1014, goods_name: '血糖试纸', price: '65.00', unit: '盒', category_id: 312, scope: 'device', min_buy: 2, attr: attr('三诺生物传感股份有限公司', '50条', '2027-07-31', '湘械注准20172400026') }),
    makeGoods({ goods_id: 1015, goods_name: '一次性医用口罩', price: '15.00', unit: '包', category_id: 321, scope: 'device', sale_num: 8800, attr: attr('稳健医疗用品股份有限公司', '10只/包', '2028-06-30', '鄂械注准20152140017') }),
    makeGoods({ goods_id: 1016, goods_name: '医用纱布块', price: '9.90', unit: '包', category_id: 322, scope: 'device', attr: attr('振德医疗用品股份有限公司', '7.5cm*7.5cm*8层*10片', '2028-03-31') }),
    makeGoods({ goods_id: 1017, goods_name: '维生素C咀嚼片', price: '24.00', unit: '瓶', category_id: 411, scope: 'health', attr: attr('汤臣倍健股份有限公司', '60片', '2027-12-31') }),
    makeGoods({ goods_id: 1018, goods_name: '碳酸钙D3片', price: '39.80', unit: '瓶', category_id: 412, scope: 'health', attr: attr('惠氏制药有限公司', '600mg*60片', '2027-10-31', '国药准字H10950029') }),
    makeGoods({ goods_id: 1019, goods_name: '板蓝根颗粒', price: '11.00', category_id: 112, min_buy: 10, attr: attr('广州白云山和记黄埔中药有限公司', '10g*20袋', '2027-09-30', '国药准字Z44021928') }),
    makeGoods({ goods_id: 1020, goods_name: '布洛芬缓释胶囊', price: '16.80', category_id: 111, max_buy: 10, is_limit: 1, attr: attr('中美天津史克制药有限公司', '0.3g*20粒', '2027-08-31', '国药准字H10900089') }),
  ];
}
