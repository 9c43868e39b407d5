/*
 * The tests drive the room's socket from the server side and check what the room sends, shows and
 * reopens. Every socket made through connectToHub is collected in line, so its length counts the
 * connections and its last item is the live one. Time is faked, and each wait is chosen to fall
 * just before or just after a heartbeat or retry is due.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, settle, signInAs, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { connectToHub, line } from '../../../support/chatSocket';
import { setSocketConnector } from '@/platform/socket';
import { changeSettings } from '../../../../../mock/settings';
import { dropChatSessions, serviceSays } from '../../../../../mock/chatHub';
import { setAppActive } from '@/platform/navigation';
import type { MockMember } from '../../../../../mock/db';

/* The room's live channel: init, heartbeat, coming back after a broken line, and what it drops. */

const ROUTE = '/otherpages/chat/room/room';
let member: MockMember;

async function openRoom(): Promise<MountedPage> {
  const page = await mountPage(ROUTE);
  await vi.advanceTimersByTimeAsync(600);
  await settle();
  return page;
}

/**
 * Moves the clock first, then settles, so that work started by the timers is finished before the
 * assertions.
 */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * Keeps only texts beginning with "live", which the tests themselves send, so history records do
 * not count.
 */
const serviceTexts = (page: MountedPage) =>
  [...page.el().querySelectorAll('.chat-message--service .chat-message__bubble')].map((e) => e.textContent?.trim()).filter((t) => t?.startsWith('live'));
/**
 * Looked up on each use, because a reconnect adds a new last socket.
 */
const current = () => line[line.length - 1];
const frames = (type: string) => current().sent.map((f) => JSON.parse(f) as Record<string, unknown>).filter((f) => f.type === type);

describe('the chat socket', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    ({ member } = signInAs('kangning'));
    changeSettings('servicer', { history: 3 });
  });

  it('pings every interval once the server has named the agent, and shows what the service says at once', async () => {
    // Opening already uses 600 ms; with the 1600 ms below, one ping has gone out and the second is
    // not yet due.
    const page = await openRoom();
    expect((page.vm as unknown as { servicer_id: string }).servicer_id).toBe('1');
    await wait(1600);
    expect(frames('ping').length).toBe(1);
    serviceSays(member.member_id, member.username, { content: 'live 1' });
    await settle(1);
    expect(serviceTexts(page)).toEqual(['live 1']);
  });

  it('after two unanswered pings opens a new socket 1 s later, resuming after the last record', async () => {
    changeSettings('servicer', { pong: false });
    const page = await openRoom();
    serviceSays(member.member_id, member.username, { content: 'live 1' });
    await settle();
    // This covers the two unanswered pings and the close that follows, but not the 1 s delay after
    // it, so there is still one socket.
    await wait(1500 * 3);
    expect(line[0].closed).toBe(true);
    expect(line).toHaveLength(1);
    await wait(1000);
    expect(line).toHaveLength(2);
    // Entries without a serverId count as 0 and cannot raise the maximum.
    const lastShown = Math.max(...(page.vm as unknown as { messageList: { serverId?: number }[] }).messageList.map((m) => m.serverId ?? 0));
    expect(JSON.parse(line[1].sent[0])).toEqual({ type: 'init', token: expect.any(String), last_id: lastShown });
  });

  it('waits 1 s, 2 s, 4 s… up to 30 s between tries that fail, and 1 s again after a good one', async () => {
    await openRoom();
    const tries: number[] = [];
    // Each try is timed and then closed in a microtask, after the connector has returned its
    // socket to the caller.
    setSocketConnector((_url, events) => {
      tries.push(Date.now());
      void Promise.resolve().then(() => events.close(1006));
      return { send: () => undefined, close: () => undefined };
    });
    const lost = Date.now();
    current().cut();
    // The six gaps add up to 1 + 2 + 4 + 8 + 16 + 30 = 61 s; a seventh try would come at 91 s,
    // outside this wait.
    await wait(70000);
    const gaps = tries.map((t, i) => Math.round(((i ? t - tries[i - 1] : t - lost)) / 1000));
    expect(gaps).toEqual([1, 2, 4, 8, 16, 30]);
    setSocketConnector(connectToHub);
    // Runs to 100 s, past the try due at 91 s, which now succeeds and resets the delay.
    await wait(30000);
    const good = line.length;
    current().cut();
    await wait(1100);
    expect(line.length).toBe(good + 1);
  });

  it('shows what the service said while the line was down once, and nothing twice', async () => {
    const sent = recordRequests();
    const page = await openRoom();
    serviceSays(member.member_id, member.username, { content: 'live 1' });
    await settle();
    dropChatSessions();
    serviceSays(member.member_id, member.username, { content: 'live 2' });
    serviceSays(member.member_id, member.username, { content: 'live 3' });
    await wait(1100);
    expect(serviceTexts(page)).toEqual(['live 1', 'live 2', 'live 3']);
    // One history request in all: the missed messages came over the resumed socket, not from
    // loading the page again.
    expect(sent.filter((r) => r.path.endsWith('/servicer/api/chat/dialogs'))).toHaveLength(1);
  });

  it('drops a repeated, malformed or unknown frame and an init naming no digits', async () => {
    const page = await openRoom();
    const frame = JSON.stringify({ type: 'message', id: 900, content_type: 0, servicer_say: 'live once' });
    // Only the first frame may show. The second repeats id 900, and the last must leave the agent
    // id at '1'.
    for (const text of [
      frame,
      frame,
      '{"type":"message","id":"9x","content_type":0,"servicer_say":"live bad id"}',
      'not json',
      '["message"]',
      '{"type":"order","id":901}',
      '{"type":"init","servicer_id":"1 OR 1=1","site_id":"1"}',
    ]) current().deliver(text);
    await settle();
    expect(serviceTexts(page)).toEqual(['live once']);
    expect((page.vm as unknown as { servicer_id: string }).servicer_id).toBe('1');
  });

  it('closes in the background and comes back when shown again', async () => {
    const page = await openRoom();
    setAppActive(false);
    await settle();
    expect(line[0].closed).toBe(true);
    serviceSays(member.member_id, member.username, { content: 'live meanwhile' });
    // Well over the 1 s retry delay, so a close made for the background must not schedule a
    // reconnect.
    await wait(5000);
    expect(line).toHaveLength(1);
    setAppActive(true);
    await settle();
    await settle();
    expect(line).toHaveLength(2);
    expect(serviceTexts(page)).toEqual(['live meanwhile']);
  });

  it('does not come back after the server refuses the token', async () => {
    await openRoom();
    current().cut(4401);
    // Longer than the largest retry gap of 30 s, so any planned retry would have happened by now.
    await wait(40000);
    expect(line).toHaveLength(1);
  });
});
