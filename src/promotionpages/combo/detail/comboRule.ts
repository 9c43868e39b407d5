import { cents, yuanText } from '@/common/money';
import type { ComboGoods, ComboPackage } from '@/types/goodsOffers';

/* The package's price and stock rule, for a number of packages. */

export interface ComboState {
  /** Every goods has stock for the packages: the package can be bought. */
  buyable: boolean;
  /** The package price for the packages, two decimals. */
  packagePrice: string;
}

/** A goods row that lacks stock for `num` packages. */
export const shortOf = (row: ComboGoods, num: number): boolean => Number(row.stock) < num;

/** The warning of a row short of stock: the stock left and its unit ("件" without one). */
export const shortText = (row: ComboGoods): string => `库存不足，剩余：${Number(row.stock) || 0}${row.unit || '件'}`;

export function comboState(combo: Pick<ComboPackage, 'bl_price' | 'bundling_goods'>, num: number): ComboState {
  const goods = Array.isArray(combo.bundling_goods) ? combo.bundling_goods : [];
  return {
    buyable: !goods.some((row) => shortOf(row, num)),
    packagePrice: yuanText(cents(combo.bl_price) * num),
  };
}
