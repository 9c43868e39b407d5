/*
 * Checks the pure rules behind the divide pages as tables of input and result, without mounting a
 * page. readEntry turns a link into ids, viewerInTeam places the viewer in the team, and
 * divideView turns the activity, the team and the too-late flag into panels. The remaining
 * functions word names, amounts and validity, and shape the list rows. The order of precedence
 * between the cases is what the tables pin down.
 */
import { describe, expect, it } from 'vitest';
import { divideView, goodsIdsOf, guolv, int, readEntry, viewerInTeam } from '@/promotionpages/guafen/divide.logic';
import { teamButton, teamHeads, validityLine, activityTag } from '@/promotionpages/guafen/lists/divideRows.logic';
import type { DivideTeam } from '@/types/divide';

/* The rules of the team-divide pages: their links, their panels, their texts and their list rows. */

const COUPON = { short: 'cid', long: 'coupon_id' };
const HONGBAO = { short: 'hid', long: 'hongbao_id' };

describe('reading the link a divide page was opened by', () => {
  // A scene packs pairs as key-value joined by &, and may arrive URL-encoded. Short keys win over
  // long ones, but the two sets are not mixed: with coupon_id=1, group_id=2 and a lone gid=7, the
  // team is 2, because the short activity key is absent. Absent, empty or malformed ids become
  // undefined.
  it.each<{ query: Record<string, string>; keys: typeof COUPON; entry: object }>([
    { query: { scene: 'cid-5&gid-7&id-9' }, keys: COUPON, entry: { activityId: 5, groupId: 7, inviterId: 9 } },
    // Keys are whole: the team's id never stands in for the inviter, whatever the order.
    { query: { scene: 'id-9&cid-5&gid-7' }, keys: COUPON, entry: { activityId: 5, groupId: 7, inviterId: 9 } },
    { query: { scene: encodeURIComponent('hid-3&gid-12&id-1') }, keys: HONGBAO, entry: { activityId: 3, groupId: 12, inviterId: 1 } },
    { query: { cid: '5', gid: '7', id: '9', coupon_id: '1', group_id: '2', inviter_id: '3' }, keys: COUPON, entry: { activityId: 5, groupId: 7, inviterId: 9 } },
    { query: { coupon_id: '1', group_id: '2', inviter_id: '3', gid: '7' }, keys: COUPON, entry: { activityId: 1, groupId: 2, inviterId: 3 } },
    { query: { hid: '4', id: '6' }, keys: HONGBAO, entry: { activityId: 4, groupId: undefined, inviterId: 6 } },
    // Ids from links are kept only as positive whole numbers.
    { query: { coupon_id: '1 or 1=1', group_id: '-2', inviter_id: '3.5' }, keys: COUPON, entry: { activityId: undefined, groupId: undefined, inviterId: undefined } },
    { query: { coupon_id: '8', group_id: '' }, keys: COUPON, entry: { activityId: 8, groupId: undefined, inviterId: undefined } },
  ])('$query', ({ query, keys, entry }) => {
    expect(readEntry(query, keys)).toEqual(entry);
  });
});

describe('what the page shows', () => {
  // State 1 is the running activity; 2 and -1 both count as ended, and 0 shows no panel.
  const RUNNING = { status: 1 };
  // While the activity runs, team state 0 gives forming, 1 gives won and 2 the failed view, which
  // replaces the panels altogether. After the end, a team still forming falls back to ended.
  it.each([
    { activity: RUNNING, team: null, tooLate: false, view: { failed: false, panels: ['claim'] } },
    { activity: RUNNING, team: { status: 0 }, tooLate: false, view: { failed: false, panels: ['forming'] } },
    { activity: RUNNING, team: { status: 1 }, tooLate: false, view: { failed: false, panels: ['won'] } },
    { activity: RUNNING, team: { status: 1 }, tooLate: true, view: { failed: false, panels: ['tooLate'] } },
    // A member of a succeeded team keeps the won panel after the activity ended; one who came too late sees nothing.
    { activity: { status: 2 }, team: { status: 1 }, tooLate: false, view: { failed: false, panels: ['won'] } },
    { activity: { status: 2 }, team: { status: 1 }, tooLate: true, view: { failed: false, panels: [] } },
    { activity: { status: -1 }, team: null, tooLate: false, view: { failed: false, panels: ['ended'] } },
    { activity: { status: 2 }, team: { status: 0 }, tooLate: false, view: { failed: false, panels: ['ended'] } },
    { activity: { status: 1 }, team: { status: 2 }, tooLate: false, view: { failed: true, panels: [] } },
    { activity: { status: 0 }, team: null, tooLate: false, view: { failed: false, panels: [] } },
  ] as const)('activity $activity.status, team $team, too late $tooLate', ({ activity, team, tooLate, view }) => {
    expect(divideView(activity, team as Pick<DivideTeam, 'status'> | null, tooLate)).toEqual(view);
  });

  // The header is always member 2 but is not added to member_list, so a case can leave the header
  // out of the list on purpose.
  const team = (status: 0 | 1 | 2, members: number[]): DivideTeam => ({
    group_id: 7, header_id: 2, header_nickname: '仁民连锁药店', header_headimg: '', num: 3, status, start_time: 0, end_time: 0,
    member_list: members.map((member_id) => ({ member_id, headimg: '' })),
  });

  // `entries` counts the viewer's rows in member_list. The last case has viewer 2 absent from the
  // list, so entries is 0, yet as header that viewer is neither too late nor asked to join.
  it.each([
    { name: 'a stranger to a forming team is asked to join', t: team(0, [2]), viewer: 1, out: { entries: 0, tooLate: false, offerJoin: true } },
    { name: 'a stranger to a failed team is asked too', t: team(2, [2]), viewer: 1, out: { entries: 0, tooLate: false, offerJoin: true } },
    { name: 'a stranger to a succeeded team came too late', t: team(1, [2, 3, 4]), viewer: 1, out: { entries: 0, tooLate: true, offerJoin: false } },
    { name: 'a member is not asked', t: team(0, [2, 1]), viewer: 1, out: { entries: 1, tooLate: false, offerJoin: false } },
    { name: 'the header never is, whatever the state', t: team(1, [3, 4, 5]), viewer: 2, out: { entries: 0, tooLate: false, offerJoin: false } },
  ])('$name', ({ t, viewer, out }) => {
    expect(viewerInTeam(t, viewer)).toEqual(out);
  });
});

describe('texts', () => {
  // Five characters stay as they are; from six on, the first and last are kept around four stars,
  // however many were hidden: seven characters also come out as six.
  it.each([
    ['abcde', 'abcde'],
    ['abcdef', 'a****f'],
    ['康宁大药房连锁', '康****锁'],
    ['', ''],
  ])('guolv(%s) = %s', (name, shown) => expect(guolv(name)).toBe(shown));

  // Only an all-zero fraction is dropped. 10.50 keeps its last zero, so the result remains a text
  // and not a number.
  it.each([
    ['10.00', '10'],
    ['10.50', '10.50'],
    ['8', '8'],
    ['0.05', '0.05'],
  ])('int(%s) = %s', (value, shown) => expect(int(value)).toBe(shown));

  // Blank entries are dropped after splitting, so an empty text gives no goods instead of one
  // empty id.
  it.each([
    ['1001,1002, ,1003', ['1001', '1002', '1003']],
    ['', []],
    [' , ', []],
  ])('the goods of %j', (ids, list) => expect(goodsIdsOf(ids)).toEqual(list));

  it('words a validity by days from receipt or by its end', () => {
    expect(validityLine({ validity_type: 1, fixed_term: 7, end_time: 0 })).toBe('有效期：领取之日起7日内有效');
    // end_time is in seconds. Building it from local date parts keeps the expected text the same
    // in every time zone; month 0 is January.
    expect(validityLine({ validity_type: 0, fixed_term: 7, end_time: new Date(2027, 0, 2, 3, 4, 5).getTime() / 1000 })).toBe('有效期：2027-01-02 03:04:05');
  });
});

describe('list rows', () => {
  const heads = (n: number) => Array.from({ length: n }, (_, i) => ({ headimg: `h${i}.png` }));
  // At most five heads are shown, and overlap starts with the sixth member. The mark is '+' while
  // the team is forming or has no members, '…' for a longer team that is no longer forming, and
  // empty for five members in state 1.
  it.each([
    { status: 0, members: 0, out: { heads: [], overlap: false, mark: '+' } },
    { status: 1, members: 0, out: { heads: [], overlap: false, mark: '+' } },
    { status: 0, members: 3, out: { heads: ['h0.png', 'h1.png', 'h2.png'], overlap: false, mark: '+' } },
    { status: 1, members: 5, out: { heads: heads(5).map((h) => h.headimg), overlap: false, mark: '' } },
    { status: 1, members: 6, out: { heads: heads(5).map((h) => h.headimg), overlap: true, mark: '…' } },
    { status: 2, members: 6, out: { heads: heads(5).map((h) => h.headimg), overlap: true, mark: '…' } },
    { status: 0, members: 6, out: { heads: heads(5).map((h) => h.headimg), overlap: true, mark: '+' } },
  ])('a team of $members in state $status', ({ status, members, out }) => {
    expect(teamHeads({ g_status: status, group_member_list: heads(members) })).toEqual(out);
  });

  // The label alone does not decide the target: 去查看 appears in states 1 and 2, but onTeam is true
  // only for the failed team with is_look 1.
  it.each([
    { status: 2, look: 0, button: { text: '重新组队', onTeam: false } },
    { status: 2, look: 1, button: { text: '去查看', onTeam: true } },
    { status: 1, look: 1, button: { text: '去查看', onTeam: false } },
    { status: 0, look: 0, button: { text: '组队中', onTeam: false } },
  ])('the button of a team in state $status, is_look $look', ({ status, look, button }) => {
    expect(teamButton({ g_status: status, is_look: look })).toEqual(button);
  });

  // A standing outside the known ones, such as 5, gives an empty tag instead of an error.
  it.each([
    [2, '去瓜分'],
    [1, '去查看'],
    [0, '组队中'],
    [5, ''],
  ])('an activity of standing %s is tagged %j', (status, tag) => expect(activityTag(status)).toBe(tag));
});
