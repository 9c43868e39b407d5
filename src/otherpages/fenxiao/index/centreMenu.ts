/*
 * Turns the programme's words into the centre's menu as plain data, built afresh on each call, so
 * an array made earlier keeps its old labels when the words change.
 */
import type { RoutePath } from '@/routes';
import type { FenxiaoWords } from '../fenxiaoWordsBase';

export interface CentreEntry {
  label: string;
  /**
   * A bare file name without a folder, which the code drawing the entry has to supply.
   */
  img: string;
  route: RoutePath;
  /** The team page takes the distributor's own level. */
  teamLevel?: boolean;
}

/** The centre's grid, in its order; labels follow the programme's words. */
export function centreMenu(w: FenxiaoWords): CentreEntry[] {
  // With the default words the second label reads 提现明细 and the third 分销订单; 推广海报, 控销专区 and 账单 stay
  // the same whatever the words.
  return [
    { label: w.withdraw, img: 'withdraw.png', route: '/otherpages/fenxiao/withdraw_apply/withdraw_apply' },
    { label: `${w.withdraw}明细`, img: 'tixian.png', route: '/otherpages/fenxiao/withdraw_list/withdraw_list' },
    { label: `${w.concept}订单`, img: 'order.png', route: '/otherpages/fenxiao/order/order' },
    { label: w.my_team, img: 'team.png', route: '/otherpages/fenxiao/team/team', teamLevel: true },
    { label: '推广海报', img: 'code.png', route: '/otherpages/fenxiao/promote_code/promote_code' },
    { label: '控销专区', img: 'market.png', route: '/tosubcontract/membersalControl/index/index' },
    { label: `${w.concept}商品`, img: 'collection.png', route: '/otherpages/fenxiao/follow/follow' },
    { label: '账单', img: 'bill.png', route: '/otherpages/fenxiao/bill/bill' },
  ];
}
