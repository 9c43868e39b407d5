/*
 * Checks how a back address is reduced to a known page path, and how returnToBack acts on that
 * path with a real page stack. An open page with the path is returned to, a known path that is not
 * open replaces the current page, and an unusable address gives false and leaves the stack as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, pushPage } from '../support/mountPage';
import { backPath, returnToBack } from '@/common/backRoute';
import { getCurrentPages } from '@/platform/navigation';

const ADDRESSES = '/otherpages/member/address/address';
const MEMBER = '/pages/member/index/index';
const INFO = '/otherpages/member/info/info';

/**
 * Page routes carry no leading slash, so one is added to compare them with the constants above.
 */
const stack = () => getCurrentPages().map((p) => `/${p.route}`);

describe('backPath', () => {
  it.each([
    { back: `${ADDRESSES}?back=x&type=1`, path: ADDRESSES },
    { back: ADDRESSES.slice(1), path: ADDRESSES },
    { back: `  ${ADDRESSES}  `, path: ADDRESSES },
    { back: '', path: '' },
    { back: undefined, path: '' },
    { back: '/otherpages/not/a/page', path: '' },
    { back: `https://evil.example${ADDRESSES}`, path: '' },
    { back: `//evil.example${ADDRESSES}`, path: '' },
  ])('reads $back as "$path"', ({ back, path }) => {
    expect(backPath(back)).toBe(path);
  });
});

describe('returnToBack', () => {
  it('goes back to the nearest open page of that path, whatever its query', async () => {
    await mountPage(MEMBER);
    await pushPage(`${ADDRESSES}?type=1`);
    await pushPage(INFO);
    await pushPage(`${ADDRESSES}?type=2`);
    await pushPage('/otherpages/member/address_edit/address_edit');
    expect(returnToBack(`${ADDRESSES}?type=1`)).toBe(true);
    expect(stack()).toEqual([MEMBER, ADDRESSES, INFO, ADDRESSES]);
    // Two open pages match by path. Type 2 shows that the nearer one won, although the address
    // given asked for type 1.
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: '2' });
  });

  it('replaces the current page by the route as given when no open page has it', async () => {
    await mountPage(MEMBER);
    await pushPage('/otherpages/member/address_edit/address_edit');
    expect(returnToBack(`${ADDRESSES}?type=1`)).toBe(true);
    // returnToBack answers before the replacement has settled, so the stack is read one task
    // later.
    await new Promise((r) => setTimeout(r, 0));
    expect(stack()).toEqual([MEMBER, ADDRESSES]);
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: '1' });
  });

  it.each(['https://evil.example/', '/otherpages/not/a/page', ''])('does nothing for %j', async (back) => {
    await mountPage(MEMBER);
    await pushPage(INFO);
    expect(returnToBack(back)).toBe(false);
    expect(stack()).toEqual([MEMBER, INFO]);
  });
});
