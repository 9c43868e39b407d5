/*
 * Lays six lottery activities whose windows are counted from the server's clock at the moment of
 * the call, so one is always ahead, one is over and the rest are running when seeded. The award
 * board and the winners are built once at load and reach the activities by reference through a
 * common base. An award changed in place therefore changes in the other activities and in later
 * seeds too. The activity with its own board still shares the award objects it didn't replace.
 */
import { serverNow } from '../clock';

/* The seeded lottery activities: each runs the turntable, the scratch card and the smashing eggs alike. */

export interface MockLotteryAward {
  /**
   * Positive for a real award and -1 for the cell that wins nothing. ALL_WIN finds the cell to
   * replace by this -1, not by `award_type`.
   */
  award_id: number;
  award_name: string;
  award_img: string;
  /** 1 points, 2 balance in yuan, 3 a coupon, 4 a gift; 0 wins nothing. */
  award_type: number;
  /**
   * Set for type 1 only, as a number, while `balance` is text with two decimals and is set for
   * type 2 only. A gift (type 4) carries neither, nor a `relate_name`.
   */
  point?: number;
  balance?: string;
  relate_name?: string;
}

export interface MockLottery {
  id: number;
  game_name: string;
  start_time: number;
  /** The activity runs while the server's clock is inside its window. */
  end_time: number;
  points: number;
  /**
   * The number 0 when no level is named, or several ids joined in one text, such as '3,5'; split
   * the text before comparing a member's level.
   */
  level_id: string | number;
  level_name: string;
  is_show_winner: number;
  join_type: number;
  /**
   * Activity 6 sets 0, so a reader must not take 0 for a missing value.
   */
  join_frequency: number;
  no_winning_desc: string;
  remark: string;
  award: MockLotteryAward[];
  winners: { member_nick_name: string; award_name: string; ago: number }[];
}

const pic = (name: string) => `mock/lottery/${name}.png`;

const BOARD: MockLotteryAward[] = [
  { award_id: 11, award_name: '10积分', award_img: pic('point'), award_type: 1, point: 10 },
  { award_id: 12, award_name: '5元红包', award_img: pic('balance'), award_type: 2, balance: '5.00' },
  { award_id: 13, award_name: '满100减10券', award_img: pic('coupon'), award_type: 3, relate_name: '满100减10券' },
  { award_id: -1, award_name: '谢谢参与', award_img: pic('thanks'), award_type: 0 },
  { award_id: 14, award_name: '血压计', award_img: pic('gift'), award_type: 4 },
  { award_id: 15, award_name: '50积分', award_img: pic('point50'), award_type: 1, point: 50 },
  { award_id: 16, award_name: '2元红包', award_img: pic('balance2'), award_type: 2, balance: '2.00' },
  { award_id: 17, award_name: '口罩一盒', award_img: pic('mask'), award_type: 4 },
];

/** A board without a cell that wins nothing. */
const ALL_WIN = BOARD.map((a) => (a.award_id === -1 ? { award_id: 18, award_name: '1积分', award_img: pic('point1'), award_type: 1, point: 1 } : a));

/**
 * Sorted by rising `ago`, the latest win first. One nickname is empty and two are very short, so
 * code that masks or cuts names meets those cases.
 */
const WINNERS = [
  { member_nick_name: '康宁大药房', award_name: '5元红包', ago: 60 },
  { member_nick_name: 'Li', award_name: '10积分', ago: 300 },
  { member_nick_name: 'A', award_name: '血压计', ago: 900 },
  { member_nick_name: '', award_name: '口罩一盒', ago: 1800 },
  { member_nick_name: '仁民连锁药店', award_name: '50积分', ago: 3600 },
  { member_nick_name: '东湖社区卫生站', award_name: '2元红包', ago: 7200 },
  { member_nick_name: '华源医药', award_name: '满100减10券', ago: 86400 },
];

const DAY = 86400;

export function seedLotteries(): MockLottery[] {
  // Read once, so all the windows are measured from the same second.
  const now = serverNow();
  const base = {
    start_time: now - 10 * DAY,
    end_time: now + 20 * DAY,
    points: 10,
    level_id: 0,
    level_name: '',
    is_show_winner: 1,
    join_type: 0,
    join_frequency: 3,
    no_winning_desc: '很遗憾，没有抽中奖品，再接再厉！',
    remark: '奖品以实际发放为准，积分与红包即时到账，实物奖品请联系客服领取。',
    award: BOARD,
    winners: WINNERS,
  };
  // Fields after `...base` win, so the overrides must follow it. Activity 2 opens in 5 days and
  // lasts 25; activity 3 ran for 30 days and ended 10 days ago.
  return [
    { ...base, id: 1, game_name: '新春幸运抽奖' },
    { ...base, id: 2, game_name: '下月抽奖', start_time: now + 5 * DAY, end_time: now + 30 * DAY },
    { ...base, id: 3, game_name: '上月抽奖', start_time: now - 40 * DAY, end_time: now - 10 * DAY },
    { ...base, id: 4, game_name: '会员专享抽奖', level_id: '3,5', level_name: '白银会员、钻石会员' },
    { ...base, id: 5, game_name: '每日免费抽', points: 0, join_type: 1, join_frequency: 2, award: ALL_WIN, winners: WINNERS.slice(0, 6), remark: '' },
    { ...base, id: 6, game_name: '已抽完的活动', join_frequency: 0 },
  ];
}
