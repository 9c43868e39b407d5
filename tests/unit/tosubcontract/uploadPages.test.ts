/*
 * Runs the four picture upload pages through one set of tests: pick a picture, upload it, save,
 * then look at the stored list and the page that follows. Each page keeps its entries under its
 * own storage key, and whether that key already holds a record decides if saving opens a form or
 * goes back. The last group covers failed uploads, a cancelled pick and saving without a picture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../support/setup';
import { mountPage, pushPage, screenText, settle, signInAs, type MountedPage } from '../support/mountPage';
import { setImagePicker } from '@/platform/device';
import { currentRecord } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { byText, freshToasts, tap, waitForRoute } from '../otherpages/login/formDriver';
import { PNG_BYTES, pickPicture, pickUnreadable } from './pictures';

const BASE = '/tosubcontract/aboutus/index/index';

beforeEach(() => {
  freshToasts();
  // The qualification page that an upload may open needs a member.
  signInAs('kangning');
});

/**
 * The base page is mounted first and the upload page pushed on top, so that saving has a page to
 * go back to. The route to wait for is the address without its query.
 */
async function openUpload(url: string): Promise<MountedPage> {
  const page = await mountPage(BASE);
  await pushPage(url);
  await waitForRoute(url.split('?')[0]);
  return page;
}

async function upload(page: MountedPage): Promise<void> {
  await tap(byText(page.el(), 'button', '选择图片'));
  await settle();
}

const uploaded = (page: MountedPage) => page.el().querySelector('.upload-face__picture')?.getAttribute('src') ?? '';

// Each row gives the address, the id expected in the stored entry, the storage key, and the page
// and query that follow a first save. The invoice page takes its id from order_id, so 88 must
// appear both in the entry and in the order page's query.
describe.each([
  ['/tosubcontract/modify_face/modify_face?id=3', '3', 'imgurl_key', BASE, {}],
  ['/tosubcontract/modify_face_fenxiao/modify_face_fenxiao?id=1', '1', 'imgurl_key_fenxiao', '/otherpages/fenxiao/apply/apply', {}],
  ['/tosubcontract/modify_face_qua/modify_face_qua?id=12', '12', 'imgurl_key_qua', '/tosubcontract/qualification/index/index', {}],
  ['/tosubcontract/modify_face_invoice/modify_face_invoice?order_id=88', '88', 'imgurl_key_invoice', '/pages/order/detail/detail', { order_id: '88' }],
])('upload page %s', (url, id, key, firstTarget, firstQuery) => {
  it('hands the first picture to a new record and opens its form (the registration form is gone back to)', async () => {
    pickPicture();
    const page = await openUpload(url);
    await upload(page);
    expect(uploaded(page)).toMatch(/upload\/headimg\/[0-9a-f]+\.png$/);
    await tap(byText(page.el(), 'button', '保存'));
    await waitForRoute(firstTarget);
    expect(currentRecord()?.query).toMatchObject(firstQuery);
    const list = getStorageSync(key) as { id: string; imgurl: string }[];
    expect(list).toEqual([{ id, imgurl: expect.stringMatching(/^upload\/headimg\//) }]);
    if (key !== 'imgurl_key') expect(getStorageSync('imgurl_key')).toBe('');
  });

  it('replaces its own entry in an existing record, puts it last and goes back', async () => {
    pickPicture();
    // The id is stored as a number here while the address gives it as text, so the match has to
    // hold across both types. For id 3 the list goes from 3, '5' to '5', '3', with the new picture
    // in the last entry.
    setStorageSync(key, [{ id: Number(id), imgurl: 'old.jpg' }, { id: '5', imgurl: 'other.jpg' }]);
    const page = await openUpload(url);
    await upload(page);
    await tap(byText(page.el(), 'button', '保存'));
    await waitForRoute(BASE);
    const list = getStorageSync(key) as { id: string; imgurl: string }[];
    expect(list.map((e) => e.id)).toEqual(['5', id]);
    expect(list[1].imgurl).toMatch(/^upload\/headimg\//);
  });
});

describe('upload failures', () => {
  it.each([
    ['the server refuses the picture', () => pickPicture(new Uint8Array([1, 2, 3, 4]))],
    ['the connection drops', () => {
      pickPicture();
      server.use(http.all('*/api/upload/headimgBase64', () => HttpResponse.error()));
    }],
    ['the picture cannot be read', () => pickUnreadable()],
  ])('close the indicator and say so when %s, keeping the earlier picture', async (_name, arrange) => {
    pickPicture(PNG_BYTES);
    const page = await openUpload('/tosubcontract/modify_face/modify_face?id=1');
    await upload(page);
    // Must not be empty, or the comparison at the end would hold even if no picture had ever been
    // shown.
    const before = uploaded(page);
    expect(before).not.toBe('');
    // The failure is arranged only now, so the first upload succeeds and leaves a picture to keep.
    arrange();
    await tap(byText(page.el(), 'button', '重新上传'));
    await settle();
    expect(screenText()).toContain('资质上传失败');
    expect(screenText()).not.toContain('加载中...');
    expect(uploaded(page)).toBe(before);
  });

  it('hands over an empty picture when saved before any upload, and a cancelled pick changes nothing', async () => {
    setImagePicker(() => Promise.reject({ errMsg: 'chooseImage:fail cancel' }));
    const page = await openUpload('/tosubcontract/modify_face_qua/modify_face_qua?id=2');
    await upload(page);
    expect(screenText()).not.toContain('资质上传失败');
    expect(uploaded(page)).toBe('');
    await tap(byText(page.el(), 'button', '保存'));
    await settle();
    // The cancelled pick left no picture, yet saving still stores an entry for id 2, with an empty
    // imgurl.
    expect(getStorageSync('imgurl_key_qua')).toEqual([{ id: '2', imgurl: '' }]);
  });
});
