import info from './info';

// The editor runs the same profile logic as the personal data page, plus the account security forms.
export default {
  ...info,
  nowPassword: '当前密码',
  confirmCode: '验证码',
  animateCode: '动态码',
  newPassword: '新密码',
  confirmPassword: '确认新密码',
  phoneNumber: '手机号',
  pleaseInputOldPassword: '请输入原密码',
  pleaseInputNewPassword: '请输入新密码',
  confirmCodeInput: '请输入验证码',
  animateCodeInput: '请输入动态码',
  surePhoneNumber: '请输入正确的手机号',
  alikePhone: '与原手机号一致，无需修改',
};
