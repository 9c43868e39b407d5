/*
 * Tests the member levels at two depths. The first half passes hand-made levels straight to the
 * functions of level.logic, while the second mounts the page for a signed-in member and reads its
 * text. The levels table serves the first half alone, but both halves meet in one figure: 820
 * growth at level 2 leaves 680 to the next level.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, settle, signInAs } from '../../support/mountPage';
import { cardProgress, levelCards, levelPicture } from '@/otherpages/member/level/level.logic';
import type { MemberLevel } from '@/types/memberLevel';

const LEVEL = '/otherpages/member/level/level';
const levels: MemberLevel[] = [
  { level_id: 1, level_name: '普通会员', growth: 0 },
  { level_id: 2, level_name: '铜牌会员', growth: 500 },
  { level_id: 3, level_name: '银牌会员', growth: 1500 },
];

describe('level progress', () => {
  // The numbers are growth, the member's level id, the card's index and the focused index. The
  // rate counts from the card's own threshold, not from zero: (820 − 500) / (1500 − 500) gives 32,
  // and 1500 − 820 leaves 680. Growth of 1600 is past 1500, so the rate stops at 100 and the
  // remainder at 0.
  it.each([
    ['the member\'s card with a level above', 820, 2, 1, 1, { rate: 32, text: '再获得680成长值成为银牌会员' }],
    ['the member\'s card when the next level is already reached', 1600, 2, 1, 1, { rate: 100, text: '再获得0成长值成为银牌会员' }],
    ['the member\'s card at the top level', 2000, 3, 2, 2, 'top'],
    ['a level below the member\'s in focus', 820, 2, 0, 0, null],
    ['a level above the member\'s in focus', 820, 2, 2, 2, { rate: 32, text: '再获得680成长值成为银牌会员' }],
    ['the member\'s card beside a higher level in focus', 820, 2, 1, 2, 'top'],
  ])('shows for %s', (_name, growth, levelId, index, current, expected) => {
    expect(cardProgress(levelCards(levels, growth), index, current, levelId)).toEqual(expected);
  });

  it('turns the cards\' percentage discount into tenths and counts the gift coupons', () => {
    // 95 percent becomes 9.5 tenths, but 100 becomes 0, since paying the full price is no discount
    // to show.
    const [card] = levelCards([{ level_id: 4, level_name: '金牌会员', consume_discount: 95, send_coupon: '1,2' }], 0);
    expect([card.consume_discount, card.coupon_length]).toEqual([9.5, 2]);
    expect(levelCards([{ level_id: 1, level_name: 'x', consume_discount: 100 }], 0)[0].consume_discount).toBe(0);
  });

  // Five pictures repeat in turn: index 4 takes the fifth and index 5 starts again at the first.
  it.each([[0, 'level/level_1.png'], [4, 'level/level_5.png'], [5, 'level/level_1.png']])('gives card %i the picture %s', (i, path) => {
    expect(levelPicture(i)).toBe(path);
  });

});

describe('the level page', () => {
  beforeEach(() => closeToast(true));

  it('focuses the member\'s level and lists the focused level\'s gift coupons', async () => {
    signInAs('kangning');
    const page = await mountPage(LEVEL);
    const text = () => page.el().textContent ?? '';
    expect(text()).toContain('当前等级：铜牌会员');
    expect(text()).toContain('再获得680成长值成为银牌会员');
    expect(text()).toContain('积分礼包');
    expect(text()).not.toContain('会员权益');
    // Index 3 is the fourth card. The handler is called directly, so the page must settle before
    // the text is read again.
    (page.vm as unknown as { swiperChange(e: { current: number }): void }).swiperChange({ current: 3 });
    await settle();
    expect(text()).toContain('提供9.5折消费折扣');
    expect(text()).toContain('赠送20元红包');
    [...page.el().querySelectorAll<HTMLElement>('.level__item')].find((n) => n.textContent?.includes('优惠券礼包'))!.click();
    await settle();
    expect(text()).toContain('新客满100减10');
    expect(text()).toContain('8.5折');
  });
});
