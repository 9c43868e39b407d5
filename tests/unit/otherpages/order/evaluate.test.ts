/*
 * Tests the evaluation form for a first evaluation and for an added one, from layout to the saved
 * request. A test opens the form for a seeded order, fills its lines through write and
 * addPictures, submits, and then reads the recorded requests and the screen. Pictures are uploaded
 * as they are added, so the save carries only their paths. Each test begins signed in and without
 * toasts, because success and failure are both judged by the message on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { mountPage, pushPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { setFault } from '../../../../mock/faults';
import { encodePng } from '../../../../mock/png';
import { SEED } from '../../../../mock/data/afterSales';
import { currentRecord } from '@/platform/navigation';
import { setImagePicker, type PickedImage } from '@/platform/device';

const ROUTE = '/otherpages/order/evaluate/evaluate';
// Any page will do as the one that opened the form.
const OPENER = '/otherpages/help/list/list';
const open = (orderId: number) => mountPage(`${ROUTE}?order_id=${orderId}`);
/**
 * One tiny real PNG serves for every picked picture; the pictures differ only by name and path.
 */
const PNG = new Blob([new Uint8Array(encodePng(2, 2, () => [200, 40, 40]))], { type: 'image/png' });
const picture = (name: string): PickedImage => ({ path: `blob:${name}`, file: PNG, name, size: PNG.size });

/** The picker hands over `count` pictures, or as many as asked for, whichever is less. */
function pickPictures(count: number) {
  // A caller that names no count can get up to nine.
  setImagePicker((opts) => Promise.resolve(Array.from({ length: Math.min(count, opts.count ?? 9) }, (_, i) => picture(`p${i}.png`))));
}

/**
 * Lines are looked up at each call, in page order, so the first result is the order's first
 * product.
 */
const lines = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.evaluate-line')];
/**
 * Null means that the add tile is gone, which happens once a line is full.
 */
const caption = (line: HTMLElement) => line.querySelector('.evaluate-picture--add .evaluate-picture__caption')?.textContent ?? null;
/**
 * The picker has to be set before the click that uses it. The line needs a free place, or there is
 * no tile to click. Waiting for the caption to stop saying "上传中" also works when the sixth picture
 * removes the tile, since a missing caption reads as an empty string.
 */
async function addPictures(line: HTMLElement, count: number): Promise<void> {
  pickPictures(count);
  line.querySelector<HTMLButtonElement>('.evaluate-picture--add')!.click();
  await vi.waitFor(() => expect(line.querySelector('.evaluate-picture--add .evaluate-picture__caption')?.textContent ?? '').not.toBe('上传中'));
  await settle();
}
/**
 * The form hears the input event, not the assignment, so both are needed.
 */
async function write(line: HTMLElement, text: string): Promise<void> {
  const box = line.querySelector<HTMLTextAreaElement>('.evaluate-text__box')!;
  box.value = text;
  box.dispatchEvent(new Event('input'));
  await settle();
}

describe('the evaluation form', () => {
  beforeEach(() => {
    closeToast(true);
    signInAs('kangning');
  });

  it('lays out a first evaluation with the rating starting at good and the anonymity choice', async () => {
    const page = await open(SEED.firstEvaluationOrder);
    expect(lines(page)).toHaveLength(2);
    const [first] = lines(page);
    expect(first.querySelector('.evaluate-rating__title')?.textContent).toBe('描述相符');
    expect(first.querySelector('.evaluate-rating__choice--on')?.textContent?.trim()).toBe('好评');
    expect(first.querySelector('.grade-icon')?.classList.contains('grade-icon--themed')).toBe(true);
    expect(first.querySelector('textarea')?.getAttribute('placeholder')).toBe('请在此处输入您的评价');
    expect(page.el().querySelector('.evaluate-form__anonymous')?.textContent).toContain('匿名');
  });

  // The whole page is searched, not just the first line, so neither part may appear anywhere.
  it('lays out an added evaluation without rating or anonymity', async () => {
    const page = await open(SEED.againEvaluationOrder);
    expect(page.el().querySelector('.evaluate-rating')).toBeNull();
    expect(page.el().querySelector('.evaluate-form__anonymous')).toBeNull();
    expect(page.el().querySelector('textarea')?.getAttribute('placeholder')).toBe('请在此处输入您的追评');
  });

  // Six pictures fill the line, so there is no "6/6" caption: the tile disappears. With 0 the
  // picker is never opened, and the request count has to be 0 too.
  it.each([
    [0, '0/6'],
    [1, '1/6'],
    [2, '2/6'],
    [6, null],
  ])('captions the add tile for %i pictures, each uploaded by its own request', async (count, shown) => {
    const page = await open(SEED.firstEvaluationOrder);
    const sent = recordRequests();
    const [line] = lines(page);
    if (count) await addPictures(line, count);
    expect(caption(line)).toBe(shown);
    expect(line.querySelectorAll('.evaluate-picture__image')).toHaveLength(count);
    expect(sent.filter((r) => r.path.endsWith('/api/upload/evaluateimg'))).toHaveLength(count);
  });

  it('never holds more than six pictures and removes the one deleted', async () => {
    const page = await open(SEED.firstEvaluationOrder);
    const [line] = lines(page);
    await addPictures(line, 4);
    // Four are in and nine are on offer, so two more are taken and the rest are left out.
    await addPictures(line, 9);
    expect(line.querySelectorAll('.evaluate-picture__image')).toHaveLength(6);
    // The second image and the second delete button belong to the same picture. Its address is
    // kept to prove that this one went and not a neighbour; the tile then returns with 5/6.
    const second = line.querySelectorAll<HTMLImageElement>('.evaluate-picture__image')[1].src;
    line.querySelectorAll<HTMLButtonElement>('.evaluate-picture__delete')[1].click();
    await settle();
    expect([...line.querySelectorAll<HTMLImageElement>('.evaluate-picture__image')].map((i) => i.src)).not.toContain(second);
    expect(caption(line)).toBe('5/6');
  });

  it('tells of a failed upload and keeps the pictures already in', async () => {
    const page = await open(SEED.firstEvaluationOrder);
    const [line] = lines(page);
    await addPictures(line, 1);
    // Set after the first upload, so it hits the second one. The caption stays at 1/6, which shows
    // that a failed picture takes no place.
    setFault('/api/upload/evaluateimg', { code: -1, message: '上传失败', times: 1 });
    await addPictures(line, 1);
    expect(screenText()).toContain('图片上传失败，请重试');
    expect(caption(line)).toBe('1/6');
  });

  it('counts the text and takes no 201st character', async () => {
    const page = await open(SEED.firstEvaluationOrder);
    const [line] = lines(page);
    expect(line.querySelector('.evaluate-text__count')?.textContent).toBe('0/200');
    // A value set from script is not held back by a maxlength attribute, so the form itself must
    // cut 205 characters to 200, in the box as well as in the counter.
    await write(line, '好'.repeat(205));
    expect(line.querySelector('.evaluate-text__count')?.textContent).toBe('200/200');
    expect(line.querySelector('textarea')!.value).toHaveLength(200);
  });

  it('saves rating, text, pictures and anonymity per line once, then goes back to the page that opened it', async () => {
    // The form needs a page beneath it, or there would be nothing to go back to.
    await mountPage(OPENER);
    await pushPage(`${ROUTE}?order_id=${SEED.firstEvaluationOrder}`);
    const page = { el: () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)! } as MountedPage;
    const [first, second] = lines(page);
    // The third choice is saved as explain_type 3. The second line is left untouched and is saved
    // as 1, the value of the starting choice.
    first.querySelectorAll<HTMLButtonElement>('.evaluate-rating__choice')[2].click();
    await write(first, '颗粒有点碎');
    await addPictures(first, 2);
    await write(second, '切片均匀');
    page.el().querySelector<HTMLButtonElement>('.evaluate-form__anonymous')!.click();
    await settle();
    // Recording begins after the uploads, so what follows comes from submitting.
    const sent = recordRequests();
    const submit = page.el().querySelector<HTMLButtonElement>('.evaluate-form__submit')!;
    submit.click();
    // The second click comes before any reply to the first. One save in the list proves that the
    // form ignores it while busy.
    submit.click();
    await settle();
    const saves = sent.filter((r) => r.path.endsWith('/api/goodsevaluate/add'));
    expect(saves).toHaveLength(1);
    expect(saves[0].fields.is_anonymous).toBe('1');
    // The lines travel as one JSON string inside a form field and have to be parsed before
    // comparing.
    const saved = JSON.parse(saves[0].fields.goods_evaluate) as Record<string, unknown>[];
    expect(saved.map((l) => [l.order_goods_id, l.explain_type, l.content])).toEqual([
      [110401, 3, '颗粒有点碎'],
      [110402, 1, '切片均匀'],
    ]);
    // Pictures are joined by commas in one string, so two paths split into two parts, and a line
    // without pictures sends an empty string.
    expect(String(saved[0].images).split(',')).toHaveLength(2);
    expect(String(saved[0].images)).toMatch(/^upload\/evaluate\//);
    expect(saved[1].images).toBe('');
    expect(screenText()).toContain('评价成功');
    expect(currentRecord()?.path).toBe(ROUTE);
    // The form stays a moment so that the message can be read. The limit is raised to 1500 ms
    // because waitFor gives up after one second by default.
    await vi.waitFor(() => expect(currentRecord()?.path).toBe(OPENER), { timeout: 1500 });
  });

  it('saves an added evaluation with its text and pictures', async () => {
    const page = await open(SEED.againEvaluationOrder);
    const [line] = lines(page);
    await write(line, '第二次进货，效期很新');
    await addPictures(line, 1);
    const sent = recordRequests();
    page.el().querySelector<HTMLButtonElement>('.evaluate-form__submit')!.click();
    await settle();
    const save = sent.find((r) => r.path.endsWith('/api/goodsevaluate/again'))!;
    // An added evaluation leaves the field out entirely; it does not send '0'.
    expect(save.fields.is_anonymous).toBeUndefined();
    const [saved] = JSON.parse(save.fields.goods_evaluate) as Record<string, unknown>[];
    expect(saved).toMatchObject({ order_goods_id: 110501, again_content: '第二次进货，效期很新' });
    // The pattern allows no comma, so it matches exactly one path.
    expect(String(saved.again_images)).toMatch(/^upload\/evaluate\/[^,]+$/);
  });

  // The case without a fault is stopped by the form, because its second line stays empty. The
  // other two fill both lines and fail in the request, once each.
  it.each([
    ['a missing text', null, '请填写评价内容'],
    ['a refusal', { code: -1, message: '该订单不能评价' }, '该订单不能评价'],
    ['a dropped connection', { drop: true }, '网络异常，评价未提交，请重试'],
  ])('keeps the form ready after %s', async (_name, fault, message) => {
    const page = await open(SEED.firstEvaluationOrder);
    const [first, second] = lines(page);
    await write(first, '很好');
    if (fault) {
      await write(second, '也好');
      setFault('/api/goodsevaluate/add', { ...fault, times: 1 });
    }
    page.el().querySelector<HTMLButtonElement>('.evaluate-form__submit')!.click();
    await settle();
    expect(screenText()).toContain(message);
    expect(currentRecord()?.path).toBe(ROUTE);
    // This supplies the missing text in the first case and repeats the same text in the others.
    await write(second, '也好');
    // The old message is cleared so that the next check reads the new one. The second submit
    // succeeds only if the failure left the form free to send again.
    closeToast(true);
    page.el().querySelector<HTMLButtonElement>('.evaluate-form__submit')!.click();
    await settle();
    expect(screenText()).toContain('评价成功');
  });

  it('opens the login page with itself as the way back when signed out', async () => {
    const { removeStorageSync } = await import('@/platform/storage');
    // The member was signed in before the test, so the token is removed before the form is opened.
    removeStorageSync('token');
    await open(SEED.firstEvaluationOrder);
    expect(currentRecord()?.path).toBe('/otherpages/login/login/login');
    // The way back keeps the order id, so signing in can lead to the same order's form.
    expect(currentRecord()?.query.back).toBe(`${ROUTE}?order_id=${SEED.firstEvaluationOrder}`);
  });
});
