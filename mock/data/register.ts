/* Registration seed: the business types in the server's order and the agreement texts. */

export const BUSINESS_TYPES = [
  { label_id: 1, label_name: '单体药店' },
  { label_id: 2, label_name: '公立医院' },
  { label_id: 3, label_name: '诊所' },
  { label_id: 4, label_name: '卫生站' },
  { label_id: 5, label_name: '连锁药房' },
  { label_id: 6, label_name: '私立医院' },
  { label_id: 7, label_name: '门诊部' },
  { label_id: 8, label_name: '商业公司' },
  { label_id: 9, label_name: '公司加盟' },
];

/**
 * `content` is one HTML string joined from three heading-and-paragraph sections, so a viewer has
 * to render it as markup. Keep each piece's tags closed, as nothing separates the pieces.
 */
export const AGREEMENT = {
  title: '青苗医药商城注册协议',
  content:
    '<h3>一、总则</h3><p>本协议是您与青苗医药商城之间关于注册和使用商城服务的约定。注册用户须为依法取得相应经营资质的企业或机构。</p>' +
    '<h3>二、资质审核</h3><p>注册提交的证照信息须真实、有效。商城将在收到资料后进行审核，审核通过后方可采购。</p>' +
    '<h3>三、账号安全</h3><p>请妥善保管账号和密码，因保管不善造成的损失由用户自行承担。</p>',
};

/**
 * Same title and HTML `content` shape as `AGREEMENT`, but with plain paragraphs and no headings.
 */
export const PRIVACY = {
  title: '隐私协议',
  content:
    '<p>我们仅为完成注册、资质审核、订单配送与售后服务而收集必要的信息，包括手机号码、企业名称、联系人姓名、所在地区及证照图片。</p>' +
    '<p>未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>',
};
