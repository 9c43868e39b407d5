import { asRoute, type RouteUrl } from '@/routes';
import type { SigninInfo, SigninReward } from '@/types/signin';

/* The sign-in cycle as plain functions: which days are done, what today gives, where to go after. */

export interface SignDay {
  day: number;
  point: number;
  growth: number;
  signed: boolean;
  today: boolean;
}

/** Days signed within the current cycle. */
function doneInCycle(series: number, signedToday: boolean, cycle: number): number {
  if (series <= 0 || cycle <= 0) return 0;
  if (signedToday) return ((series - 1) % cycle) + 1;
  return series % cycle;
}

/** The days of the current cycle with the rewards of the rule, marked signed up to the member's run. */
export function cycleDays(rewards: SigninReward[], cycle: number, info: SigninInfo | null, signedToday: boolean): SignDay[] {
  const length = cycle > 0 ? cycle : rewards.length;
  const done = doneInCycle(Number(info?.sign_days_series ?? 0), signedToday, length);
  const todayIndex = signedToday ? done - 1 : done;
  return Array.from({ length }, (_, i) => {
    const reward = rewards[i] ?? rewards[rewards.length - 1] ?? { point: 0, growth: 0 };
    return { day: i + 1, point: Number(reward.point) || 0, growth: Number(reward.growth) || 0, signed: i < done, today: i === todayIndex };
  });
}

/** The reward of today's sign-in (the one to come, or the one taken). */
export function todayReward(days: SignDay[]): { point: number; growth: number } {
  const today = days.find((d) => d.today) ?? days[0];
  return { point: today?.point ?? 0, growth: today?.growth ?? 0 };
}

/** Where the page leaves to once signed in: `redirect` first, then `back`, each only when it is a route of the page table. */
export function leaveRoute(redirect: string, back: string): { route: RouteUrl; replace: boolean } | null {
  for (const [target, replace] of [[redirect, true], [back, false]] as const) {
    const route = target.trim().startsWith('/') ? asRoute(target.trim()) : undefined;
    if (route) return { route, replace };
  }
  return null;
}
