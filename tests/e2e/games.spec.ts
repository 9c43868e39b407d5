import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/* The lottery games: the turntable, the scratch card, the smashing eggs and the prize record. */

test.describe('the turntable', () => {
  test('draws until the draws are used up, then leads to the prize record', async ({ page, mock }) => {
    await page.clock.install();
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/game/turntable/turntable?id=1');
    const game = topPage(page);
    await expect(game.locator('.turntable__start')).toContainText('剩余3次');
    await shot(page, 'turntable');
    for (let left = 2; left >= 0; left--) {
      await game.locator('.turntable__start').click();
      await expect(game.locator('.turntable__start')).toContainText(`剩余${left}次`);
      if (left === 2) {
        await page.clock.runFor(2500);
        await expect(game.locator('.turntable__cell--lit')).toHaveCount(1);
        await shot(page, 'turntable-rolling');
      }
      await page.clock.runFor(5500);
      await expect(game.locator('.lottery-result__text')).toHaveText('恭喜您抽中10积分');
      if (left === 2) await shot(page, 'turntable-result');
      await game.getByRole('button', { name: '继续抽奖' }).click();
      await expect(game.locator('.turntable__cell--lit')).toHaveCount(0);
    }
    await game.locator('.turntable__start').click();
    await expect(page.getByText('您的抽奖次数已用完')).toBeVisible();
    await page.clock.runFor(1600);
    await expect(game).toContainText(`我的积分：${560 - 30}`);
    await game.getByRole('button', { name: '规则' }).click();
    await expect(game.locator('.lottery-rule')).toContainText('每个用户活动期间共有3次抽奖机会。');
    await shot(page, 'turntable-rule');
    await game.locator('.lottery-rule__close').click();
    await game.getByRole('button', { name: '我的中奖记录' }).click();
    await expect(page).toHaveURL(/game\/record\/record\?id=1/);
    await expect(topPage(page).locator('.game-record__row')).toHaveCount(3);
    await shot(page, 'game-record');
  });

  test('a refused draw shows the server\'s word and no result', async ({ page, mock }) => {
    await page.clock.install();
    await mock.settings('turntable', { outcome: 'refuse' });
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/game/turntable/turntable?id=1');
    const game = topPage(page);
    await game.locator('.turntable__start').click();
    await expect(page.getByText('活动太火爆了，请稍后再试')).toBeVisible();
    await page.clock.runFor(10000);
    await expect(game.locator('.lottery-result')).toBeHidden();
    await expect(game.locator('.turntable__cell--lit')).toHaveCount(0);
    await expect(game.locator('.turntable__start')).toContainText('剩余3次');
  });
});
