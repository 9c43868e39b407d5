import type { BargainLaunch } from '@/types/bargain';
import { queryText } from '@/pages/goods/detail/promotionDetail.logic';
import { wholeId } from '@/common/scene';
import { BARGAIN_LAUNCH_ROUTE } from '@/routes';
import { cents, yuanText } from '@/common/money';

/* A launched bargain as its page shows it: its state, its figures, its buttons and its share path. */

export type LaunchState = 'running' | 'floor' | 'ended' | 'bought';


type StateFields = Pick<BargainLaunch, 'status' | 'end_time' | 'curr_price' | 'floor_price'>;

/** Bought and ended come from the server; at the floor it still runs, with nothing left to cut. */
export function launchState(launch: StateFields, now: number): LaunchState {
  if (Number(launch.status) === 1) return 'bought';
  if (Number(launch.status) === 2 || Number(launch.end_time) <= now) return 'ended';
  if (cents(launch.curr_price) <= cents(launch.floor_price)) return 'floor';
  return 'running';
}

export interface LaunchFigures {
  /** Cut so far and left above the floor, as money texts. */
  cut: string;
  left: string;
  /** How far the price has come down to the floor, 0 to 100. */
  percent: number;
}

export function launchFigures(launch: Pick<BargainLaunch, 'price' | 'floor_price' | 'curr_price'>): LaunchFigures {
  const price = cents(launch.price);
  const floor = cents(launch.floor_price);
  const now = cents(launch.curr_price);
  const cut = Math.max(0, price - now);
  const span = price - floor;
  return { cut: yuanText(cut), left: yuanText(Math.max(0, now - floor)), percent: span > 0 ? Math.min(100, Math.floor((cut * 100) / span)) : 100 };
}

export type LaunchAction = 'invite' | 'buy' | 'cut' | 'again' | 'own';

export interface LaunchButton {
  text: string;
  /** Absent: a greyed button that says why nothing can be done. */
  action?: LaunchAction;
}

const OWN: LaunchButton = { text: '我也要砍价', action: 'own' };

/** The launcher invites and buys; a friend cuts once and may start a bargain of their own. */
export function launchButtons(state: LaunchState, launcher: boolean, cutAlready: boolean): LaunchButton[] {
  if (launcher) {
    if (state === 'running') return [{ text: '邀请好友砍价', action: 'invite' }, { text: '立即购买', action: 'buy' }];
    if (state === 'floor') return [{ text: '立即购买', action: 'buy' }];
    if (state === 'ended') return [{ text: '重新发起砍价', action: 'again' }];
    return [{ text: '已购买' }];
  }
  if (state === 'running') return [cutAlready ? { text: '已帮TA砍过' } : { text: '帮TA砍一刀', action: 'cut' }, OWN];
  if (state === 'floor') return [{ text: '已砍至底价' }, OWN];
  if (state === 'ended') return [{ text: '砍价已结束' }, OWN];
  return [{ text: 'TA已购买' }, OWN];
}

/** The line under the price: where the bargain stands. */
export function launchHeadline(state: LaunchState, figures: LaunchFigures, symbol: string): string {
  if (state === 'running') return `已砍${symbol}${figures.cut}，还差${symbol}${figures.left}砍到底价`;
  if (state === 'floor') return '已砍至底价，可以按底价购买了';
  if (state === 'ended') return '砍价已结束';
  return '已按砍后价购买';
}

/** The launch page for a friend, naming the launcher as the inviter when that is a member id. */
export function launchSharePath(launch: Pick<BargainLaunch, 'launch_id' | 'member_id'>): string {
  const inviter = wholeId(launch.member_id);
  return `${BARGAIN_LAUNCH_ROUTE}?${queryText({ id: launch.launch_id, ...(inviter ? { source_member: inviter } : {}) })}`;
}

export const launchShareTitle = (launch: Pick<BargainLaunch, 'sku_name'>): string => `我正在砍价「${launch.sku_name}」，帮我砍一刀吧！`;
