/**
 * Pay result texts: title, success and failure wording, and a home label.
 */
export default {
  title: '支付结果',
  paymentSuccess: '支付成功',
  paymentFail: '支付失败',
  goHome: '回到首页',
};
