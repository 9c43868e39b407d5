import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { shopGroupedReader } from '@/pages/order/payment/readers/shopGrouped';
import { couponStep } from '@/pages/order/payment/steps/coupon';
import { deliveryTimeStep } from '@/pages/order/payment/steps/deliveryTime';
import { invoiceStep } from '@/pages/order/payment/steps/invoice';
import { tradeGuardStep } from '@/pages/order/payment/steps/tradeGuard';
import { cents, yuanText } from '@/common/money';
import { isRecord } from '@/types/api';
import type { OrderPaymentData } from '@/types/checkout';

/*
 * The combo checkout: the order engine on the combo module's endpoints, with no area check, points,
 * member card or custom form. The package's saving is its activity; the coupon the server offers is
 * shown in the coupon cell, so the buyer sees what is taken off and may drop it.
 */

const MARK = '组合套餐';

function packageOf(data: OrderPaymentData): Record<string, unknown> {
  return isRecord(data.bunding_info) ? data.bunding_info : {};
}

/** What the package saves: its goods at their own prices less the package price; a package dearer than its goods saves nothing. */
export function packageSaving(data: OrderPaymentData): string {
  const info = packageOf(data);
  return yuanText(Math.max(0, cents(info.goods_money) - cents(info.bl_price)));
}

export const comboCheckout = checkoutSettingsOf('combo', {
  reader: shopGroupedReader,
  steps: [tradeGuardStep, deliveryTimeStep({ timesOffCheck: false }), couponStep(), invoiceStep],
  imageField: 'sku_image',
  activity: {
    mark: MARK,
    name: (data) => String(packageOf(data).bl_name ?? ''),
    amount: (data) => `- ￥${packageSaving(data)}`,
  },
  cartCount: false,
  screen: { typesOnlyWhenMany: true },
});
