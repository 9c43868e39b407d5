/*
 * Drives CartEditQueue without a page or a network: each send becomes a promise that stays open
 * until the test answers it. A test sets the known quantities with reset, calls edit, answers
 * entries of calls in the order it wants, and flushes so that the queue's promise callbacks run
 * before reports are read. Sends can be checked right after edit, while reports need the flush.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { CartEditQueue, type EditReply, type EditReport } from '@/pages/goods/cart/cartEditQueue';

/* A server whose replies the test releases one by one. */
function scriptedServer() {
  // Holds the sends of all lines in one list, in sending order, so an index is not a count per
  // line.
  const calls: { cartId: number; num: number; answer: (reply: EditReply | Error) => void }[] = [];
  const reports: EditReport[] = [];
  const queue = new CartEditQueue(
    (cartId, num) =>
      new Promise<EditReply>((resolve, reject) => {
        // An Error rejects the send, as a broken connection would; anything else resolves it, a
        // refusal included.
        calls.push({ cartId, num, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) });
      }),
    (report) => reports.push(report),
  );
  const flush = () => flushPromises();
  return { queue, calls, reports, flush };
}

describe('quantity edits of a line', () => {
  it('sends a second edit only after the first is answered, and then only the latest wish', async () => {
    const { queue, calls, reports, flush } = scriptedServer();
    queue.reset([{ cart_id: 1, num: 1 }]);
    queue.edit(1, 2);
    queue.edit(1, 3);
    queue.edit(1, 4);
    // The wishes for 3 and 4 wait behind the running 2. The later one replaces the earlier, so 3
    // is never sent.
    expect(calls.map((c) => c.num)).toEqual([2]);
    calls[0].answer({ accepted: true });
    await flush();
    expect(calls.map((c) => c.num)).toEqual([2, 4]);
    // The server has accepted 2, but 4 is already on its way, so the line is not settled yet.
    expect(reports.at(-1)).toMatchObject({ confirmed: 2, settled: false });
    calls[1].answer({ accepted: true });
    await flush();
    expect(reports.at(-1)).toMatchObject({ cartId: 1, confirmed: 4, accepted: true, settled: true });
  });

  it.each([
    ['a refusal', { accepted: false, message: '库存不足' }, '库存不足'],
    ['a transport failure', new Error('offline'), undefined],
  ])('hands back the last accepted quantity after %s', async (_case, reply, message) => {
    const { queue, calls, reports, flush } = scriptedServer();
    queue.reset([{ cart_id: 1, num: 5 }]);
    queue.edit(1, 6);
    calls[0].answer(reply);
    await flush();
    // Exactly one report, carrying the 5 given to reset and not the 6 that failed.
    expect(reports).toEqual([{ cartId: 1, confirmed: 5, accepted: false, message, settled: true }]);
  });

  it('still sends the wish made while a refused edit was running', async () => {
    const { queue, calls, reports, flush } = scriptedServer();
    queue.reset([{ cart_id: 1, num: 5 }]);
    queue.edit(1, 60);
    queue.edit(1, 6);
    calls[0].answer({ accepted: false, message: '库存不足' });
    await flush();
    // A refusal ends only its own edit: 60 is turned down, and the waiting 6 still goes out.
    expect(calls.map((c) => c.num)).toEqual([60, 6]);
    calls[1].answer({ accepted: true });
    await flush();
    expect(reports.at(-1)).toMatchObject({ confirmed: 6, settled: true });
  });

  it('keeps lines apart and drops answers for lines a reload replaced', async () => {
    const { queue, calls, reports, flush } = scriptedServer();
    queue.reset([{ cart_id: 1, num: 1 }, { cart_id: 2, num: 1 }]);
    queue.edit(1, 2);
    queue.edit(2, 3);
    expect(calls.map((c) => [c.cartId, c.num])).toEqual([[1, 2], [2, 3]]);
    queue.reset([{ cart_id: 1, num: 2 }]);
    calls[0].answer({ accepted: true });
    await flush();
    expect(reports).toEqual([]);
  });
});

describe('waiting for edits to land', () => {
  it('resolves at once with nothing running, else after the last answer of every line', async () => {
    const { queue, calls, flush } = scriptedServer();
    queue.reset([{ cart_id: 1, num: 1 }, { cart_id: 2, num: 1 }]);
    let idle = false;
    await queue.whenIdle();
    queue.edit(1, 2);
    queue.edit(1, 3);
    queue.edit(2, 5);
    // Not awaited, because the answers that let it resolve are given further down.
    void queue.whenIdle().then(() => (idle = true));
    calls[0].answer({ accepted: true }); // line 1 goes on with 3
    calls[1].answer({ accepted: false, message: '库存不足' });
    await flush();
    expect(calls.map((c) => [c.cartId, c.num])).toEqual([[1, 2], [2, 5], [1, 3]]);
    expect(idle).toBe(false);
    calls[2].answer({ accepted: true });
    await flush();
    expect(idle).toBe(true);
  });

  it('still hands back an edit that failed before it was asked, once, unless a later edit of the line went through', async () => {
    const { queue, calls, flush } = scriptedServer();
    queue.reset([{ cart_id: 1, num: 1 }, { cart_id: 2, num: 1 }]);
    queue.edit(1, 2);
    queue.edit(2, 2);
    calls[0].answer(new Error('offline'));
    calls[1].answer({ accepted: false, message: '库存不足' });
    await flush();
    queue.edit(2, 3);
    calls[2].answer({ accepted: true });
    await flush();
    expect((await queue.whenIdle()).map((r) => [r.cartId, r.confirmed])).toEqual([[1, 1]]);
    expect(await queue.whenIdle()).toEqual([]);
  });
});
