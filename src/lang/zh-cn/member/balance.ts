/**
 * Balance page texts, separating withdrawable from non-withdrawable balance, plus record and
 * action labels.
 */
export default {
  title: '我的余额',
  accountBalance: '账户余额',
  money: '元',
  ableAccountBalance: '可提现余额',
  noAccountBalance: '不可提现余额',
  balanceDetailed: '余额明细',
  rechargeRecord: '充值记录',
  recharge: '充值',
  withdrawal: '提现',
};
