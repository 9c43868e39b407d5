/*
 * Opens three kinds of list signed out, follows one row in each and checks the article behind it.
 * One table drives the tests, so a further kind of content needs just another entry.
 */
import { test, expect, openRoute, topPage, shot } from './support';

test.describe('help, notices and shop notes', () => {
  for (const { list, row, detail, body, name } of [
    { list: '/otherpages/help/list/list', row: '资质审核需要多长时间', detail: 'help/detail', body: '2 小时', name: 'help-detail' },
    { list: '/otherpages/notice/list/list', row: '春节期间发货安排', detail: 'notice/detail', body: '恢复正常配送', name: 'notice-detail' },
    { list: '/otherpages/store_notes/note_list/note_list', row: '秋冬感冒用药备货指南', detail: 'note_detail', body: '感冒灵颗粒', name: 'note-detail' },
  ]) {
    test(`${list} → ${row}`, async ({ page }) => {
      await openRoute(page, list);
      await topPage(page).getByText(row).first().click();
      // detail is a fragment matched anywhere in the URL, so the article's id does not matter.
      await expect(page).toHaveURL(new RegExp(detail));
      const article = topPage(page);
      // The row's text serves as the expected title too, which ties the article to the row
      // clicked.
      await expect(article.locator('.content-detail__title')).toHaveText(row);
      await expect(article.locator('.content-detail__meta')).not.toBeEmpty();
      await expect(article.locator('.content-detail__body')).toContainText(body);
      await shot(page, name);
    });
  }
});
