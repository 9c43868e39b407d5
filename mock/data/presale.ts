/*
 * Presales: a deposit now, the final amount in a later payment window, shipping on a date or some
 * days after the final payment. Times are seconds after the server's now; below 0: past. The buyer
 * of the reservations is the demo member kangning (member 1), who may buy controlled zone 1 only.
 */

const HOUR = 3600;
const DAY = 24 * HOUR;

export interface PresaleSkuSeed {
  sku_id: number;
  presale_deposit: string;
  /** What the deposit offsets against the final amount ("可抵"). */
  presale_price: string;
}

export interface PresaleSeed {
  presale_id: number;
  presale_name: string;
  /** The SKUs that take part; the first is the one the list shows. */
  skus: PresaleSkuSeed[];
  /** Pieces one member may reserve; 0: no limit. */
  presale_num: number;
  /** 1: the deposit is not refunded, and the buyer accepts the no-refund agreement before paying it. */
  is_deposit_back: 0 | 1;
  /** The deposit phase. */
  starts_in: number;
  ends_in: number;
  /** The final-payment window. */
  pay_starts_in: number;
  pay_ends_in: number;
  /** 0: ship on the date `deliver_in` seconds from now; 1: ship `deliver_in` days after the final payment. */
  deliver_type: 0 | 1;
  deliver_in: number;
  /** Reservations made by other buyers. */
  sale_num: number;
  /** 0: the goods is off the shelf. */
  goods_state?: 0 | 1;
}

export function seedPresales(): PresaleSeed[] {
  return [
    {
      presale_id: 1, presale_name: '医用纱布块预售', skus: [{ sku_id: 1016, presale_deposit: '1.00', presale_price: '2.00' }], presale_num: 10, is_deposit_back: 1,
      starts_in: -2 * DAY, ends_in: 10 * DAY, pay_starts_in: 10 * DAY, pay_ends_in: 13 * DAY, deliver_type: 1, deliver_in: 7, sale_num: 36,
    },
    // Reached from the goods detail page of goods 5108; the deposit is not refunded.
    {
      presale_id: 2, presale_name: '流感疫苗预约', skus: [{ sku_id: 5108, presale_deposit: '10.00', presale_price: '20.00' }], presale_num: 5, is_deposit_back: 0,
      starts_in: -DAY, ends_in: 5 * DAY, pay_starts_in: 5 * DAY, pay_ends_in: 7 * DAY, deliver_type: 0, deliver_in: 9 * DAY, sale_num: 128,
    },
    // Controlled zone 2: the demo member has no right to it.
    {
      presale_id: 3, presale_name: '阿托伐他汀钙片预售', skus: [{ sku_id: 1007, presale_deposit: '5.00', presale_price: '8.00' }], presale_num: 20, is_deposit_back: 1,
      starts_in: -DAY, ends_in: 6 * DAY, pay_starts_in: 6 * DAY, pay_ends_in: 8 * DAY, deliver_type: 1, deliver_in: 3, sale_num: 12,
    },
    // The demo member has reserved up to the limit.
    {
      presale_id: 4, presale_name: '碳酸钙D3片预售', skus: [{ sku_id: 1018, presale_deposit: '5.00', presale_price: '10.00' }], presale_num: 2, is_deposit_back: 1,
      starts_in: -3 * DAY, ends_in: 4 * DAY, pay_starts_in: 4 * DAY, pay_ends_in: 6 * DAY, deliver_type: 1, deliver_in: 5, sale_num: 57,
    },
    // The demo member has reserved two of five.
    {
      presale_id: 5, presale_name: '金银花预售', skus: [{ sku_id: 1012, presale_deposit: '4.00', presale_price: '6.00' }], presale_num: 5, is_deposit_back: 0,
      starts_in: -3 * DAY, ends_in: 4 * DAY, pay_starts_in: 4 * DAY, pay_ends_in: 6 * DAY, deliver_type: 0, deliver_in: 8 * DAY, sale_num: 20,
    },
    // Off the shelf.
    {
      presale_id: 6, presale_name: '血糖试纸预售', skus: [{ sku_id: 1014, presale_deposit: '6.00', presale_price: '10.00' }], presale_num: 10, is_deposit_back: 1,
      starts_in: -DAY, ends_in: 5 * DAY, pay_starts_in: 5 * DAY, pay_ends_in: 7 * DAY, deliver_type: 1, deliver_in: 3, sale_num: 3, goods_state: 0,
    },
    // The deposit phase is over and the final-payment window is open.
    {
      presale_id: 7, presale_name: '电子血压计预售', skus: [{ sku_id: 1013, presale_deposit: '20.00', presale_price: '40.00' }], presale_num: 3, is_deposit_back: 1,
      starts_in: -10 * DAY, ends_in: -DAY, pay_starts_in: -HOUR, pay_ends_in: 2 * DAY, deliver_type: 1, deliver_in: 2, sale_num: 45,
    },
    // With specifications, a deposit for each, and no limit.
    {
      presale_id: 8, presale_name: '复合维生素B片预售',
      skus: [
        { sku_id: 110101, presale_deposit: '2.00', presale_price: '3.00' },
        { sku_id: 110102, presale_deposit: '1.50', presale_price: '2.00' },
      ],
      presale_num: 0, is_deposit_back: 1,
      starts_in: -DAY, ends_in: 8 * DAY, pay_starts_in: 8 * DAY, pay_ends_in: 10 * DAY, deliver_type: 1, deliver_in: 7, sale_num: 9,
    },
  ];
}

/** A deposit a member has paid (or is paying) for a presale. */
export interface PresaleReservationSeed {
  presale_id: number;
  sku_id: number;
  member_id: number;
  num: number;
}

export function seedReservations(): PresaleReservationSeed[] {
  return [
    { presale_id: 4, sku_id: 1018, member_id: 1, num: 2 },
    { presale_id: 5, sku_id: 1012, member_id: 1, num: 2 },
    { presale_id: 7, sku_id: 1013, member_id: 1, num: 1 },
  ];
}
