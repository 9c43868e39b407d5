import { describe, expect, it } from 'vitest';
import { entryOfDialog } from '@/otherpages/chat/room/room.logic';
import type { ChatDialog } from '@/types/chat';

/* History records as the room's entries: the speaking side's words, by kind. */

const dialog = (over: Partial<ChatDialog>): ChatDialog => ({ id: 7, type: 0, content_type: 0, consumer_say: '会员说', servicer_say: '客服说', ...over });

describe('a history record as an entry', () => {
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
