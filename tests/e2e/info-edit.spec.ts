/*
 * Fills the mobile editor as a signed-in member up to the moment an SMS code is sent.
 */
import { test, expect, openRoute, topPage, signInByPassword, shot } from './support';

test('a member binds a new mobile: number, captcha, SMS code sent and counting down', async ({ page, mock }) => {
  await signInByPassword(page, mock, 'kangning');
  await openRoute(page, '/otherpages/member/info_edit/info_edit?action=mobile');
  const editor = topPage(page);
  await expect(editor.locator('.security-field')).toHaveCount(3);
  await expect(editor.locator('.security__captcha')).toBeVisible();
  const inputs = editor.locator('.security-field__input');
  await inputs.nth(0).fill('13766668888');
  await inputs.nth(1).fill('abcd');
  await editor.locator('.security__sms').click();
  // The pattern takes any three-digit count starting with 1, so 119 and 100 pass while 99 does
  // not.
  await expect(editor.locator('.security__sms')).toHaveText(/已发送\(1\d\ds\)/);
  await shot(page, 'info-edit-mobile');
});
