import type { ComponentPublicInstance } from 'vue';
import { hideLoading, showLoading } from '@/platform/ui';

/*
 * The pay password before the balance is spent: six digits, checked by the server, then handed
 * to the one request that spends it. The text lives only in the entry and in this call; nothing
 * keeps, mirrors or logs it.
 */

export const PAY_PASSWORD_LENGTH = 6;
export const PAY_PASSWORD_ROUTE = '/otherpages/member/pay_password/pay_password';

/**
 * The entry's text so far: nothing until it holds six characters; then the check, and on success
 * `passed` with the text. `ended` runs once the check answered either way, so the entry can be
 * cleared.
 */
export function checkPayPassword(vm: ComponentPublicInstance, text: string, passed: (password: string) => void, ended: () => void): void {
  if (text.length !== PAY_PASSWORD_LENGTH) return;
  showLoading({ title: '支付中...', mask: true });
  vm.$api.sendRequest({
    url: '/api/member/checkpaypassword',
    data: { pay_password: text },
    success: (res) => {
      ended();
      if (res.code >= 0) {
        passed(text);
        return;
      }
      hideLoading();
      vm.$util.showToast({ title: res.message || '支付密码错误' });
    },
    fail: () => {
      ended();
      hideLoading();
    },
  });
}
