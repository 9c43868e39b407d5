/*
 * Checks the pure rules behind the distribution lists, without mounting a page: how a level
 * selects wording, which page a tapped row leads to, and how an order's settlement reads. Tables
 * feed levels and flags as numbers and as strings, because both forms must give the same result.
 * Expected queries hold strings only, ready for a URL.
 */
import { describe, expect, it } from 'vitest';
import { agentLevel, dateOf, emptyTextOf, listKind, settlementState, statsDrill, teamCaption, toFenxiaoOrder, type DrillPage } from '@/otherpages/fenxiao/levels';
import { DEFAULT_FENXIAO_WORDS } from '@/otherpages/fenxiao/fenxiaoWordsBase';

const R = '/otherpages/fenxiao/relation/relation';
const C = '/otherpages/fenxiao/county/county';
const M = '/otherpages/fenxiao/municipal/municipal';

describe('agent levels and list kinds', () => {
  // Levels 1 and 3 list distributors, 4 lists recommended members. A value that is no known level,
  // such as '2', falls back to the member list like 4 does, but gets no caption.
  it.each([
    ['1', 1, 1, '暂无一级分销商', '下属地总'],
    [3, 3, 1, '暂无一级分销商', '下属县总'],
    ['4', 4, 0, '暂无推荐会员', '推荐会员'],
    ['2', null, 0, '暂无推荐会员', ''],
    ['', null, 0, '暂无推荐会员', ''],
    [undefined, null, 0, '暂无推荐会员', ''],
  ])('level %j is %j: list kind %j, "%s", caption "%s"', (value, level, kind, empty, caption) => {
    expect(agentLevel(value)).toBe(level);
    expect(listKind(value)).toBe(kind);
    expect(emptyTextOf(listKind(value), DEFAULT_FENXIAO_WORDS)).toBe(empty);
    expect(teamCaption(value)).toBe(caption);
  });

  it('takes the first ten characters of the time, and nothing for none', () => {
    // The value is 16:00 UTC on 30 November 2026, which is already 1 December at UTC+8. The
    // pattern accepts both months so that the result does not depend on the machine's time zone.
    expect(dateOf(1796054400)).toMatch(/^2026-1[12]-\d\d$/);
    expect(dateOf(0)).toBe('');
    expect(dateOf('')).toBe('');
  });
});

describe('the drill-down of a team row', () => {
  const row = (level_id: unknown, is_fenxiao: unknown) => ({ member_id: 7, level_id, is_fenxiao });
  // On the team page a flag of 0 leads to the relation page whatever the level; with 1, level 4
  // opens the municipal page and the others here the county page. From the municipal page each row
  // leads to the relation page, where member_id is the page's own member, 13, and sub_member_id is
  // the tapped one, 7.
  it.each<[DrillPage, unknown, unknown, string, Record<string, string>]>([
    ['team', 4, 0, R, { member_id: '7', is_fenxiao: '0', sub_member_id: '7' }],
    ['team', '4', 1, M, { member_id: '7', level_id: '4' }],
    ['team', 3, '0', R, { member_id: '7', is_fenxiao: '0', sub_member_id: '7' }],
    ['team', '3', '1', C, { member_id: '7', level_id: '3' }],
    ['team', '', 1, C, { member_id: '7', level_id: '' }],
    ['county', 3, 1, M, { member_id: '7', level_id: '3' }],
    ['county', 4, 1, M, { member_id: '7', level_id: '4' }],
    ['county', 1, 0, R, { member_id: '7', is_fenxiao: '0', sub_member_id: '7' }],
    ['municipal', '', 0, R, { member_id: '13', is_fenxiao: '1', sub_member_id: '7' }],
    ['municipal', 4, 1, R, { member_id: '13', is_fenxiao: '1', sub_member_id: '7' }],
  ])('%s page, level %j, is_fenxiao %j → %s', (page, level, flag, route, query) => {
    expect(toFenxiaoOrder(page, row(level, flag), '13')).toEqual({ route, query });
  });

  // Only level 3 leads further, with the row's fenxiao_id and not its member_id; null means that
  // the row opens nothing.
  it.each([
    [3, { route: '/tosubcontract/salesstatistics/countyteam/team', query: { fenxiao_id: '21' } }],
    ['3', { route: '/tosubcontract/salesstatistics/countyteam/team', query: { fenxiao_id: '21' } }],
    [4, null],
    [1, null],
    ['', null],
  ])('the statistics page leads from level %j to %j', (level, target) => {
    expect(statsDrill({ level_id: level, fenxiao_id: 21 })).toEqual(target);
  });
});

describe('settlement state', () => {
  // A refund outranks a settlement, so the row with both flags set reads as refunded. Missing
  // flags count as 0, which makes an empty row pending.
  it.each([
    [{ is_refund: 1, is_settlement: 1 }, '已退款'],
    [{ is_refund: '0', is_settlement: '1' }, '已结算'],
    [{ is_refund: 0, is_settlement: 0 }, '待结算'],
    [{}, '待结算'],
  ])('%j shows %s', (row, text) => {
    expect(settlementState(row).text).toBe(text);
  });
});
