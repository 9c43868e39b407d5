/*
 * Plain function tests, without a mounted page, for the two steps between history records and the
 * drawn list. entryOfDialog turns a record into an entry, and messageBlocks groups entries into
 * keyed blocks, reusing blocks from the previous call when their rows are unchanged.
 */
import { describe, expect, it } from 'vitest';
import { entryOfDialog, messageBlocks, type MessageBlock } from '@/otherpages/chat/room/room.logic';
import type { ChatDialog, ChatMessage } from '@/types/chat';

/* History records as the room's entries: the speaking side's words, by kind. */

const dialog = (over: Partial<ChatDialog>): ChatDialog => ({ id: 7, type: 0, content_type: 0, consumer_say: '会员说', servicer_say: '客服说', ...over });

describe('a history record as an entry', () => {
  // Type 0 is the member's side and takes consumer_say; types 1 and 2 are the service's. The side
  // also matters for goods: type 0 gives 'sendGood', type 2 'goodssku'.
  it.each([
    { record: { type: 0, content_type: 0 }, entry: { isItMe: true, contentType: 'string', content: '会员说' } },
    { record: { type: 1, content_type: 0 }, entry: { isItMe: false, contentType: 'string', content: '客服说' } },
    { record: { type: 0, content_type: 1, goods_sku_id: 1002 }, entry: { isItMe: true, contentType: 'sendGood', sku_id: 1002 } },
    { record: { type: 2, content_type: 1, goods_sku_id: 1002 }, entry: { isItMe: false, contentType: 'goodssku', sku_id: 1002 } },
    { record: { type: 1, content_type: 2, order_id: 112 }, entry: { isItMe: false, contentType: 'order', order_id: 112 } },
    { record: { type: 0, content_type: 3, consumer_say: 'upload/chatimg/a.jpg' }, entry: { isItMe: true, contentType: 'image', image: 'upload/chatimg/a.jpg' } },
  ])('turns $record into $entry', ({ record, entry }) => {
    expect(entryOfDialog(dialog(record))).toEqual({ ...entry, sendStatus: true, serverId: 7 });
  });

  it('keeps a record of an unknown kind as an empty entry that still holds its place', () => {
    expect(entryOfDialog(dialog({ content_type: 9 }))).toEqual({ serverId: 7 });
  });
});

describe('the blocks the room draws', () => {
  // An entry without a historyPage belongs to the live run.
  const entry = (localId: number, historyPage?: number): ChatMessage => ({ localId, historyPage, contentType: 'string', content: String(localId) });
  const remember = (blocks: MessageBlock[]) => new Map(blocks.map((b) => [b.key, b]));

  it('gives back the blocks below an older page as they were, and a new one for what changed', () => {
    const page1 = [entry(1, 1), entry(2, 1)];
    const live = [entry(3), entry(4)];
    // With an empty map there is nothing to reuse, so both blocks are new.
    const before = messageBlocks([...page1, ...live], new Map());
    expect(before.map((b) => b.rows.map((r) => r.localId))).toEqual([[1, 2], [3, 4]]);

    const after = messageBlocks([entry(5, 2), ...page1, ...live, entry(6)], remember(before));
    expect(after.map((b) => b.key)).toEqual(['page2', 'page1', 'live0']);
    // Identity, not equality: page1 must be the very same object. live0 keeps its key but becomes
    // a new object, because entry 6 joined it.
    expect(after[1]).toBe(before[0]);
    expect(after[2]).not.toBe(before[1]);
    expect(after[2].rows.map((r) => r.localId)).toEqual([3, 4, 6]);
  });

  it('gives every block a key of its own when the entries of one run stand apart', () => {
    // A page entry splits the live ones into two runs, which must not share a key.
    const blocks = messageBlocks([entry(1), entry(2, 1), entry(3)], new Map());
    expect(new Set(blocks.map((b) => b.key)).size).toBe(blocks.length);
  });
});
