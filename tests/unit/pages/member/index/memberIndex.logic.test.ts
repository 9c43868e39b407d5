/*
 * Checks the pure rules behind the member tab without mounting a page: how counts and amounts are
 * written, which menu entries appear, and where a designed entry leads. Each test builds a state
 * with everything off and turns on only what its rule depends on. The rules for tagged entries and
 * for the fixed grid are tested apart because they differ for the same add-on.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, balanceText, menuIsShow, menuTarget, pointText, shownTools, type MenuState } from '@/pages/member/index/memberIndex.logic';

/**
 * Overrides are spread last, so an addonIsExit among them would replace the map built from the
 * second argument. Switches therefore go in as addons.
 */
function state(overrides: Partial<MenuState> = {}, addons: Record<string, number> = {}): MenuState {
  return {
    addonIsExit: { ...addons },
    signState: 0,
    withdrawConfig: null,
    fenxiaoBasicsConfig: null,
    isVerifier: false,
    memberrecommend: 0,
    isFenxiao: false,
    ...overrides,
  };
}

/**
 * A label carries either a literal text, a language key or neither. The last form is reported as
 * 'fenxiao', so that entry can be compared like the others.
 */
const labels = (s: MenuState) =>
  shownTools(s).map((t) => ('text' in t.label ? t.label.text : 'key' in t.label ? t.label.key : 'fenxiao'));

describe('member tab rules', () => {
  // The cap begins at 100, so 99 is still written out. Zero and a missing count give no badge, and
  // a count sent as a string is accepted.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['7', '7'],
    [undefined, ''],
  ])('badge of %s is %j', (count, text) => expect(badgeText(count)).toBe(text));

  // The second row guards against float noise: 0.1 + 0.2 is 0.30000000000000004 and must read
  // 0.30. An empty or missing part counts as zero.
  it.each([
    ['12.50', '0.25', '12.75'],
    [0.1, 0.2, '0.30'],
    ['', undefined, '0.00'],
    ['1280.00', '36.50', '1316.50'],
  ])('balance %j + %j shows %s', (a, b, text) => expect(balanceText(a, b)).toBe(text));

  // Points are cut and not rounded, so 88.9 shows 88 and nobody sees a point they do not have.
  it.each([
    [88.9, '88'],
    ['560', '560'],
    [undefined, '0'],
  ])('points %j show %s', (point, text) => expect(pointText(point)).toBe(text));

  describe('menuIsShow', () => {
    // Distribution and recommendation need their add-on switch as well as their own setting, while
    // withdrawal, sign-in and verifier follow their state alone. An unknown tag or none at all
    // shows the entry, so a new tag does not make it vanish.
    it.each([
      ['fenxiao', state({ fenxiaoBasicsConfig: { level: 1 } }, { fenxiao: 1 }), true],
      ['fenxiao', state({ fenxiaoBasicsConfig: { level: 0 } }, { fenxiao: 1 }), false],
      ['fenxiao', state({ fenxiaoBasicsConfig: { level: 2 } }, { fenxiao: 0 }), false],
      ['memberwithdraw', state({ withdrawConfig: { is_use: 1 } }), true],
      ['memberwithdraw', state({ withdrawConfig: { is_use: 0 } }), false],
      ['membersignin', state({ signState: 1 }), true],
      ['membersignin', state({ signState: 0 }), false],
      ['verifier', state({ isVerifier: false }), false],
      ['verifier', state({ isVerifier: true }), true],
      ['memberrecommend', state({ memberrecommend: 1 }, { memberrecommend: 1 }), true],
      ['memberrecommend', state({ memberrecommend: 1 }, { memberrecommend: 0 }), false],
      ['something-new', state(), true],
      [undefined, state(), true],
    ])('tag %s → %s', (tag, s, shown) => expect(menuIsShow({ tag }, s)).toBe(shown));
  });

  describe('the fixed grid', () => {
    it('shows only the five unconditional entries with every switch off', () => {
      expect(labels(state())).toEqual(['personInfo', 'receivingAddress', 'couponList', 'myCollection', 'myTracks']);
    });

    // The grid is stricter than the tags: withdrawal is hidden here when its switch is 0 even
    // though is_use is 1.
    it.each([
      ['签到', state({ signState: 1 }, { membersignin: 1 }), true],
      ['签到', state({ signState: 0 }, { membersignin: 1 }), false],
      ['accountList', state({ withdrawConfig: { is_use: 1 } }, { memberwithdraw: 1 }), true],
      ['accountList', state({ withdrawConfig: { is_use: 1 } }, { memberwithdraw: 0 }), false],
      ['mySpellList', state({}, { pintuan: 1 }), true],
      ['verification', state({ isVerifier: true }), true],
      // A tagged designed entry needs only the switch and the level; the fixed one also a distributor or the application open.
      ['fenxiao', state({ fenxiaoBasicsConfig: { level: 1, is_apply: 0 } }, { fenxiao: 1 }), false],
      ['fenxiao', state({ fenxiaoBasicsConfig: { level: 1, is_apply: 1 } }, { fenxiao: 1 }), true],
      ['fenxiao', state({ fenxiaoBasicsConfig: { level: 1 }, isFenxiao: true }, { fenxiao: 1 }), true],
      ['memberRecommend', state({ memberrecommend: 1 }, { memberrecommend: 1 }), true],
      ['myBlindBox', state({}, { blindbox: 1 }), true],
      // Its page is not in the page table.
      ['winningRecord', state({}, { gift: 1 }), false],
    ])('%s with %j shows: %s', (label, s, shown) => expect(labels(s).includes(label)).toBe(shown));

    it('keeps the table order', () => {
      // The gift switch is on here too, yet its entry stays out of the list: 14 conditional
      // entries join the 5 fixed ones, which makes 19.
      const all = state({ signState: 1, isVerifier: true, withdrawConfig: { is_use: 1 }, fenxiaoBasicsConfig: { level: 1, is_apply: 1 }, memberrecommend: 1 }, {
        membersignin: 1, memberwithdraw: 1, pintuan: 1, pinfan: 1, gift: 1, pointexchange: 1, fenxiao: 1, bargain: 1, memberrecommend: 1,
        presale: 1, giftcard: 1, divideticket: 1, hongbao: 1, blindbox: 1,
      });
      expect(labels(all)).toEqual([
        '签到', 'personInfo', 'receivingAddress', 'accountList', 'couponList', 'mySpellList', 'myRebate', 'myCollection', 'myTracks',
        'exchangeOrder', 'verification', 'fenxiao', 'myBargain', 'memberRecommend', 'myPresale', 'myGiftcard', 'myDivideticket', 'myHongbao', 'myBlindBox',
      ]);
    });
  });

  describe('designed entries open only in their safe forms', () => {
    // A phone number holding anything but digits here gives no target. An address must really
    // begin as a web address: 'http' somewhere inside, as in the javascript row, is not enough.
    it.each([
      [{ url: '', appid: 'wx1', page: 'p/i' }, { kind: 'weapp', appid: 'wx1', page: 'p/i' }],
      [{ url: '', mobile: '4008001234' }, { kind: 'phone', mobile: '4008001234' }],
      [{ url: '', mobile: '400-800;rm' }, { kind: 'none' }],
      [{ url: '' }, { kind: 'none' }],
      [{ url: 'https://www.example.com/a?b=1' }, { kind: 'web', src: 'https://www.example.com/a?b=1' }],
      [{ url: 'javascript:alert(1)//http' }, { kind: 'none' }],
      [{ url: '/otherpages/member/address/address' }, { kind: 'route', url: '/otherpages/member/address/address' }],
    ])('%j → %j', (entry, target) => expect(menuTarget({ text: '', img: '', ...entry })).toEqual(target));
  });
});
