/*
 * Signs in as different members and sends cuts, detail reads and list queries for launches that
 * the mock data already holds. Who is signed in decides the outcome, so each signInAs must come
 * before the calls meant for that member. Prices are read back through detail rather than trusted
 * from the cut reply alone.
 */
import { describe, expect, it } from 'vitest';
import api from '@/common/api';
import { signInAs } from '../support/mountPage';
import { changeSettings } from '../../../mock/settings';
import { launchById } from '../../../mock/handlers/bargain';

/* The stand-in's bargain launches: who may cut, by how much, and what the member's list holds. */

interface Reply {
  code: number;
  message: string;
  data: Record<string, unknown> | null;
}

const post = (url: string, data: Record<string, unknown>): Promise<Reply> => api.sendRequest({ url, data, async: false }) as Promise<Reply>;
const cut = (launchId: number) => post('/bargain/api/bargain/cut', { launch_id: launchId });
const detail = async (launchId: number) => (await post('/bargain/api/bargain/detail', { launch_id: launchId })).data;

describe('cutting a launch', () => {
  it.each([
    { who: 'the launcher on their own launch', member: 'kangning', launch: 12, message: '不能给自己砍价哦' },
    { who: 'a friend after its end', member: 'kangtai', launch: 15, message: '砍价已结束' },
    { who: 'a friend once it is at the floor', member: 'kangtai', launch: 13, message: '已砍至底价，不能再砍了' },
  ])('refuses $who', async ({ member, launch, message }) => {
    signInAs(member);
    // Read before the refused cut, so the check after it can show that the price did not move.
    const before = await detail(launch);
    expect(await cut(launch)).toMatchObject({ code: -1, message });
    expect((await detail(launch))?.curr_price).toBe(before?.curr_price);
  });

  it('ends a launch at its end time on the pinned clock: no cut, no purchase', async () => {
    signInAs('kangtai');
    await detail(12);
    // The clock is set to exactly end_time, so this pins the boundary: a launch is already over at
    // that instant, not one tick later.
    changeSettings('clock', { now: launchById(12)!.end_time });
    expect(await detail(12)).toMatchObject({ status: 2 });
    expect(await cut(12)).toMatchObject({ code: -1, message: '砍价已结束' });
    signInAs('kangning');
    // The launcher is the one who buys, so the purchase is tried as kangning and the cut as
    // kangtai.
    expect(await post('/bargain/api/ordercreate/payment', { launch_id: 12 })).toMatchObject({ code: -1, message: '砍价已结束' });
  });

  it('takes one cut per friend, two fifths of what is left, then all of the last yuan', async () => {
    signInAs('weisheng');
    // The price starts at 21.00 and the floor is 9.90, so 11.10 is left, and two fifths of that is
    // 4.44. The new price is 21.00 - 4.44 = 16.56.
    expect(await cut(14)).toMatchObject({ code: 0, data: { cut_money: '4.44' } });
    expect(await cut(14)).toMatchObject({ code: -1, message: '您已经帮TA砍过了' });
    expect(await detail(14)).toMatchObject({ curr_price: '16.56', is_cut: 1, is_self: 0 });
    // Five different friends are needed, since a repeated member would be refused and take nothing
    // off. The fifth finds 0.86 left, under one yuan, and takes it whole.
    for (const friend of ['kangning', 'kangtai', 'huayuan', 'minkang', 'xinkai']) {
      signInAs(friend);
      await cut(14);
    }
    const after = await detail(14);
    // 6.66 → 4.00 → 2.40 → 1.44 → 0.86 → 0 above the floor.
    expect(after?.curr_price).toBe('9.90');
    // Six cuts are made here, so the launch already had one entry in its list.
    expect((after?.cut_list as unknown[]).length).toBe(7);
  });

  it('lists the member’s own launches by status, newest first', async () => {
    signInAs('kangning');
    const ids = async (status: string) => ((await post('/bargain/api/bargain/page', { status, page: 1, page_size: 10 })).data?.list as { launch_id: number }[]).map((l) => l.launch_id);
    expect(await ids('')).toEqual([15, 13, 12]);
    // Launch 13 is at its floor price and still counts as status 0; reaching the floor does not
    // move it to another status.
    expect(await ids('0')).toEqual([13, 12]);
    expect(await ids('2')).toEqual([15]);
    expect(await ids('1')).toEqual([]);
  });
});
