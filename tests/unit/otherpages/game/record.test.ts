/*
 * Exercises the prize record page against the mock server, from real draws to the rows on screen.
 * Prizes are created by posting draws directly with the member's token, then the page is mounted
 * with an activity id and its rows and outgoing requests are compared. A signed-out visit must
 * send no record request until the member has signed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { signInFromSheet } from '../../support/loginSheet';
import store from '@/common/store';
import { changeSettings } from '../../../../mock/settings';

const RECORD = '/otherpages/game/record/record';

/** Draws through the stand-in as the member, so that the record has prizes of two activities. */
async function draw(token: string, id: number): Promise<void> {
  // Posts the draw without any page. The code is checked here so that a refused draw fails at its
  // cause and not later as a missing row.
  const res = await fetch(`http://127.0.0.1:8080/turntable/api/turntable/lottery`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ id: String(id), token }),
  });
  expect(((await res.json()) as { code: number }).code).toBe(0);
}

describe('the prize record', () => {
  beforeEach(() => {
    store.commit('setAddonIsexit', { turntable: 1 });
  });

  it('lists the member\'s prizes of that activity only, newest first, each by its kind', async () => {
    const { token } = signInAs('kangning');
    // The award must be set before each draw: 11 gives the 10 points and 13 the coupon. The coupon
    // is drawn second, so it heads the list.
    changeSettings('turntable', { awardId: 11 });
    await draw(token, 1);
    changeSettings('turntable', { awardId: 13 });
    await draw(token, 1);
    // This prize belongs to activity 5 and must stay out of the record opened with id=1.
    await draw(token, 5);
    const sent = recordRequests();
    const page = await mountPage(`${RECORD}?id=1`);
    const rows = [...page.el().querySelectorAll('.game-record__row')].map((r) => [r.querySelector('.game-record__name')?.textContent, r.querySelector('.game-record__what')?.textContent]);
    expect(rows).toEqual([
      ['满100减10券', '优惠券“满100减10券”'],
      ['10积分', '积分 10'],
    ]);
    expect(sent.find((r) => r.path.endsWith('/turntable/record'))?.fields).toMatchObject({ id: '1', page: '1' });
  });

  it('says there is nothing yet', async () => {
    signInAs('renmin');
    const page = await mountPage(`${RECORD}?id=3`);
    expect(page.el().textContent).toContain('暂无中奖记录');
  });

  it('asks a signed-out member to sign in, back to this activity', async () => {
    const sent = recordRequests();
    await mountPage(`${RECORD}?id=3`);
    await settle();
    expect(sent.some((r) => r.path.endsWith('/turntable/record'))).toBe(false);
    await signInFromSheet(`${RECORD}?id=3`);
  });
});
