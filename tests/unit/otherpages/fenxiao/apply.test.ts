// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { getCurrentPages, navigateBack } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { changeSettings } from '../../../../mock/settings';
import { setFault } from '../../../../mock/faults';
import store from '@/common/store';

const APPLY = '/otherpages/fenxiao/apply/apply';
/**
 * Keeps only the submissions from the recorded traffic, so that the page's other requests do not
 * disturb the counts.
 */
const submits = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/fenxiao/api/apply/applyfenxiao'));

/**
 * Assigning value from a script raises no input event, so the event is dispatched by hand; without
 * it the form would never learn of the new text. A selector that matches nothing throws here.
 */
function type(page: MountedPage, selector: string, value: string) {
  const input = page.el().querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

/**
 * Compares the whole trimmed label, so a button that merely contains the text is not taken. With
 * no match the click throws, which stops the test at the wrong step and not later.
 */
function tapText(page: MountedPage, selector: string, text: string) {
  [...page.el().querySelectorAll<HTMLElement>(selector)].find((b) => b.textContent?.trim() === text)!.click();
}

/**
 * Fills the form from defaults and submits it. Because ?? replaces only null and undefined, {
 * name: '' } really types an empty name, while {} types the default one. An empty level leaves the
 * choice untouched.
 */
async function fillAndSubmit(page: MountedPage, fields: { name?: string; mobile?: string; level?: string }, tick = true) {
  type(page, '.fx-apply__name', fields.name ?? '王五湖北武汉');
  type(page, '.fx-apply__mobile', fields.mobile ?? '13812345678');
  if (fields.level !== '') tapText(page, '.fx-apply__level', fields.level ?? '县总');
  if (tick) page.el().querySelector<HTMLElement>('.fx-apply__agree')?.click();
  // Lets the form redraw before submitting, since the button stays disabled until a level is
  // chosen and a disabled button ignores clicks.
  await settle();
  page.el().querySelector<HTMLButtonElement>('.fx-apply__submit')!.click();
  await settle();
}

describe('the distributor application', () => {
  beforeEach(() => {
    // Passing true closes every open toast, so screenText cannot find a message left by an earlier
    // test.
    closeToast(true);
    store.commit('setAddonIsexit', { fenxiao: 1 });
  });

  it('keeps the button disabled until a level is chosen, and "省总" hides the upper manager', async () => {
    signInAs('kangning');
    const page = await mountPage(APPLY);
    const button = () => page.el().querySelector<HTMLButtonElement>('.fx-apply__submit')!;
    type(page, '.fx-apply__name', '王五');
    type(page, '.fx-apply__mobile', '13812345678');
    await settle();
    // Name and mobile are both filled at this point, so the missing level alone holds the button
    // back.
    expect(button().disabled).toBe(true);
    expect(button().textContent).toBe('请填写或选择所有选项');
    expect(page.el().querySelector('.fx-apply__manager')?.textContent).toContain('王县代');
    tapText(page, '.fx-apply__level', '省总');
    await settle();
    expect(page.el().querySelector('.fx-apply__manager')).toBeNull();
    expect(button().textContent).toBe('申请成为分销商');
    tapText(page, '.fx-apply__level', '地总');
    await settle();
    // Going back from "省总" to "地总" shows that the manager block follows the current choice and is
    // not removed for good.
    expect(page.el().querySelector('.fx-apply__manager')).not.toBeNull();
  });

  // Each row spoils one thing and leaves the rest at its default. The level is chosen in all four,
  // so the button can be pressed and the refusal comes from the check behind it.
  it.each([
    [{ name: '' }, true, '请输入分销商名称'],
    [{ mobile: '' }, true, '请输入手机号'],
    [{ mobile: '1381234' }, true, '请输入正确的手机号'],
    [{}, false, '请仔细阅读协议，并勾选'],
  ])('refuses %j (ticked %s) with "%s" and sends nothing', async (fields, tick, message) => {
    signInAs('kangning');
    const page = await mountPage(APPLY);
    const sent = recordRequests();
    await fillAndSubmit(page, fields, tick);
    expect(screenText()).toContain(message);
    // The message alone would not prove that the form stopped; no submission may have gone out
    // either.
    expect(submits(sent)).toHaveLength(0);
  });

  it('sends the level asked, empty member and manager, once however often tapped, then shows the waiting screen', async () => {
    signInAs('kangning');
    const page = await mountPage(APPLY);
    const sent = recordRequests();
    await fillAndSubmit(page, { level: '地总' });
    // The second tap uses ?. because the waiting screen may already have replaced the form and its
    // button.
    page.el().querySelector<HTMLButtonElement>('.fx-apply__submit')?.click();
    await settle();
    expect(submits(sent)).toHaveLength(1);
    const fields = submits(sent)[0].fields;
    // Removes the four general parameters, then compares an ordered list, so an added, missing or
    // moved field fails the test.
    expect(Object.keys(fields).filter((k) => !['app_type', 'app_type_name', 'token', 'store_id'].includes(k))).toEqual([
      'fenxiao_name', 'mobile', 'introduction', 'age', 'marriage_status', 'certificate', 'member_id', 'parent', 'level_id', 'level_name',
    ]);
    // The member is signed in, yet member_id and parent go out as empty strings. The chosen label
    // "地总" travels with its id, '3'.
    expect(fields).toMatchObject({ level_id: '3', level_name: '地总', member_id: '', parent: '' });
    expect(page.el().textContent).toContain('您已提交分销商申请，等待平台审核');
  });

  it('opens the centre after a submission that needs no review', async () => {
    signInAs('kangning');
    // is_examine: 0 is the setting that matters here; the application then ends in the centre and
    // not on the waiting screen.
    changeSettings('fenxiao', { basics: { level: 2, is_apply: 1, is_examine: 0 } });
    const page = await mountPage(APPLY);
    await fillAndSubmit(page, {});
    expect(getCurrentPages().at(-1)?.path).toBe('/otherpages/fenxiao/index/index');
  });

  it('lets the member try again after a refusal or a lost submission', async () => {
    signInAs('kangning');
    const page = await mountPage(APPLY);
    const sent = recordRequests();
    // Limited to one use, so the fault is spent by the first submission and the next attempt meets
    // only the fault set for it.
    setFault('/fenxiao/api/apply/applyfenxiao', { code: -1, message: '申请人数已满', times: 1 });
    await fillAndSubmit(page, {});
    expect(screenText()).toContain('申请人数已满');
    setFault('/fenxiao/api/apply/applyfenxiao', { drop: true, times: 1 });
    // Pressed directly because the entries are still in the form; another fillAndSubmit would also
    // click the agreement box a second time.
    page.el().querySelector<HTMLButtonElement>('.fx-apply__submit')!.click();
    await settle();
    expect(screenText()).toContain('申请未提交');
    page.el().querySelector<HTMLButtonElement>('.fx-apply__submit')!.click();
    await settle();
    // One refused, one lost and one last attempt: the page must release its guard against repeated
    // taps after both kinds of failure.
    expect(submits(sent)).toHaveLength(3);
  });

  it('shows a refusal with "重新申请", which brings back the form with its entries', async () => {
    // This member's application already stands as refused in the mock, so the page opens on the
    // refusal and not on the form.
    signInAs('kangtai');
    const page = await mountPage(APPLY);
    expect(page.el().textContent).toContain('您提交的分销商申请，已被拒绝，请再接再厉');
    tapText(page, '.fx-apply__again', '重新申请');
    await settle();
    expect(page.el().querySelector('.fx-apply__name')).not.toBeNull();
  });

  it('leaves for the member tab when the status is 2', async () => {
    signInAs('kangtai');
    changeSettings('fenxiao', { statuses: { 5: 2 } });
    await mountPage(APPLY);
    expect(getCurrentPages().at(-1)?.path).toBe('/pages/member/index/index');
  });

  it('keeps the entries in memory across the photo upload and takes the photo back', async () => {
    signInAs('kangning');
    const page = await mountPage(APPLY);
    type(page, '.fx-apply__name', '王五');
    tapText(page, '.fx-apply__level', '县总');
    page.el().querySelector<HTMLElement>('.fx-apply__photo')!.click();
    await settle();
    expect(getCurrentPages().at(-1)?.path).toBe('/tosubcontract/modify_face_fenxiao/modify_face_fenxiao');
    // An absent key reads as an empty string, so this shows that the entries were not written to
    // storage under formData.
    expect(getStorageSync('formData')).toBe('');
    // What the upload page leaves before it goes back.
    setStorageSync('imgurl_key_fenxiao', [{ id: 1, imgurl: 'upload/id/photo.png' }]);
    navigateBack(1);
    await settle();
    // The stack is back to the single form page, which was covered and not rebuilt; that is how
    // the typed name survives.
    expect(getCurrentPages().map((p) => p.path)).toEqual([APPLY]);
    expect(page.el().querySelector<HTMLInputElement>('.fx-apply__name')!.value).toBe('王五');
    expect(page.el().querySelector<HTMLImageElement>('.fx-apply__photo img')!.src).toContain('upload/id/photo.png');
    // The page empties the key once it has taken the photo, so a later visit does not pick up the
    // same picture again.
    expect(getStorageSync('imgurl_key_fenxiao')).toBe('');
  });

  it('shows the sanitised agreement and the goods condition, three at a time', async () => {
    signInAs('kangning');
    const page = await mountPage(APPLY);
    page.el().querySelector<HTMLElement>('.fx-apply__agree-link')!.click();
    await settle();
    const body = page.el().querySelector('.fx-apply__doc-body')!;
    // Confirms that the agreement has arrived before the two negative checks, which an empty body
    // would pass as well.
    expect(body.textContent).toContain('佣金按月结算');
    expect(body.innerHTML).not.toContain('onerror');
    // The tag is left open in the search text so that a script element with attributes would be
    // found too.
    expect(body.innerHTML).not.toContain('<script');
    expect(page.el().querySelectorAll('.fx-apply__goods')).toHaveLength(3);
    tapText(page, '.fx-apply__toggle', '展开更多');
    await settle();
    // Five goods in total: three are shown at first, all five after expanding, and three again
    // after collapsing.
    expect(page.el().querySelectorAll('.fx-apply__goods')).toHaveLength(5);
    tapText(page, '.fx-apply__toggle', '收起');
    await settle();
    expect(page.el().querySelectorAll('.fx-apply__goods')).toHaveLength(3);
  });

  // Condition 2 speaks of a number of purchases, 3 of an amount spent with two decimals, and 0
  // sets no requirement.
  it.each([
    [2, '需要您的消费次数需要达到5次'],
    [3, '需要您的消费金额需要达到1000.00元'],
    [0, ''],
  ])('condition %j reads "%s"', async (condition, line) => {
    signInAs('kangning');
    changeSettings('fenxiao', { condition });
    const page = await mountPage(APPLY);
    const box = page.el().querySelector('.fx-apply__conditions');
    // An empty expected line stands for no box at all, not for a box without text.
    if (line) expect(box?.textContent).toContain(line);
    else expect(box).toBeNull();
  });

  it('replaces itself by the login page when signed out', async () => {
    await mountPage(APPLY);
    // A single entry proves that the form was replaced, so going back cannot return to it. The
    // return path is encoded, each slash becoming %2F, to fit inside the back parameter.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([`/otherpages/login/login/login?back=${encodeURIComponent(APPLY)}`]);
  });
});
