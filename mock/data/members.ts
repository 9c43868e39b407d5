/* Seeded members: business customers of each kind and sales staff of each agent level. */

export type MockReviews = Record<string, { status: 0 | 1 | 2; expire_time: number }>;

export interface MockMember {
  member_id: number;
  username: string;
  mobile: string;
  nickname: string;
  /** The demo password of seeded members is a setting (common.demoPassword); registrations keep their own. */
  password?: string;
  headimg: string;
  /** "customer" or "sales". */
  kind: 'customer' | 'sales';
  member_label_name: string;
  member_level: number;
  member_level_name: string;
  member_level_type: number;
  qualifications_images: string;
  balance: string;
  balance_money: string;
  point: number;
  /** Growth value toward the growth levels. */
  growth?: number;
  /** Controlled-sales zones whose goods this buyer may buy. */
  sale_control_ids: number[];
  /** Business scope codes (goods outside it can't be bought). */
  business_scope: string[];
  agent_level?: number;
  fenxiao_id?: number;
  is_edit_username?: number;
  realname?: string;
  sex?: number;
  /** Unix seconds; 0 when not given. */
  birthday?: number;
  level_expire_time?: number;
  is_fenxiao?: number;
  /** Six digits once set on the pay password page. */
  pay_password?: string;
  /** The administrators' review of each qualification document, by its key. */
  qualifications_review?: MockReviews;
  /** false while the mall's administrators have not yet reviewed a new registration. */
  reviewed?: boolean;
  [key: string]: unknown;
}

const base = {
  headimg: '',
  member_level: 1,
  member_level_name: '普通会员',
  member_level_type: 0,
  qualifications_images: '{}',
  balance: '0.00',
  balance_money: '0.00',
  point: 0,
  growth: 0,
  sale_control_ids: [] as number[],
  business_scope: ['otc', 'rx', 'device', 'health'],
  is_edit_username: 0,
  realname: '',
  sex: 0,
  birthday: 0,
  level_expire_time: 0,
  is_fenxiao: 0,
};

// A paid card that runs to the end of 2027.
const CARD_EXPIRY = 1830268800;

// 康宁大药房's certificates: approved ones with their expiry (one lapsed), one under review.
const KANGNING_DOCUMENTS = {
  qualifications_images: JSON.stringify({
    id_card_A: 'upload/qualification/id-card.png',
    Business_license: 'upload/qualification/business-licence.png',
    Drug_business_license: 'upload/qualification/drug-licence.png',
    purchas_attorney: 'upload/qualification/attorney.png',
    operation_quality: 'upload/qualification/gsp.png',
  }),
  qualifications_review: {
    id_card_A: { status: 1, expire_time: 0 },
    Business_license: { status: 1, expire_time: 1893513599 }, // to the end of 2030-01-01, China time
    Drug_business_license: { status: 1, expire_time: 1814371199 }, // 2027-06-30
    purchas_attorney: { status: 1, expire_time: 1735747199 }, // 2025-01-01: lapsed
    operation_quality: { status: 0, expire_time: 0 },
  } as MockReviews,
};

export function seedMembers(): MockMember[] {
  return [
    { ...base, member_id: 1, username: 'kangning', mobile: '13800000001', nickname: '康宁大药房', kind: 'customer', member_label_name: '单体药店', sale_control_ids: [1], balance: '1280.00', balance_money: '36.50', point: 560, realname: '陈康宁', sex: 1, birthday: 631152000, growth: 820, member_level: 2, member_level_name: '铜牌会员', ...KANGNING_DOCUMENTS },
    { ...base, member_id: 2, username: 'renmin', mobile: '13800000002', nickname: '仁民连锁药店', kind: 'customer', member_label_name: '连锁药店', sale_control_ids: [1, 2], balance_money: '100.00' },
    { ...base, member_id: 3, username: 'weisheng', mobile: '13800000003', nickname: '东湖社区卫生站', kind: 'customer', member_label_name: '卫生站', business_scope: ['otc', 'device'] },
    { ...base, member_id: 4, username: 'shiyiyuan', mobile: '13800000004', nickname: '市第一人民医院', kind: 'customer', member_label_name: '公立医院', sale_control_ids: [2] },
    { ...base, member_id: 5, username: 'kangtai', mobile: '13800000005', nickname: '康泰医院', kind: 'customer', member_label_name: '私立医院', is_edit_username: 1 },
    { ...base, member_id: 6, username: 'huayuan', mobile: '13800000006', nickname: '华源医药商业公司', kind: 'customer', member_label_name: '商业公司', sale_control_ids: [3], member_level: 9, member_level_name: '青苗黄金卡', member_level_type: 1, level_expire_time: CARD_EXPIRY },
    // Registered by SMS: a mobile but no password yet.
    { ...base, member_id: 8, username: 'minkang', mobile: '13800000008', nickname: '民康诊所', kind: 'customer', member_label_name: '诊所', password: '' },
    // Signed in through WeChat only: no mobile bound and no password.
    { ...base, member_id: 7, username: 'xinkai', mobile: '', nickname: '新开诊所', kind: 'customer', member_label_name: '诊所', password: '' },
    // Registered and still waiting for the administrators' review: it cannot sign in yet.
    { ...base, member_id: 22, username: 'xinhua', mobile: '13800000022', nickname: '新华大药房', kind: 'customer', member_label_name: '单体药店', reviewed: false },
    // A zone buyer whose orders fill the zone order list.
    { ...base, member_id: 21, username: 'huimin', mobile: '13800000021', nickname: '惠民大药房', kind: 'customer', member_label_name: '单体药店', sale_control_ids: [1] },
    { ...base, member_id: 11, username: 'zhangsheng', mobile: '13900000011', nickname: '张省代', kind: 'sales', member_label_name: '', agent_level: 1, fenxiao_id: 11, is_fenxiao: 1 },
    { ...base, member_id: 12, username: 'lishi', mobile: '13900000012', nickname: '李市代', kind: 'sales', member_label_name: '', agent_level: 2, fenxiao_id: 12, is_fenxiao: 1 },
    { ...base, member_id: 13, username: 'wangxian', mobile: '13900000013', nickname: '王县代', kind: 'sales', member_label_name: '', agent_level: 3, fenxiao_id: 13, is_fenxiao: 1 },
  ];
}
