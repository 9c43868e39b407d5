/*
 * Mounts the topic list against the mock handlers and follows a tap to the detail page, then
 * checks the countdown wording separately on plain second counts.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, settle } from '../../../support/mountPage';
import { currentRecord } from '@/platform/navigation';
import { timeLeft } from '@/promotionpages/topics/list/timeLeft';

describe('the topic list', () => {
  it('shows only the running topics with banner, name and time left, and opens a topic', async () => {
    const page = await mountPage('/promotionpages/topics/list/list');
    await settle();
    const cards = page.el().querySelectorAll<HTMLElement>('.topic-card');
    expect(cards).toHaveLength(1);
    expect(cards[0].textContent).toContain('冬季呼吸道用药专场');
    // Two or three days both pass, so the result does not hang on the exact moment of the run.
    expect(cards[0].textContent).toMatch(/距结束仅剩 [23]天\d+小时/);
    expect(cards[0].querySelector('.topic-card__banner')).not.toBeNull();
    cards[0].click();
    await settle();
    expect(currentRecord()?.path).toBe('/promotionpages/topics/detail/detail');
    expect(currentRecord()?.query).toEqual({ topic_id: '1' });
  });

  // 2 * 3600 + 61 loses its last second, 30 rounds up to one minute, and zero or less gives no
  // text.
  it.each([
    [3 * 86400 + 5 * 3600, '3天5小时'],
    [2 * 3600 + 61, '2小时1分'],
    [30, '1分钟'],
    [0, ''],
    [-5, ''],
  ])('words %i seconds left as "%s"', (seconds, text) => {
    expect(timeLeft(seconds)).toBe(text);
  });
});
