import { endpoints, ok } from '../router';
import { useSettings } from '../settings';
import { bottomNav, cartCount } from '../hooks';
import { goodsDetailSettings } from '../goodsRecords';

/* Start-up configuration: feature switches, theme, default images, copyright. */

export const ADDONS_ON = {
  bundling: 1, coupon: 1, discount: 1, fenxiao: 1, gift: 0, groupbuy: 1, manjian: 1, memberconsume: 0,
  memberrecharge: 1, memberregister: 1, membersignin: 1, memberwithdraw: 1, memberrecommend: 0, pintuan: 1,
  pointexchange: 1, seckill: 1, store: 0, topic: 1, bargain: 1, membercancel: 0, servicer: 1, supermember: 1,
  giftcard: 1, divideticket: 1, scenefestival: 0, birthdaygift: 0, pinfan: 1, presale: 1, notes: 1,
  hongbao: 1, blindbox: 1, turntable: 1,
};

/**
 * The cast lets the switches be indexed by any name, where the inferred type would admit just the
 * names listed above.
 */
export const shop = useSettings('shop', {
  styleTheme: 'default',
  addons: ADDONS_ON as Record<string, number>,
});

const DEFAULT_IMG = {
  default_goods_img: 'mock/default/goods.png',
  default_headimg: 'mock/default/head.png',
  default_storeimg: 'mock/default/store.png',
  default_category_img: 'mock/default/category.png',
};

// A guest request has no member, so its cart count is 0 without a lookup.
endpoints({
  '/api/config/init': (req) =>
    ok({
      cart_count: req.member ? cartCount(req.member.member_id) : 0,
      style_theme: shop.value.styleTheme,
      addon_is_exit: shop.value.addons,
      diy_bottom_nav: bottomNav(),
      default_img: DEFAULT_IMG,
      copyright: { copyright_desc: '青苗医药商城', icp: '', gov_record: '', company_name: '青苗医药' },
    }),
  '/api/config/defaultimg': () => ok(DEFAULT_IMG),
  '/api/addon/addonisexit': () => ok(shop.value.addons),
  '/api/config/servicer': () => ok(goodsDetailSettings.value.kefu),
});
