/* The seeded catalogue: goods of a pharmaceutical wholesaler, one SKU each unless noted. */

export interface MockGoods {
  /**
   * Not unique among rows: each specification of a goods is a row of its own with the same
   * goods_id.
   */
  goods_id: number;
  /**
   * Identifies a single row. makeGoods copies goods_id into it unless the seed gives another, so a
   * further specification must set it.
   */
  sku_id: number;
  goods_name: string;
  sku_name: string;
  sku_image: string;
  goods_image: string;
  introduction: string;
  /**
   * Yuan text, like the other prices. makeGoods turns it into a number only to derive market_price
   * and suggest_price.
   */
  price: string;
  market_price: string;
  /**
   * Equals price when the seed gives none, so it holds a usable amount even without a promotion;
   * promotion_type tells whether it is an activity price.
   */
  discount_price: string;
  member_price: string;
  suggest_price: string;
  /**
   * Set this one when both stock figures should agree, because stock falls back to it. Giving 15
   * here yields 15 in both, whereas giving only stock leaves this at 500.
   */
  goods_stock: number;
  stock: number;
  min_buy: number;
  /**
   * 0 goes with is_limit 0, the default pair. Rows that set a maximum also set is_limit to 1, and
   * a new limited row needs both.
   */
  max_buy: number;
  is_limit: number;
  /**
   * 2 counts per person, together with purchased_num: goods 1024 allows 3 with 1 already bought,
   * so 2 remain. 1, the default, counts per order.
   */
  limit_type: number;
  unit: string;
  /**
   * Defaults to a figure derived from the goods id, so rows differ without being written out: 1001
   * gives 100 + 7007 = 7107. Goods 1015 and 1034 set 8800 and 12600, above every derived figure in
   * seedGoods.
   */
  sale_num: number;
  is_free_shipping: number;
  category_id: number;
  /**
   * Top-level and second-level ancestors of category_id, looked up by makeGoods and not meant to
   * be seeded by hand.
   */
  category_id_1: number;
  category_id_2: number;
  /**
   * Replaced as a whole when a seed brings its own, not merged with the default, so
   * attr_country_code may be absent and is optional.
   */
  attr: { attr_factory: string; attr_specs: string; attr_validity: string; attr_approval: string; attr_country_code?: string };
  /** The controlled-sales zone of the goods; 0: sold freely. */
  sale_control_id: number;
  /**
   * Cannot be derived from the id: goods 1035 has zone 1 like goods 1006 but a different name.
   */
  sale_control_name: string;
  /** The business scope a buyer needs ("otc", "rx", "device", "health"). */
  scope: string;
  /**
   * 1 by default; 0 marks goods off the shelf.
   */
  goods_state: number;
  /** Other SKUs of the same goods (spec values), by sku_id. */
  sku_group?: number[];
  spec_name?: string;
  /** 1: a timed discount runs (discount_price is the activity price). */
  promotion_type?: number;
  /** 1 new, 2 quality, 3 recommended. */
  recommend_way?: number;
  is_getfree?: number;
  /** How much every buyer has bought already (the demo keeps one figure for all). */
  purchased_num?: number;
  /**
   * JSON text and not an object, so readers must parse it and seeds must stringify it.
   */
  goods_spec_format?: string;
  is_virtual?: number;
  /** A secondary goods names the main goods it is sold through. */
  main_sku_id?: number;
  /**
   * Lets rows carry fields that are not declared here, such as bundle or presale_id. The price is
   * that a misspelt field name compiles too, and undeclared fields read as unknown.
   */
  [key: string]: unknown;
}

/**
 * Only these four fields are required, because makeGoods has no default for them; everything else
 * is optional.
 */
type Seed = Partial<MockGoods> & Pick<MockGoods, 'goods_id' | 'goods_name' | 'price' | 'category_id'>;

/**
 * Maps a third-level category to its first- and second-level ancestors, so 321 gives 3 and 32. A
 * new category must be entered here before goods use it.
 */
const CATEGORY_PATH: Record<number, [number, number]> = {
  111: [1, 11], 112: [1, 11], 113: [1, 11], 121: [1, 12], 122: [1, 12], 131: [1, 13], 132: [1, 13],
  141: [1, 14], 142: [1, 14], 211: [2, 21], 212: [2, 21], 221: [2, 22], 311: [3, 31], 312: [3, 31],
  321: [3, 32], 322: [3, 32], 411: [4, 41], 412: [4, 41],
};

/**
 * Lays the seed over a full set of defaults. The seed is spread last, which is what makes its
 * values win; moved to the front, the defaults would overwrite them. A key present with the value
 * undefined also overwrites its default, so leave a field out instead.
 */
export function makeGoods(seed: Seed): MockGoods {
  // A category outside the table does not fail: both ancestors become 0, and the goods then match
  // no top-level category of the table.
  const [c1, c2] = CATEGORY_PATH[seed.category_id] ?? [0, 0];
  // Feeds the two derived prices: for "12.50" the market price is "16.25" and the suggested price
  // "18.75". A price that is not numeric would turn both into the text "NaN".
  const price = Number(seed.price);
  // The cast at the end silences the compiler about fields left out of this list, so a new
  // required field of MockGoods needs its default added here by hand.
  return {
    sku_id: seed.goods_id,
    sku_name: seed.goods_name,
    sku_image: `mock/goods/${seed.goods_id}.png`,
    goods_image: `mock/goods/${seed.goods_id}.png`,
    introduction: '',
    market_price: (price * 1.3).toFixed(2),
    discount_price: seed.price,
    member_price: '',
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
    attr: { attr_factory: '', attr_specs: '', attr_validity: '', attr_approval: '', attr_country_code: '' },
    promotion_type: 0,
    recommend_way: 0,
    is_getfree: 0,
    purchased_num: 0,
    goods_spec_format: '',
    is_virtual: 0,
    sale_control_id: 0,
    sale_control_name: '',
    scope: 'otc',
    goods_state: 1,
    ...seed,
  } as MockGoods;
}

/**
 * All arguments are plain texts in a fixed order, so the compiler cannot notice two that are
 * swapped. The last two may be omitted, as for the herbal slices, which have no approval number.
 */
const attr = (factory: string, specs: string, validity: string, approval = '', countryCode = ''): MockGoods['attr'] => ({
  attr_factory: factory,
  attr_specs: specs,
  attr_validity: validity,
  attr_approval: approval,
  attr_country_code: countryCode,
});

/**
 * Builds the whole list anew on each call, nested attr objects included, so a caller may change
 * stock or limits without affecting a later call. The ids are referred to by number elsewhere, for
 * instance by gift cards, combos and main_sku_id, so keep existing ones stable and add new goods
 * under unused ids.
 */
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
    // Timed discounts, member prices, tags and trade-in offers.
    makeGoods({ goods_id: 1021, goods_name: '复方丹参滴丸', price: '26.80', discount_price: '22.80', member_price: '', promotion_type: 1, recommend_way: 1, category_id: 131, attr: attr('天士力医药集团股份有限公司', '27mg*180丸', '2027-11-30', '国药准字Z10950111', '86900711000123') }),
    makeGoods({ goods_id: 1022, goods_name: '藿香正气水', price: '9.80', member_price: '8.50', recommend_way: 2, is_getfree: 1, category_id: 121, attr: attr('太极集团重庆涪陵制药厂有限公司', '10ml*10支', '2027-07-31', '国药准字Z50020409') }),
    makeGoods({ goods_id: 1023, goods_name: '红霉素软膏', price: '4.50', recommend_way: 3, is_free_shipping: 1, category_id: 141, attr: attr('马应龙药业集团股份有限公司', '1%*10g', '2027-05-31', '国药准字H42021586', '86900722000456') }),
    // Purchase limits: per person with some already bought, per order, and a start quantity with a multiple.
    makeGoods({ goods_id: 1024, goods_name: '医用外科口罩（独立装）', price: '1.20', unit: '只', category_id: 321, scope: 'device', is_limit: 1, limit_type: 2, max_buy: 3, purchased_num: 1, attr: attr('河南飘安集团有限公司', '17.5cm*9.5cm', '2028-05-31', '豫械注准20202140100') }),
    makeGoods({ goods_id: 1025, goods_name: '医用酒精消毒液', price: '6.80', unit: '瓶', category_id: 322, scope: 'device', is_limit: 1, limit_type: 2, max_buy: 5, min_buy: 2, attr: attr('山东利尔康医疗科技股份有限公司', '75%*500ml', '2027-12-31', '鲁卫消证字(2015)第0017号') }),
    makeGoods({ goods_id: 1026, goods_name: '维生素B族片', price: '29.90', unit: '瓶', category_id: 411, scope: 'health', is_limit: 1, limit_type: 1, max_buy: 6, attr: attr('汤臣倍健股份有限公司', '100片', '2027-10-31') }),
    makeGoods({ goods_id: 1027, goods_name: '999皮炎平软膏', price: '13.50', category_id: 141, min_buy: 6, goods_stock: 60, stock: 60, attr: attr('华润三九医药股份有限公司', '20g', '2027-09-30', '国药准字H44024170') }),
    // Controlled-sales goods of both zones, one of them discounted, one coming soon.
    makeGoods({ goods_id: 1028, goods_name: '苯磺酸氨氯地平片', price: '21.50', discount_price: '19.90', promotion_type: 1, category_id: 131, scope: 'rx', sale_control_id: 1, sale_control_name: '心脑血管控销区', attr: attr('辉瑞制药有限公司', '5mg*7片', '2027-08-31', '国药准字H10950224') }),
    makeGoods({ goods_id: 1029, goods_name: '瑞舒伐他汀钙片', price: '38.00', category_id: 132, scope: 'rx', sale_control_id: 2, sale_control_name: '医院专供控销区', min_buy: 3, attr: attr('阿斯利康制药有限公司', '10mg*7片', '2027-06-30', '国药准字J20170008') }),
    makeGoods({ goods_id: 1030, goods_name: '缬沙坦胶囊', price: '27.60', category_id: 131, scope: 'rx', sale_control_id: 1, sale_control_name: '心脑血管控销区', member_price: '25.00', attr: attr('北京诺华制药有限公司', '80mg*7粒', '2027-12-31', '国药准字H20040217') }),
    // Several specifications, a secondary goods sold through its main goods, and a service.
    makeGoods({ goods_id: 1031, goods_name: '六味地黄丸', price: '18.00', category_id: 211, goods_spec_format: JSON.stringify([{ spec_id: 1, spec_name: '规格', value: [{ spec_id: 1, spec_name: '规格', spec_value_id: 103101, spec_value_name: '200丸', sku_id: 1031, selected: true, disabled: false, image: '' }] }]), attr: attr('北京同仁堂科技发展股份有限公司', '200丸', '2027-11-30', '国药准字Z11020155') }),
    makeGoods({ goods_id: 1032, goods_name: '感冒灵颗粒（赠品装）', price: '6.20', category_id: 111, main_sku_id: 1001, attr: attr('华润三九医药股份有限公司', '10g*3袋', '2027-10-31', '国药准字Z44021940') }),
    makeGoods({ goods_id: 1033, goods_name: '药师在线用药咨询（年卡）', price: '99.00', unit: '张', category_id: 411, scope: 'health', is_virtual: 1, attr: attr('青苗健康服务中心', '12个月', '长期') }),
    makeGoods({ goods_id: 1034, goods_name: '对乙酰氨基酚片', price: '3.80', category_id: 111, sale_num: 12600, recommend_way: 1, attr: attr('上海强生制药有限公司', '0.5g*12片', '2027-04-30', '国药准字H31021184') }),
    makeGoods({ goods_id: 1035, goods_name: '枸橼酸西地那非片', price: '88.00', category_id: 132, scope: 'rx', sale_control_id: 1, sale_control_name: '即将上架', attr: attr('辉瑞制药有限公司', '100mg*5片', '2027-09-30', '国药准字J20180037') }),
  ];
}
