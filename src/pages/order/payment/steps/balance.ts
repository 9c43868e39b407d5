import { defineComponent, markRaw } from 'vue';
import type { OrderPaymentData } from '@/types/checkout';
import { checkPayPassword, PAY_PASSWORD_ROUTE } from '@/common/payPassword';
import { cents, yuanText } from '@/common/money';
import { hostOf, type CheckoutStep } from './step';
import balanceRow from './balanceRow.vue';
import balancePanel from './balancePanel.vue';

/*
 * The balance: a switch that pays at most `cap` of the payment data from the member's balance, and
 * the pay password, asked and checked before the one create that spends it.
 */

interface PayPasswordRef {
  open(): void;
  close(): void;
  clear(): void;
}

export function balanceMixin(cap: (data: OrderPaymentData) => unknown) {
  return defineComponent({
    // The entry holds what was typed: a page covered (the pay-password page, a share) keeps none of it.
    onHide() {
      (this as unknown as { payPasswordPanel(): PayPasswordRef | undefined }).payPasswordPanel()?.close();
    },
    computed: {
      /** What the balance can pay: the smaller of the balance and the cap, "0" when either is nothing. */
      balanceDeduct(): string {
        const data = hostOf(this).orderPaymentData;
        if (!data) return '0';
        const balance = cents(data.member_account?.balance_total);
        const most = cents(cap(data));
        return balance > 0 && most > 0 ? yuanText(Math.min(balance, most)) : '0';
      },
    },
    methods: {
      useBalance() {
        const host = hostOf(this);
        host.orderCreateData.is_balance = host.orderCreateData.is_balance === 1 ? 0 : 1;
        host.recalculate();
      },
      payPasswordPanel(): PayPasswordRef | undefined {
        return hostOf(this).part<PayPasswordRef>('payPassword');
      },
      /** The pay-password entry's text so far; six digits are checked, then the order is created with them. */
      input(text: string) {
        checkPayPassword(this, text, (password) => hostOf(this).orderCreate(password), () => this.payPasswordPanel()?.clear());
      },
      setPayPassword() {
        const host = hostOf(this);
        host.$util.redirectTo(PAY_PASSWORD_ROUTE, { back: host.returnRoute() });
      },
      noSet() {
        const host = hostOf(this);
        host.orderCreateData.is_balance = 0;
        this.payPasswordPanel()?.close();
        host.recalculate();
      },
    },
  });
}

export function balanceStep({ cap }: { cap: (data: OrderPaymentData) => unknown }): CheckoutStep {
  return {
    name: 'balance',
    mixin: balanceMixin(cap),
    parts: {
      offers: { at: 40, component: markRaw(balanceRow) },
      panel: { ref: 'payPassword', component: markRaw(balancePanel) },
    },
    beforeCreate(host, payPassword) {
      if (host.orderCreateData.is_balance !== 1 || payPassword) return true;
      host.part<PayPasswordRef>('payPassword')?.open();
      return false;
    },
    createAnswered(host) {
      host.part<PayPasswordRef>('payPassword')?.close();
    },
  };
}
