import { splitSeconds } from '@/common/serverClock';

/** Time left of a topic as a list row says it, to the minute; '' once nothing is left. */
export function timeLeft(seconds: number): string {
  if (seconds <= 0) return '';
  const { days, hours, minutes } = splitSeconds(seconds);
  if (days > 0) return `${days}天${hours}小时`;
  if (hours > 0) return `${hours}小时${minutes}分`;
  return `${Math.max(minutes, 1)}分钟`;
}
