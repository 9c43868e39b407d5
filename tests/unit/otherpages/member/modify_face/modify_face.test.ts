/*
 * Drives the avatar page through picking, cropping, uploading and saving, with the picture tools
 * replaced by fakes. The fakes and the picker are set before a test uploads, and the button labels
 * then tell which stage the page has reached. An upload only changes what the page shows; the
 * member's headimg changes with the save. The crops array collects what each crop was asked for
 * and is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, pushPage, screenText, settle, signInAs } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { pickPicture, PNG_BYTES } from '../../../tosubcontract/pictures';
import { setFault } from '../../../../../mock/faults';
import { setImageTools, type CropRect } from '@/platform/image';
import { getCurrentPages } from '@/platform/navigation';

const FACE = '/otherpages/member/modify_face/modify_face';
const INFO = '/otherpages/member/info/info';

/**
 * Pages lower in the stack can still be in the document, so the lookup goes by the path of the top
 * page and takes the last match.
 */
const top = () => [...document.querySelectorAll<HTMLElement>(`[data-route="${getCurrentPages().at(-1)!.path}"]`)].at(-1)!;
const buttons = () => [...top().querySelectorAll<HTMLButtonElement>('button')].map((b) => b.textContent?.trim());
/**
 * The trimmed label must match exactly. A missing button makes the click throw, so the test fails
 * at that step.
 */
const tap = async (label: string) => {
  [...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)!.click();
  await settle();
};

// The test DOM decodes no pictures and has no canvas: a 1200 × 800 picture, cropped to what is asked.
const crops: { rect: CropRect; out: { width: number; height: number } }[] = [];
/**
 * The crop ignores its source and returns the same small PNG as a data URL, so tests judge the
 * recorded rectangle and output size, not pixels.
 */
function fakeImages(): void {
  setImageTools({
    size: async () => ({ width: 1200, height: 800 }),
    crop: async (_src, rect, out) => {
      crops.push({ rect, out });
      return `data:image/png;base64,${Buffer.from(PNG_BYTES).toString('base64')}`;
    },
  });
}
// splice empties the array in place, so crops[0] is the first crop of the current test.
afterEach(() => {
  setImageTools(null);
  crops.splice(0);
});

/**
 * The first button is named differently once a picture is in, so this works for a first upload and
 * for a replacement. "确定" then accepts the crop, and the extra settle gives the upload time to
 * finish.
 */
async function uploadOne(): Promise<void> {
  await tap(buttons().includes('点击上传') ? '点击上传' : '重新上传');
  await tap('确定');
  await settle();
}

describe('the avatar page', () => {
  it('shows the default head and only "点击上传" to a member without an avatar', async () => {
    signInAs('kangning');
    await mountPage(FACE);
    expect(buttons()).toContain('点击上传');
    expect(buttons()).not.toContain('确认保存');
  });

  it('crops to 600 × 600, uploads with the session, then saves and returns to personal data 2 s later', async () => {
    // The fake clock still moves with real time, so mounting and requests go on by themselves
    // while the two-second wait can be jumped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { member, token } = signInAs('kangning');
    fakeImages();
    pickPicture();
    await mountPage(INFO);
    await pushPage(FACE);
    const sent = recordRequests();
    // For 1200 × 800 the square has a side of 800 and starts at x = (1200 − 800) / 2 = 200.
    await uploadOne();
    // The frame covers the picture's height, centred.
    expect(crops[0]).toEqual({ rect: { x: 200, y: 0, width: 800, height: 800 }, out: { width: 600, height: 600 } });
    const upload = sent.find((r) => r.path.endsWith('/api/upload/headimgBase64'))!;
    expect(upload.fields).toMatchObject({ token, app_type: 'h5', app_type_name: 'H5' });
    expect(buttons()).toEqual(expect.arrayContaining(['确认保存', '重新上传']));

    // A second upload before saving shows that the save takes the latest picture.
    await uploadOne();
    const second = top().querySelector<HTMLImageElement>('.modify-face__picture')!.src;
    await tap('确认保存');
    expect(screenText()).toContain('头像修改成功');
    expect(second).toContain(String(member.headimg));
    expect(getCurrentPages().at(-1)?.path).toBe(FACE);
    // The page is still on top until this jump. Afterwards the stack holds a single entry, so the
    // page went back instead of opening personal data a second time.
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(getCurrentPages().map((p) => p.path)).toEqual([INFO]);
    expect(top().querySelector<HTMLImageElement>('.member-info__avatar')!.src).toContain(String(member.headimg));
  });

  it.each([
    ['a refused upload shows its message', { code: -1, message: '图片过大' }, '图片过大'],
    ['a failed upload says so', { drop: true }, '头像上传失败'],
  ])('%s and keeps the page as it was', async (_case, fault, message) => {
    signInAs('kangning');
    fakeImages();
    pickPicture();
    await mountPage(FACE);
    setFault('/api/upload/headimgBase64', fault);
    await uploadOne();
    expect(screenText()).toContain(message);
    expect(buttons()).toContain('点击上传');
  });

  it('shows a refused save and keeps the picture for another try', async () => {
    const { member } = signInAs('kangning');
    fakeImages();
    pickPicture();
    await mountPage(FACE);
    await uploadOne();
    // The fault is used up by the first save. The second tap succeeds without another upload,
    // which shows the uploaded picture was kept.
    setFault('/api/member/modifyheadimg', { code: -1, message: '头像审核中', times: 1 });
    await tap('确认保存');
    expect(screenText()).toContain('头像审核中');
    expect(member.headimg).toBe('');
    await tap('确认保存');
    expect(member.headimg).not.toBe('');
  });

  it('replaces itself with the login page when signed out', async () => {
    await mountPage(FACE);
    expect(getCurrentPages().at(-1)).toMatchObject({ path: '/otherpages/login/login/login', options: { back: FACE } });
  });
});
