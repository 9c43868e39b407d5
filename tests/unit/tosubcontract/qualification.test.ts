/*
 * Follows a member's documents between three places: the JSON text on the member record, the
 * pictures another page hands over through the imgurl_key_qua storage key, and the tiles on
 * screen. A picture handed over is laid over the saved one, and saving sends the merged set back
 * to the mock server. The review tests fix the server clock first, since whether a certificate
 * counts as expired depends on it. Sign-in and any change to the record must come before the mount
 * that is meant to show them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../support/mountPage';
import { unmountPageHosts } from '../support/hosts';
import { recordRequests } from '../support/requests';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { navigateBack } from '@/platform/navigation';
import { findMember } from '../../../mock/db';
import { changeSettings } from '../../../mock/settings';
import { byText, freshToasts, tap, waitForRoute } from '../otherpages/login/formDriver';

const ROUTE = '/tosubcontract/qualification/index/index';

// Messages are looked for in the text of the whole screen, so one left by an earlier test could
// satisfy a later expectation.
beforeEach(freshToasts);

/**
 * The documents are stored as JSON text, the same form the save request carries. Call this before
 * mountPage, so the page loads the changed record.
 */
function memberWithDocuments(images: Record<string, string>): void {
  const { member } = signInAs('kangning');
  member.qualifications_images = JSON.stringify(images);
}

/**
 * A missing tile, image or src gives an empty string, so a failed expectation shows the wrong
 * value instead of throwing on null.
 */
const picture = (page: MountedPage, kind: number) => page.el().querySelector(`[data-kind="${kind}"] img`)?.getAttribute('src') ?? '';
/**
 * Keeps the order of the tiles on the page, so comparing with a list checks their sequence as well
 * as their presence.
 */
const kinds = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('[data-kind]')].map((t) => Number(t.dataset.kind));

describe('qualification page', () => {
  it("shows the member's documents for its business type, with pictures handed over before the record arrived on top", async () => {
    memberWithDocuments({ id_card_A: 'upload/a.jpg', Business_license: 'upload/old-licence.jpg' });
    // Kind 3 also has a saved picture, old-licence, which must lose to this one. The id is text
    // here and a number in the next test, and both have to find their tile.
    setStorageSync('imgurl_key_qua', [{ id: '3', imgurl: 'upload/new-licence.jpg' }]);
    const page = await mountPage(ROUTE);
    expect(kinds(page)).toEqual([1, 3, 4, 5, 9, 10, 11, 12, 13, 14]);
    expect(picture(page, 1)).toContain('upload/a.jpg');
    expect(picture(page, 3)).toContain('upload/new-licence.jpg');
  });

  it('saves the whole set, forgets the hand-over and leads to the member centre', async () => {
    memberWithDocuments({ id_card_A: 'upload/a.jpg', copy_Page: '' });
    const sent = recordRequests();
    const page = await mountPage(ROUTE);
    // Written after the mount, as if the picture page had left it there. The tile can show it
    // because the page reads the key again on return.
    setStorageSync('imgurl_key_qua', [{ id: 9, imgurl: 'upload/gsp.jpg' }]);
    await tap(page.el().querySelector('[data-kind="9"]'));
    await waitForRoute('/tosubcontract/modify_face_qua/modify_face_qua');
    navigateBack(1);
    await waitForRoute(ROUTE);
    expect(picture(page, 9)).toContain('upload/gsp.jpg');

    await tap(byText(page.el(), 'button', '保存'));
    const saved = sent.find((r) => r.path.endsWith('/api/member/changeMemberImages'));
    // The request carries the full map and not just the change: id_card_A is untouched and
    // copy_Page stays although it is empty.
    expect(JSON.parse(saved!.fields.qualifications_images)).toEqual({ id_card_A: 'upload/a.jpg', copy_Page: '', operation_quality: 'upload/gsp.jpg' });
    expect(screenText()).toContain('修改成功');
    // A hand-over left behind would be laid over the record again at the next visit.
    expect(getStorageSync('imgurl_key_qua')).toBe('');
    await waitForRoute('/pages/member/index/index');
    // Looks the member up in the mock database, which proves that the server stored the set and
    // that the page did not merely report success.
    expect(JSON.parse(findMember((m) => m.username === 'kangning')!.qualifications_images)).toMatchObject({ operation_quality: 'upload/gsp.jpg' });
  });

  it('keeps a bad document map from breaking the page and sends the member to sign in without a session', async () => {
    const { member } = signInAs('shiyiyuan');
    member.qualifications_images = 'not json';
    const page = await mountPage(ROUTE);
    // The tiles depend on the business type and not on the documents, so they still appear when
    // the map cannot be parsed. This member has no kinds 4, 9, 10 or 11, unlike kangning.
    expect(kinds(page)).toEqual([1, 3, 5, 12, 13, 14]);
    expect(page.el().querySelectorAll('[data-kind] img')).toHaveLength(0);
    // Clears the first page away, so the second mount starts afresh with an empty token.
    unmountPageHosts();

    setStorageSync('token', '');
    await mountPage(ROUTE);
    await settle();
    await waitForRoute('/otherpages/login/login/login');
  });

  describe('the review of each document', () => {
    // 2026-12-28 on the server: one certificate lapsed, one under review
    beforeEach(() => changeSettings('clock', { now: 1798416000 }));
    // Gives an empty string when a tile has no review text, which is what kind 10 and a freshly
    // replaced picture are expected to show.
    const review = (page: MountedPage, kind: number) => page.el().querySelector(`[data-kind="${kind}"] .qualification__review`)?.textContent?.trim() ?? '';

    it('shows the state and expiry of each certificate the member holds', async () => {
      signInAs('kangning');
      const page = await mountPage(ROUTE);
      expect(picture(page, 4)).toContain('upload/qualification/drug-licence.png');
      // The texts stand in the order of the kinds asked for. With the clock at the end of 2026,
      // 2027-06-30 is still valid and 2025-01-01 has lapsed.
      expect([1, 3, 4, 5, 9, 10].map((kind) => review(page, kind))).toEqual([
        '已通过',
        '已通过 有效期至2030-01-01',
        '已通过 有效期至2027-06-30',
        '已过期 2025-01-01',
        '审核中',
        '',
      ]);
    });

    it('says nothing changed and sends nothing when the set is as saved', async () => {
      signInAs('kangning');
      const sent = recordRequests();
      const page = await mountPage(ROUTE);
      await tap(byText(page.el(), 'button', '保存'));
      expect(screenText()).toContain('资质未修改');
      expect(screenText()).not.toContain('修改成功');
      // The message alone would not prove this: the request list shows that the unchanged set
      // never left the page.
      expect(sent.some((r) => r.path.endsWith('/api/member/changeMemberImages'))).toBe(false);
    });

    it('puts a replaced certificate back under review, keeping the others', async () => {
      signInAs('kangning');
      const page = await mountPage(ROUTE);
      // Kind 5 is the certificate listed as lapsed above, so its old state is visible until the
      // picture is replaced.
      setStorageSync('imgurl_key_qua', [{ id: 5, imgurl: 'upload/attorney-2027.jpg' }]);
      await tap(page.el().querySelector('[data-kind="5"]'));
      await waitForRoute('/tosubcontract/modify_face_qua/modify_face_qua');
      navigateBack(1);
      await waitForRoute(ROUTE);
      // not reviewed yet: the lapsed state belonged to the old picture
      expect(review(page, 5)).toBe('');
      await tap(byText(page.el(), 'button', '保存'));
      await waitForRoute('/pages/member/index/index');
      const member = findMember((m) => m.username === 'kangning')!;
      // The replaced certificate starts again with status 0 and no expiry. The other keeps
      // 1814371199, the last second of 2027-06-30 in UTC+8, so a save must not reset reviews of
      // pictures that did not change.
      expect(member.qualifications_review).toMatchObject({
        purchas_attorney: { status: 0, expire_time: 0 },
        Drug_business_license: { status: 1, expire_time: 1814371199 },
      });
    });
  });
});
