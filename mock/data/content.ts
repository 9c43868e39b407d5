/* Help articles, shop notices and shop notes: the texts a wholesale mall keeps for its buyers. */

export interface MockHelpClass {
  class_id: number;
  class_name: string;
}

export interface MockArticle {
  id: number;
  /**
   * Set on help articles, where it matches a `class_id` in `HELP_CLASSES`; notices leave it out.
   */
  class_id?: number;
  title: string;
  /** Server HTML, as the shop's editor saved it. */
  content: string;
  /**
   * Unix time in seconds, so it needs a factor of 1000 before it goes into a JavaScript `Date`.
   */
  create_time: number;
}

export interface MockNote {
  note_id: number;
  note_title: string;
  note_abstract: string;
  cover_img: string;
  read_num: number;
  create_time: number;
  content: string;
}

const DAY = 86400;
/**
 * The `create_time` values below are offsets from this fixed stamp, so the dates stay the same
 * whenever the seeds are built.
 */
const BASE_TIME = 1767225600; // 2026-01-01 00:00 UTC+0

export const HELP_CLASSES: MockHelpClass[] = [
  { class_id: 1, class_name: '新手指南' },
  { class_id: 2, class_name: '资质与审核' },
  { class_id: 3, class_name: '订单与配送' },
  { class_id: 4, class_name: '售后服务' },
];

/**
 * Listed oldest first, one day apart, the reverse of the notices and notes. A new array is built
 * on each call, so a caller may change its copy without affecting the next.
 */
export function seedHelps(): MockArticle[] {
  return [
    { id: 1, class_id: 1, title: '如何注册成为采购会员', content: '<p>在登录页点击<strong>注册</strong>，选择企业类型并填写企业名称、联系人和手机号，上传营业执照与药品经营许可证后提交审核。</p>', create_time: BASE_TIME },
    { id: 2, class_id: 1, title: '如何查看商品价格', content: '<p>商品价格仅对已登录且审核通过的会员可见；控销商品需加入对应控销区后方可查看价格与采购。</p>', create_time: BASE_TIME + DAY },
    { id: 3, class_id: 2, title: '需要上传哪些资质证照', content: '<ul><li>营业执照</li><li>药品经营许可证</li><li>GSP 证书（如有）</li><li>采购委托书及采购人员身份证</li></ul>', create_time: BASE_TIME + 2 * DAY },
    { id: 4, class_id: 2, title: '资质审核需要多长时间', content: '<p>工作日提交的资质一般在 <b>2 小时</b>内完成审核，节假日顺延。</p><img src="mock/help/audit.png" alt="审核流程" onerror="alert(1)">', create_time: BASE_TIME + 3 * DAY },
    { id: 5, class_id: 3, title: '下单后多久发货', content: '<p>每日 16:00 前支付的订单当日出库，之后的订单次日出库。</p>', create_time: BASE_TIME + 4 * DAY },
    { id: 6, class_id: 3, title: '冷链药品如何配送', content: '<p>冷链药品全程 2℃–8℃ 冷藏运输，签收时请核对温度记录。</p>', create_time: BASE_TIME + 5 * DAY },
    { id: 7, class_id: 4, title: '如何申请退货', content: '<p>在订单详情页点击<strong>申请退款</strong>，药品类商品非质量问题不支持退货。</p>', create_time: BASE_TIME + 6 * DAY },
  ];
}

/**
 * Fourteen notices, newest first: three written out, then eleven generated ones that carry on both
 * the ids and the falling dates.
 */
export function seedNotices(): MockArticle[] {
  const notices: MockArticle[] = [
    { id: 1, title: '春节期间发货安排', content: '<p>2月5日至2月12日暂停发货，2月13日起恢复正常配送。</p>', create_time: BASE_TIME + 20 * DAY },
    { id: 2, title: '新版商城上线公告', content: '<p>新版商城支持控销区采购与代客下单，欢迎体验。</p><script>alert(1)</script>', create_time: BASE_TIME + 10 * DAY },
    { id: 3, title: '关于规范处方药采购的通知', content: '<p>处方药须在经营范围内采购，请及时更新经营许可证。</p>', create_time: BASE_TIME + 5 * DAY },
  ];
  // Starts at 4 because the notices above take ids 1 to 3. As the id rises, the issue number and
  // the date fall: id 4 is issue 11, dated a day after the base time, and id 14 is issue 1, nine
  // days before it. The last literal notice lies five days after the base, so the list stays in
  // descending order.
  for (let i = 4; i <= 14; i++) {
    notices.push({ id: i, title: `第${15 - i}期品种上新`, content: `<p>本期上新品种 ${i * 3} 个，详见商品分类。</p>`, create_time: BASE_TIME + (5 - i) * DAY });
  }
  return notices;
}

/**
 * Newest first, at eight, six and three days after the base time; a changed offset or an added
 * note has to keep that order by hand, since nothing sorts here.
 */
export function seedNotes(): MockNote[] {
  return [
    { note_id: 1, note_title: '秋冬感冒用药备货指南', note_abstract: '风寒、风热与儿童感冒的常备品种与搭配建议。', cover_img: 'mock/notes/1.png', read_num: 1280, create_time: BASE_TIME + 8 * DAY, content: '<p>入秋后感冒类药品需求上升，建议提前备货<strong>感冒灵颗粒</strong>、<strong>板蓝根颗粒</strong>等品种。</p>' },
    { note_id: 2, note_title: '慢病会员的用药服务', note_abstract: '高血压、高血脂患者的复购提醒与用药指导。', cover_img: 'mock/notes/2.png', read_num: 860, create_time: BASE_TIME + 6 * DAY, content: '<p>为慢病会员建立用药档案，按疗程提醒复购。</p>' },
    { note_id: 3, note_title: '医用口罩的分类与选择', note_abstract: '一次性医用口罩、外科口罩与防护口罩的区别。', cover_img: 'mock/notes/3.png', read_num: 2310, create_time: BASE_TIME + 3 * DAY, content: '<p>医用防护口罩过滤效率最高，适用于高风险环境。</p>' },
  ];
}
