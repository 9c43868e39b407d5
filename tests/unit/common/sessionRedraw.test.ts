/*
 * Mounts each surface that shows prices, changes the session, and checks that the prices change
 * with it and that the rows are requested again. The surfaces and the events are two tables, and
 * every pair of them becomes a test. Requests are recorded only after mounting, so what is counted
 * was caused by the event. Two further tests cover a page hidden under another one and a token
 * that is renewed without a change of session.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import api from '@/common/api';
import { endSession, startSession } from '@/common/session';
import { navigateBack } from '@/platform/navigation';
import diyGoodsList from '@/components/diy/diyGoodsList.vue';
import diyGroupbuy from '@/components/diy/diyGroupbuy.vue';
import diyPintuan from '@/components/diy/diyPintuan.vue';
import zmGoodsRecommend from '@/components/zmGoodsRecommend/zmGoodsRecommend.vue';
import { setFault } from '../../../mock/faults';
import { findMember, signIn } from '../../../mock/db';
import { mountPage, pushPage, settle, signInAs } from '../support/mountPage';
import { recordRequests } from '../support/requests';
import { mountWidget } from '../components/goods/mountWidget';

/* Every surface draws its prices again when the session changes, whichever way it changes. */

const LOGIN_TO_SEE = '登录可见';
const GOODS_LIST = '/pages/goods/list/list';

const priceTexts = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map((n) => n.textContent?.trim() ?? '');

/** 'hidden' when every price reads "登录可见", 'shown' when none does, else what was read. */
function pricesState(root: Element, selector: string): string {
  const texts = priceTexts(root, selector);
  // An empty list would pass the every check below and read as hidden, so a surface that drew
  // nothing needs its own answer.
  if (!texts.length) return 'no prices drawn';
  if (texts.every((t) => t === LOGIN_TO_SEE)) return 'hidden';
  if (texts.every((t) => t !== LOGIN_TO_SEE)) return 'shown';
  // A mix of hidden and shown prices returns the texts themselves, so a failed comparison prints
  // what was on screen.
  return texts.join(' | ');
}

/**
 * Returns a function instead of mounting right away: the table below is built before any test
 * runs, while mounting has to follow the sign-in of its own test.
 */
const widget = (component: Component, props: Record<string, unknown> = {}) => async () => (await mountWidget(component, props)).element;
const page = (route: string) => async () => (await mountPage(route)).el();

const surfaces = [
  {
    name: 'the home goods list',
    mount: widget(diyGoodsList, { value: { controller: 'GoodsList', style: 1, sources: 'diy', goodsId: [1001, 1013], goodsTag: 'default' } }),
    prices: '.diy-goods-list__price',
  },
  { name: 'the group-buy widget', mount: widget(diyGroupbuy, { value: { controller: 'Groupbuy', goodsCount: 3 } }), prices: '.promotion-card__price' },
  { name: 'the pintuan widget', mount: widget(diyPintuan, { value: { controller: 'Pintuan', goodsCount: 3 } }), prices: '.promotion-card__price' },
  { name: 'the cart recommendations', mount: widget(zmGoodsRecommend), prices: '.goods-card__price' },
  { name: 'the goods list', mount: page(GOODS_LIST), prices: '.goods-row__price' },
];

/**
 * Signs the member in at the mock database when called. The result serves both as the token for
 * startSession and as the renewed token in a reply.
 */
const memberToken = () => signIn(findMember((m) => m.username === 'kangning')!);

const events = [
  { name: 'sign-in', signedInBefore: false, happen: async () => startSession(memberToken()) },
  { name: 'sign-out', signedInBefore: true, happen: async () => endSession() },
  {
    name: 'an expired session',
    signedInBefore: true,
    happen: async () => {
      // The session is ended here by the api's handling of this reply; the test does not call
      // endSession. The fault is limited to one reply, so it does not hit the requests that
      // follow.
      setFault('/api/member/info', { code: -10009, message: '登录已过期', times: 1 });
      await api.sendRequest({ url: '/api/member/info', async: false });
    },
  },
  { name: 'a switch of member', signedInBefore: true, happen: async () => startSession(signIn(findMember((m) => m.username === 'shiyiyuan')!)) },
];

describe('prices follow the session', () => {
  for (const surface of surfaces) {
    for (const event of events) {
      it(`${surface.name} draws again on ${event.name}`, async () => {
        if (event.signedInBefore) signInAs('kangning');
        const root = await surface.mount();
        // Confirms the starting state, so that the check after the event cannot pass on a surface
        // that had the wrong prices from the beginning.
        expect(pricesState(root, surface.prices)).toBe(event.signedInBefore ? 'shown' : 'hidden');
        // Recording starts after the mount, whose own requests must not count. The member request
        // is filtered out below because the expired-session event sends it itself.
        const sent = recordRequests();
        await event.happen();
        await settle();
        // A switch of member goes from shown to shown, so for that event only the count of
        // requests tells a redraw from none.
        const signedInAfter = event.name === 'sign-in' || event.name === 'a switch of member';
        expect(pricesState(root, surface.prices)).toBe(signedInAfter ? 'shown' : 'hidden');
        // The rows are the member's: they are asked for again, not only drawn again.
        expect(sent.filter((r) => !r.path.endsWith('/api/member/info')).length).toBeGreaterThan(0);
      });
    }
  }

  it('a covered page draws again once it shows, and asks nothing while covered', async () => {
    signInAs('kangning');
    const list = await mountPage(GOODS_LIST);
    const root = list.el();
    expect(pricesState(root, '.goods-row__price')).toBe('shown');
    // The list stays mounted under the new page, so root still points at its element when the page
    // comes back.
    await pushPage('/otherpages/storeclose/storeclose/storeclose');
    const sent = recordRequests();
    endSession();
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/api/goodssku/page'))).toHaveLength(0);
    navigateBack(1);
    await settle();
    // The recorder has run since before the session ended, so exactly one list request in total
    // means the redraw waited for the page to show and then ran once.
    expect(sent.filter((r) => r.path.endsWith('/api/goodssku/page'))).toHaveLength(1);
    expect(pricesState(root, '.goods-row__price')).toBe('hidden');
  });

  it('a renewed token of the same session redraws nothing', async () => {
    signInAs('kangning');
    const root = await widget(zmGoodsRecommend)();
    const sent = recordRequests();
    // An ordinary successful reply carries the new token. The token text changes, yet the member
    // stays signed in and the session counts as the same.
    setFault('/api/member/info', { code: 0, message: '', extra: { refreshtoken: memberToken() }, times: 1 });
    await api.sendRequest({ url: '/api/member/info', async: false });
    await settle();
    // The member request is in the record too, so only the path that loads the recommendations is
    // looked for.
    expect(sent.map((r) => r.path).filter((p) => p.endsWith('/api/goodssku/recommend'))).toEqual([]);
    expect(pricesState(root, '.goods-card__price')).toBe('shown');
  });
});
