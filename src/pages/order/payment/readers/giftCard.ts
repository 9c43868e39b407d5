import { emptyModel, type PaymentReader } from './model';
import { readShopGrouped } from './shopGrouped';

/*
 * The gift-card record: shop-grouped like the order's, but nothing is paid. The card gives its goods,
 * so no coupon, points or amount is read from it and there is no calculation to bring any.
 */
export const giftCardReader: PaymentReader = {
  read(data) {
    const model = readShopGrouped(data);
    const empty = emptyModel();
    return { ...model, coupons: empty.coupons, promotion: null, maxUsablePoint: 0, invoiceDeliveryMoney: 0, payMoney: 0 };
  },
  calculated() {
    // The card has no calculation.
  },
};
