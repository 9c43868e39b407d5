/* The gift card records: cards on sale, cards held, purchase orders, exchanges and presents. */

/** Amounts in yuan come as numbers or numeric texts. */
export type Money = number | string;

/** What a card gives: an amount of balance, points and goods; 0 means none. */
export interface CardBenefits {
  balance: Money;
  point: Money;
  goods_num: Money;
}

/** A goods the card gives, as the purchase page lists it. */
export interface GiftCardGoods {
  sku_id?: number;
  /** Picture paths joined by ",". */
  sku_image: string;
  sku_name: string;
  price: Money;
}

/** 1 for ever, 2 up to `youxiao_time`, 3 for `youxiao_day` days after receipt. */
export type TimeType = 1 | 2 | 3 | number;

export interface CardValidity {
  time_type: TimeType;
  /** Unix seconds. */
  youxiao_time: number;
  youxiao_day: number;
}

/** A gift card on sale: a row of the centre, or the purchase page's card. */
export interface GiftCard extends CardBenefits, Partial<CardValidity> {
  id: number;
  card_name: string;
  card_cover: string;
  selling_price: Money;
  /** The most cards one purchase may take; 0: no limit but the stock. */
  max_buy?: Money;
  card_count?: Money;
  goods_list?: GiftCardGoods[];
}

/** The purchase page's reply: the card, whether the balance may pay for it, and the member's balance. */
export interface GiftCardDetail extends GiftCard {
  is_balance: number;
  member_info?: { balance_total?: Money } | null;
}

/** 0 awaiting payment, 1 completed, 2 closed. */
export interface GiftCardOrder extends CardBenefits {
  order_id: number;
  order_number: string;
  status: number;
  card_name: string;
  num: Money;
  order_total_price: Money;
}

export interface HeldCardGoods extends GiftCardGoods {
  sku_id: number;
  stock: Money;
}

/** A card the member holds: a row of my cards, or the held-card page's card. */
export interface MemberGiftCard extends CardBenefits, Partial<CardValidity> {
  id: number;
  giftcard_id?: number;
  card_name: string;
  card_cover: string;
  number: string;
  elect_status: number;
  /** 1 bought; anything else presented by another member. */
  source_from?: number;
  member_name?: string;
  create_time?: number;
  /** 0 while unused. */
  use_time?: number;
  goods_list?: HeldCardGoods[];
  /** The member who now holds the card. */
  use_member_id?: number;
}

/** The card a number and password name, as the exchange check answers. */
export interface ExchangeCard {
  /** 0 not activated; 2, 3, 4 used or voided; otherwise usable. */
  entity_status: number;
  goods_list: { sku_id: number }[];
  giftcard_id: number;
  id: number;
}

export interface GiftCardExchangeRecord {
  card_name: string;
  entity_bianhao: string;
  /** The code the card was exchanged with. */
  carmichael_text: string;
  balance: Money;
  point: Money;
  use_time: number;
}

/** One presentation of a card: the receive reply, or a row of the present records. */
export interface GiftCardTransfer extends Partial<CardBenefits> {
  card_name: string;
  card_cover?: string;
  number: string;
  has_member_name: string;
  has_member_headimg?: string;
  receive_member_name: string;
  leav_message?: string;
  create_time: number;
}
