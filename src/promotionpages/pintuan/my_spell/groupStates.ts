/* A group order's state as the group pages show it: 1 failed, 2 running, 3 succeeded. */

export const PINTUAN_STATES: Record<number, { text: string; color: string }> = {
  1: { text: '拼团失败', color: '#FF4544' },
  2: { text: '拼团中', color: '#FFA044' },
  3: { text: '拼团成功', color: '#11BD64' },
};

/** The tabs of my groups, in their order. */
export const PINTUAN_TABS = [
  { key: 2, name: '拼团中' },
  { key: 3, name: '拼团成功' },
  { key: 1, name: '拼团失败' },
];
