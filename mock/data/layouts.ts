/* Seeded layouts: the home page holds every widget kind, so the demo shows them all. */

type Entry = Record<string, unknown> & { controller: string };

/**
 * Builds a new object on each call, so no two entries share a link. It must stay above
 * bottomNavRecord, which calls it while the module loads; a const can't be read before its line
 * has run.
 */
const link = (wap_url: string) => ({ wap_url });

/**
 * Builds the whole array anew on each call, so a caller may edit, reorder or drop entries without
 * touching the next caller's copy. Entry requires only `controller`; the other fields are typed
 * unknown, so the compiler won't catch a misspelt setting such as `margintop`.
 */
export function homeEntries(): Entry[] {
  // The category ids are repeated by hand: 1 and 3 in ImageAds, 1 to 4 in GraphicNav, 11 and 13 in
  // RubikCube, and 11, 3 and 4 as `categoryId` in ManyGoodsList. A renumbered category must be
  // changed in the query strings and in those number fields alike. GraphicNav has five items to
  // match its `rowCount` of 5, so adding an item calls for a look at both. An empty `couponIds` or
  // `goodsId` goes with a `sources` of 'all' or 'default', where no ids are picked by hand.
  return [
    { controller: 'Search', title: '搜索药品名称、厂家', marginTop: 0 },
    {
      controller: 'ImageAds',
      selectedTemplate: 'carousel-posters',
      marginTop: 0,
      list: [
        { imageUrl: 'mock/diy/banner-flu.png', link: link('/pages/goods/list/list?category_id=1') },
        { imageUrl: 'mock/diy/banner-device.png', link: link('/pages/goods/list/list?category_id=3') },
      ],
    },
    {
      controller: 'GraphicNav',
      rowCount: 5,
      marginTop: 10,
      list: [
        { title: '西药', imageUrl: 'mock/diy/nav-xiyao.png', link: link('/pages/goods/list/list?category_id=1') },
        { title: '中药饮片', imageUrl: 'mock/diy/nav-zhongyao.png', link: link('/pages/goods/list/list?category_id=2') },
        { title: '医疗器械', imageUrl: 'mock/diy/nav-qixie.png', link: link('/pages/goods/list/list?category_id=3') },
        { title: '保健食品', imageUrl: 'mock/diy/nav-baojian.png', link: link('/pages/goods/list/list?category_id=4') },
        { title: '领券中心', imageUrl: 'mock/diy/nav-coupon.png', link: link('/otherpages/goods/coupon/coupon') },
      ],
    },
    {
      controller: 'Notice',
      marginTop: 10,
      list: [
        { title: '春节期间物流安排：1月20日起部分地区停发', link: link('/otherpages/notice/list/list') },
        { title: '控销专区新增心脑血管用药，资质审核通过即可采购', link: link('/tosubcontract/salControl/index/index') },
      ],
    },
    { controller: 'StoreShow', marginTop: 0 },
    { controller: 'StoreInfo', marginTop: 10 },
    { controller: 'Coupon', couponCount: 6, sources: 'all', couponIds: [], marginTop: 10 },
    {
      controller: 'Seckill',
      style: 1,
      changeType: 1,
      bgSelect: 'red',
      goodsCount: 6,
      backgroundColor: '#ffffff',
      marginTop: 10,
      list: [],
    },
    { controller: 'Title', title: '热销推荐', subTitle: '药店采购常备品种', leftText: '更多', link: link('/pages/goods/list/list'), marginTop: 10 },
    { controller: 'GoodsList', style: 1, goodsTag: 'default', sources: 'default', goodsCount: 4, categoryId: 0, goodsId: [], backgroundColor: '', marginTop: 0 },
    { controller: 'Groupbuy', style: 1, changeType: 1, bgSelect: 'blue', goodsCount: 6, marginTop: 10, list: [{ style: 1, imageUrl: '', title: '团购专区' }] },
    { controller: 'Pintuan', style: 1, changeType: 1, goodsCount: 6, marginTop: 10, list: [{ style: 1, title: '多人拼团' }] },
    { controller: 'Pinfan', style: 1, changeType: 1, goodsCount: 6, marginTop: 10, list: [{ style: 1, title: '拼团返利' }] },
    { controller: 'Bargain', style: 1, changeType: 1, goodsCount: 6, marginTop: 10, list: [{ style: 1, title: '砍价专区' }] },
    { controller: 'Presale', style: 1, changeType: 1, goodsCount: 6, marginTop: 10, list: [{ style: 1, title: '新品预售' }] },
    {
      controller: 'ManyGoodsList',
      count: 4,
      marginTop: 10,
      list: [
        { title: '感冒用药', desc: '换季必备', sources: 'category', categoryId: 11 },
        { title: '医疗器械', desc: '家庭常备', sources: 'category', categoryId: 3 },
        { title: '保健食品', desc: '营养补充', sources: 'category', categoryId: 4 },
      ],
    },
    {
      controller: 'RubikCube',
      selectedTemplate: 'row1-of-2',
      marginTop: 10,
      list: [
        { imageUrl: 'mock/diy/cube-otc.png', link: link('/pages/goods/list/list?category_id=11') },
        { imageUrl: 'mock/diy/cube-rx.png', link: link('/pages/goods/list/list?category_id=13') },
      ],
    },
    { controller: 'Text', title: '正品保障 · 资质齐全 · 48小时发货', textAlign: 'center', fontSize: 14, textColor: '#31bb6d', marginTop: 10 },
    {
      controller: 'TextNav',
      marginTop: 0,
      list: [
        { text: '帮助中心', link: link('/otherpages/help/list/list') },
        { text: '平台公告', link: link('/otherpages/notice/list/list') },
        { text: '门店列表', link: link('/otherpages/index/storelist/storelist') },
      ],
    },
    {
      controller: 'RichText',
      backgroundColor: '#ffffff',
      padding: 10,
      marginTop: 10,
      html: '<p><strong>采购须知</strong></p><p>处方药需上传《药品经营许可证》后方可采购；控销品种仅向所属控销区会员开放。</p>',
    },
    { controller: 'HorzLine', padding: 10, margin: 10, borderStyle: 'dashed', color: '#dddddd' },
    { controller: 'FenxiaoGoodsList', style: 1, changeType: 1, goodsCount: 4, marginTop: 0, list: [{ style: 1, title: '分销推广' }] },
    { controller: 'Notes', title: '店铺笔记', count: 4, marginTop: 10 },
    { controller: 'GoodsCategory', marginTop: 10 },
    { controller: 'HorzBlank', height: 10, backgroundColor: '', marginLeftRight: 0 },
    { controller: 'FloatBtn', btnPosition: 'right_bottom', list: [{ imageUrl: 'mock/diy/float-kefu.png', link: link('/otherpages/help/list/list') }] },
    { controller: 'MakeTel', btnPosition: 'left_bottom', mobile: '4008001234', list: [{ imageUrl: 'mock/diy/float-tel.png' }] },
  ];
}

/**
 * Gives a fresh array on each call, as homeEntries does. Its three controllers also occur on the
 * home page, but the settings are separate literals, so a change there doesn't carry over to here.
 */
export function storeEntries(): Entry[] {
  // GoodsList takes style 2 here against style 1 on the home page, so the two pages together cover
  // both values. The Title entry carries no `link`, `subTitle` or `leftText`, unlike the home
  // page's, so whatever reads a Title must accept their absence.
  return [
    { controller: 'StoreInfo', marginTop: 10 },
    { controller: 'Title', title: '门店推荐', marginTop: 10 },
    { controller: 'GoodsList', style: 2, goodsTag: 'default', sources: 'default', goodsCount: 4, categoryId: 0, goodsId: [], marginTop: 0 },
  ];
}

/**
 * The short layout, with smaller counts than the home page: 3 seckill goods and 3 coupons against
 * 6 and 6. It too is built anew for each caller.
 */
export function promotionEntries(): Entry[] {
  // ImageAds uses the 'single' template with one image, where the home page's carousel has two. It
  // gives no `marginTop`, so that setting is optional for a reader of these entries. Seckill
  // likewise leaves out `changeType`, `bgSelect` and `backgroundColor`, which its home page entry
  // sets.
  return [
    { controller: 'ImageAds', selectedTemplate: 'single', list: [{ imageUrl: 'mock/diy/promotion-head.png', link: link('/promotionpages/seckill/list/list') }] },
    { controller: 'Seckill', style: 2, goodsCount: 3, marginTop: 10, list: [] },
    { controller: 'Coupon', couponCount: 3, sources: 'all', couponIds: [], marginTop: 10 },
  ];
}

/**
 * Unlike the three layouts above, this is one object built at load and shared by whoever imports
 * it; a change made in place stays for the life of the module, so copy it before editing. Each tab
 * names two icons, the selected one being the same file name with `-on` added, and a new tab needs
 * both.
 */
export const bottomNavRecord = {
  type: 1,
  bottomType: 1,
  backgroundColor: '#ffffff',
  textColor: '#666666',
  textHoverColor: '#ff4544',
  isBulge: false,
  list: [
    { text: '首页', iconPath: 'mock/nav/home.png', selectedIconPath: 'mock/nav/home-on.png', link: link('/pages/index/index/index') },
    { text: '分类', iconPath: 'mock/nav/category.png', selectedIconPath: 'mock/nav/category-on.png', link: link('/pages/goods/category/category') },
    { text: '购物车', iconPath: 'mock/nav/cart.png', selectedIconPath: 'mock/nav/cart-on.png', link: link('/pages/goods/cart/cart') },
    { text: '个人中心', iconPath: 'mock/nav/member.png', selectedIconPath: 'mock/nav/member-on.png', link: link('/pages/member/index/index') },
  ],
};
