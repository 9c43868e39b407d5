import { checkoutSettingsOf } from '@/pages/order/payment/checkoutSettings';
import { shopGroupedReader } from '@/pages/order/payment/readers/shopGrouped';
import { areaCheckStep } from '@/pages/order/payment/steps/areaCheck';
import { balanceStep } from '@/pages/order/payment/steps/balance';
import { couponStep } from '@/pages/order/payment/steps/coupon';
import { customFormStep } from '@/pages/order/payment/steps/customForm';
import { deliveryTimeStep } from '@/pages/order/payment/steps/deliveryTime';
import { invoiceStep } from '@/pages/order/payment/steps/invoice';
import { tradeGuardStep } from '@/pages/order/payment/steps/tradeGuard';
import { cents, yuanTrimmed } from '@/common/money';
import { isRecord } from '@/types/api';
import type { OrderPaymentData } from '@/types/checkout';
import type { BaleOrderInfo } from '@/types/bale';

/*
 * The fixed-price bundle checkout: the order engine on the bundle module's four endpoints. The
 * balance may pay the order, behind the pay password; the custom form goes with the area check
 * only; the reserved phone of a pickup starts empty. The checkout does not pay: once the order
 * exists the pay page takes its trade (or the result, with nothing to pay).
 */

/** The set of the order, "99元任选3件". */
export function baleRule(data: OrderPaymentData): string {
  const info = (isRecord(data.bale_info) ? data.bale_info : {}) as Partial<BaleOrderInfo>;
  return `${yuanTrimmed(cents(info.price))}元任选${Number(info.num) || 0}件`;
}

export const baleCheckout = checkoutSettingsOf('bale', {
  reader: shopGroupedReader,
  steps: [
    tradeGuardStep,
    deliveryTimeStep(),
    couponStep(),
    invoiceStep,
    balanceStep({ cap: (data) => data.order_money }),
    customFormStep({ areaCheckOnly: true }),
    areaCheckStep,
  ],
  imageField: 'sku_image',
  noDataText: '未获取到创建订单所需数据!！',
  activity: { mark: '打包一口价', name: baleRule },
  presetReservedPhone: false,
  cartCount: false,
  afterCreate: { paid: { route: '/otherpages/pay/index/index' } },
});
