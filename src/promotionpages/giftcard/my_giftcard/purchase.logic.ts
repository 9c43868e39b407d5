import { cents, yuanText } from '@/common/money';
import type { GiftCardDetail } from '@/types/giftcard';

/* The purchase page's amounts, in cents: what the balance may take and what is left to pay. */

/** The member's balance when the card allows paying by it and there is some; else 0. */
export function usableBalanceCents(card: GiftCardDetail | null): number {
  if (!card || Number(card.is_balance) !== 1) return 0;
  return Math.max(0, cents(card.member_info?.balance_total));
}

/** What the member pays by phone for the total, with or without the balance. */
export function payCents(totalCents: number, useBalance: boolean, balanceCents: number): number {
  return useBalance ? Math.max(0, totalCents - balanceCents) : totalCents;
}

/** The balance the purchase would take, with two decimals. */
export function deductText(totalCents: number, balanceCents: number): string {
  return yuanText(Math.min(totalCents, balanceCents));
}
