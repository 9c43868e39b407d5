/*
 * Plays three lottery games against a mock that fixes the outcome; the turntable settings choose
 * the award or the refusal for all of them. The turntable and egg tests install Playwright's
 * clock, so their animations can be run forward instead of waited for. The scratch card does
 * without it and is uncovered by real pointer strokes. The prize record is reached from the
 * turntable and must agree with the draws made there.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

/* The lottery games: the turntable, the scratch card, the smashing eggs and the prize record. */

test.describe('the turntable', () => {
  test('draws until the draws are used up, then leads to the prize record', async ({ page, mock }) => {
    // Installed before the page opens, because runFor can advance only timers that were started on
    // this clock.
    await page.clock.install();
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/game/turntable/turntable?id=1');
    const game = topPage(page);
    await expect(game.locator('.turntable__start')).toContainText('剩余3次');
    await shot(page, 'turntable');
    // left is the count expected after each click: 2, 1, then 0. It must fall at the click, before
    // the result is shown.
    for (let left = 2; left >= 0; left--) {
      await game.locator('.turntable__start').click();
      await expect(game.locator('.turntable__start')).toContainText(`剩余${left}次`);
      // The first draw alone is stopped halfway for a picture, so it gets 2500 + 5500 ms. The
      // others get 5500 ms, which must be enough to reach the result.
      if (left === 2) {
        await page.clock.runFor(2500);
        await expect(game.locator('.turntable__cell--lit')).toHaveCount(1);
        await shot(page, 'turntable-rolling');
      }
      await page.clock.runFor(5500);
      await expect(game.locator('.lottery-result__text')).toHaveText('恭喜您抽中10积分');
      if (left === 2) await shot(page, 'turntable-result');
      // Clears the result and the lit cell, so that the next draw starts from a turntable at rest.
      await game.getByRole('button', { name: '继续抽奖' }).click();
      await expect(game.locator('.turntable__cell--lit')).toHaveCount(0);
    }
    // The fourth click finds no draws left and must bring a message instead of a result.
    await game.locator('.turntable__start').click();
    await expect(page.getByText('您的抽奖次数已用完')).toBeVisible();
    await page.clock.runFor(1600);
    // Three draws bring the figure down by 30, 10 a draw, so the page must read 530.
    await expect(game).toContainText(`我的积分：${560 - 30}`);
    await game.getByRole('button', { name: '规则' }).click();
    await expect(game.locator('.lottery-rule')).toContainText('每个用户活动期间共有3次抽奖机会。');
    await shot(page, 'turntable-rule');
    // The sibling selector takes the close button that follows the rule text under the same
    // parent, not one from another panel.
    await game.locator('.lottery-rule ~ .lottery-panel__close').click();
    await game.getByRole('button', { name: '我的中奖记录' }).click();
    await expect(page).toHaveURL(/game\/record\/record\?id=1/);
    // One row for each of the three draws; the fourth click, which was turned down, must not add
    // one.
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
    // Longer than the 8000 ms the first draw above is given, so a result or a lit cell still on
    // its way would have appeared by now.
    await page.clock.runFor(10000);
    await expect(game.locator('.lottery-result')).toBeHidden();
    await expect(game.locator('.turntable__cell--lit')).toHaveCount(0);
    // A refused draw must not be counted, so all 3 are still there.
    await expect(game.locator('.turntable__start')).toContainText('剩余3次');
  });
});

test.describe('the scratch card', () => {
  test('draws, then scratching with the pointer uncovers the prize', async ({ page, mock }) => {
    // Fixes the award, so that the text under the cover is known: 14 is the 血压计 expected at the
    // end.
    await mock.settings('turntable', { awardId: 14 });
    await signInByPassword(page, mock, 'kangning');
    await openRoute(page, '/otherpages/game/cards/cards?id=1');
    const game = topPage(page);
    await expect(game.locator('.cards__draw')).toHaveText('点我刮奖(10积分)');
    await shot(page, 'cards');
    await game.locator('.cards__draw').click();
    await expect(game.locator('.cards__guide')).toHaveCount(0);
    // boundingBox and the mouse both measure from the viewport's corner, so the box's values can
    // be used for the strokes directly.
    const box = (await game.locator('.cards__field').boundingBox())!;
    // One stroke across the field per line, 24 px apart and starting 12 px down; to is left out.
    // strokes(0, 2) runs at 12 and 36 px, strokes(2, 7) from 60 to 156 px.
    const strokes = async (from: number, to: number) => {
      for (let line = from; line < to; line++) {
        const y = box.y + 12 + line * 24;
        await page.mouse.move(box.x + 4, y);
        await page.mouse.down();
        // Twelve steps send moves along the way; a single jump would report just the end point.
        await page.mouse.move(box.x + box.width - 4, y, { steps: 12 });
        await page.mouse.up();
      }
    };
    await strokes(0, 2);
    // Two strokes must leave the cover on, and all seven must remove it.
    await expect(game.locator('.cards__cover')).not.toHaveClass(/cards__cover--gone/);
    await shot(page, 'cards-scratching');
    await strokes(2, 7);
    await expect(game.locator('.cards__cover')).toHaveClass(/cards__cover--gone/);
    await expect(game.locator('.cards__result')).toContainText('恭喜您中奖了血压计');
    await shot(page, 'cards-uncovered');
  });
});

test.describe('the smashing eggs', () => {
  test('a tapped egg plays the hammer scene, then the prize shows; signed out it asks to sign in', async ({ page, mock }) => {
    await page.clock.install();
    await mock.settings('turntable', { awardId: 12 });
    await openRoute(page, '/otherpages/game/smash_eggs/smash_eggs?id=1');
    const game = topPage(page);
    await expect(game.locator('.eggs__status')).toHaveText('请先进行登录');
    await signInByPassword(page, mock, 'kangning');
    // The reload makes the page notice the sign-in. game can still be used afterwards, because a
    // locator looks its element up again each time.
    await page.reload();
    await expect(game.locator('.eggs__status')).toHaveText(/您还有\s*3\s*次机会/);
    await shot(page, 'eggs');
    await game.locator('.eggs__egg').first().click();
    await expect(game.locator('.eggs__scene')).toBeVisible();
    // After 700 ms the scene must show golden_eggs_1.png, and 1000 ms later the result must be up.
    await page.clock.runFor(700);
    await expect(game.locator('.eggs__scene-egg')).toHaveAttribute('src', /golden_eggs_1\.png/);
    await shot(page, 'eggs-scene');
    await page.clock.runFor(1000);
    await expect(game.locator('.lottery-result__text')).toHaveText('恭喜您抽中5.00元红包');
    await shot(page, 'eggs-result');
    await game.getByRole('button', { name: '继续抽奖' }).click();
    await expect(game.locator('.eggs__status')).toHaveText(/您还有\s*2\s*次机会/);
  });
});
