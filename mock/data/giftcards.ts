/*
 * Gift cards of the demo: one card on sale for each mix of benefits (balance, points, goods), one
 * without a face, one limited to five a purchase with two left, one sold out, one free, each way of
 * validity; kangning (member 1) holding cards in every state, bought and received, with and
 * without goods, one of whose goods is out of stock; purchase orders in every state and one the
 * client does not know; exchange cards by number and password in every state.
 */

export interface CardType {
  id: number;
  card_name: string;
  card_cover: string;
  balance: string;
  point: number;
  /** The SKUs the card gives, one of each. */
  goods: number[];
  selling_price: string;
  time_type: number;
  youxiao_time: number;
  youxiao_day: number;
  max_buy: number;
  card_count: number;
  /** 1: the member's balance may pay for the card. */
  is_balance: number;
  on_sale: boolean;
}

export interface HeldCard {
  id: number;
  member_id: number;
  giftcard_id: number;
  number: string;
  /** 0 unused, 1 used, 2 expired, 3 presented to another member, 4 expired before use. */
  elect_status: number;
  /** 1 bought, 2 presented by another member. */
  source_from: number;
  create_time: number;
  use_time: number;
}

export interface CardOrder {
  order_id: number;
  member_id: number;
  giftcard_id: number;
  num: number;
  total_cents: number;
  /** 0 awaiting payment, 1 completed, 2 closed. */
  status: number;
  out_trade_no: string;
  order_number: string;
}

export interface EntityCard {
  id: number;
  giftcard_id: number;
  entity_bianhao: string;
  carmichael_text: string;
  /** 0 not activated, 1 usable, 2 used, 3 voided. */
  entity_status: number;
}

export interface ExchangeRecord {
  member_id: number;
  card_name: string;
  entity_bianhao: string;
  carmichael_text: string;
  balance: string;
  point: number;
  use_time: number;
}

export interface Transfer {
  transfer_id: string;
  card_id: number;
  giver_id: number;
  /** 0 until someone receives it. */
  receiver_id: number;
  leav_message: string;
  create_time: number;
}

// The end of 2027, for a card valid up to a fixed time.
const END_OF_2027 = 1830268800;
const DAY = 86400;

const card = (fields: Partial<CardType> & Pick<CardType, 'id' | 'card_name'>): CardType => ({
  card_cover: `mock/giftcard/face-${fields.id}.png`,
  balance: '0.00',
  point: 0,
  goods: [],
  selling_price: '50.00',
  time_type: 1,
  youxiao_time: 0,
  youxiao_day: 0,
  max_buy: 0,
  card_count: 99,
  is_balance: 1,
  on_sale: true,
  ...fields,
});

export function seedCardTypes(): CardType[] {
  return [
    card({ id: 1, card_name: '康宁健康礼品卡', balance: '100.00', point: 50, goods: [1001, 1017], selling_price: '100.00' }),
    card({ id: 2, card_name: '余额礼品卡', card_cover: '', balance: '100.00', selling_price: '95.00', time_type: 2, youxiao_time: END_OF_2027, max_buy: 5, card_count: 2 }),
    card({ id: 3, card_name: '积分礼品卡', point: 500, selling_price: '33.33', time_type: 3, youxiao_day: 30, is_balance: 0 }),
    card({ id: 4, card_name: '常备药礼品卡', goods: [1001, 1017], selling_price: '60.00', card_count: 0 }),
    card({ id: 5, card_name: '余额积分卡', balance: '50.00', point: 100, selling_price: '50.00', time_type: 3, youxiao_day: 365 }),
    card({ id: 6, card_name: '防护用品卡', balance: '20.00', goods: [1015], selling_price: '30.00' }),
    card({ id: 7, card_name: '新客体验卡', point: 10, goods: [1015], selling_price: '0.00' }),
    // Held only: one of its goods is out of stock.
    card({ id: 8, card_name: '抗菌药礼品卡', goods: [1001, 1009], selling_price: '40.00', on_sale: false }),
  ];
}

const held = (id: number, member_id: number, giftcard_id: number, elect_status: number, source_from: number, create_time: number, use_time = 0): HeldCard => ({
  id,
  member_id,
  giftcard_id,
  number: `NO${String(giftcard_id).padStart(2, '0')}${String(id).padStart(8, '0')}`,
  elect_status,
  source_from,
  create_time,
  use_time,
});

export function seedHeldCards(now: number): HeldCard[] {
  return [
    held(101, 1, 1, 0, 1, now - 2 * DAY),
    held(102, 1, 2, 0, 2, now - 3 * DAY),
    held(103, 1, 8, 0, 1, now - 4 * DAY),
    held(108, 1, 5, 0, 1, now - 5 * DAY),
    held(104, 1, 3, 1, 1, now - 20 * DAY, now - 10 * DAY),
    held(105, 1, 5, 2, 1, now - 400 * DAY),
    held(106, 1, 1, 3, 1, now - 30 * DAY),
    held(107, 1, 6, 4, 2, now - 40 * DAY),
    held(201, 2, 2, 0, 1, now - DAY),
    // renmin's card that kangning received as 102.
    held(202, 2, 2, 3, 1, now - 6 * DAY),
  ];
}

export function seedTransfers(now: number): Transfer[] {
  return [{ transfer_id: 'seed0000000000000000000a', card_id: 202, giver_id: 2, receiver_id: 1, leav_message: '节日快乐，祝生意兴隆！', create_time: now - 3 * DAY }];
}

const order = (order_id: number, giftcard_id: number, num: number, total_cents: number, status: number): CardOrder => ({
  order_id,
  member_id: 1,
  giftcard_id,
  num,
  total_cents,
  status,
  out_trade_no: '',
  order_number: `GC2026120${order_id}`,
});

export function seedCardOrders(): CardOrder[] {
  return [order(3004, 1, 3, 30000, 0), order(3003, 2, 1, 9500, 1), order(3002, 3, 2, 6666, 2), order(3001, 5, 1, 5000, 7)];
}

export function seedEntityCards(): EntityCard[] {
  return [
    { id: 501, giftcard_id: 2, entity_bianhao: 'GC20260001', carmichael_text: 'A1B2C3D4E5', entity_status: 1 },
    { id: 502, giftcard_id: 1, entity_bianhao: 'GC20260002', carmichael_text: 'F6G7H8J9K0', entity_status: 1 },
    { id: 503, giftcard_id: 2, entity_bianhao: 'GC20260003', carmichael_text: 'L1M2N3P4Q5', entity_status: 0 },
    { id: 504, giftcard_id: 2, entity_bianhao: 'GC20260004', carmichael_text: 'R6S7T8U9V0', entity_status: 2 },
    { id: 505, giftcard_id: 5, entity_bianhao: 'GC20260005', carmichael_text: 'W1X2Y3Z4A5', entity_status: 3 },
  ];
}

export function seedExchangeRecords(now: number): ExchangeRecord[] {
  return [{ member_id: 1, card_name: '余额积分卡', entity_bianhao: 'GC20250099', carmichael_text: 'K9J8H7G6F5', balance: '50.00', point: 100, use_time: now - 15 * DAY }];
}
