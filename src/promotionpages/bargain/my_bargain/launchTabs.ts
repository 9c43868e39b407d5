import type { LaunchState } from '../launch/launch.logic';

/* The tabs of the member's bargains (the server's `status`; "" for all) and how a row names its state. */

export const LAUNCH_TABS = [
  { key: '', name: '全部' },
  { key: '0', name: '砍价中' },
  { key: '1', name: '已购买' },
  { key: '2', name: '已结束' },
];

export const LAUNCH_STATE_TEXT: Record<LaunchState, { text: string; color: string }> = {
  running: { text: '砍价中', color: '#FFA044' },
  floor: { text: '已砍至底价', color: '#FF4544' },
  bought: { text: '已购买', color: '#11BD64' },
  ended: { text: '已结束', color: '#999' },
};
