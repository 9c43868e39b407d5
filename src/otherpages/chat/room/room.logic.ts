import type { ChatDialog, ChatMessage } from '@/types/chat';

/* The room's rules as plain functions: history records, empty texts, emoji tags and what a send carries. */

export const HISTORY_PAGE_SIZE = 15;

export type ChatEntry = Omit<ChatMessage, 'localId'>;

/** A history record or a live message of the service as an entry (without its numbers). */
export function entryOfDialog(dialog: ChatDialog): ChatEntry {
  const isItMe = Number(dialog.type) === 0;
  const said = String((isItMe ? dialog.consumer_say : dialog.servicer_say) ?? '');
  const base: ChatEntry = { isItMe, sendStatus: true };
  if (typeof dialog.id === 'number') base.serverId = dialog.id;
  switch (Number(dialog.content_type)) {
    case 0:
      return { ...base, contentType: 'string', content: said };
    case 1:
      return { ...base, contentType: isItMe ? 'sendGood' : 'goodssku', sku_id: Number(dialog.goods_sku_id) || 0 };
    case 2:
      return { ...base, contentType: 'order', order_id: Number(dialog.order_id) || 0 };
    case 3:
      return { ...base, contentType: 'image', image: said };
    default:
      // An unknown kind still takes its place in the history: it is drawn as nothing.
      return typeof dialog.id === 'number' ? { serverId: dialog.id } : {};
  }
}

/** Whether the editor's HTML holds nothing to send. */
export function isEmptyText(html: string): boolean {
  if (html === '<p></p>' || html === '<p><br></p>') return true;
  return html.replace('<p>', '').replace('</p>', '').replace('<br>', '').trim() === '';
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export const EMOJI_STYLE = 'height:20px;width:20px;margin-left:2px';

/** The tag of an emoji picture, its attributes escaped. */
export function emojiTag(src: string, alt: string): string {
  return `<img src="${escapeAttribute(src)}" alt="${escapeAttribute(alt)}" style="${EMOJI_STYLE}">`;
}

/** The editor's HTML with the emoji put at the end of its last paragraph. */
export function withEmoji(html: string, tag: string): string {
  const text = html === '<p><br></p>' || html === '' ? '<p></p>' : html;
  return text.endsWith('</p>') ? `${text.slice(0, -4)}${tag}</p>` : text;
}

export type SendKind = 'goods' | 'order' | 'image' | 'message';

export interface SayState {
  servicerId: string;
  siteId: string | number;
  skuId: number;
  orderId: number;
  promotion: { promotion_name: string; promotion_id: string };
}

/** The fields of "/servicer/api/chat/say" for a kind; `value` is the text or the picture path. */
export function sayFields(kind: SendKind, state: SayState, value = ''): Record<string, string | number> {
  const who = { servicer_id: state.servicerId, site_id: state.siteId };
  switch (kind) {
    case 'goods':
      return {
        content_type: 1,
        goods_id: state.skuId,
        ...who,
        relate_data: JSON.stringify(state.promotion.promotion_id !== '' ? state.promotion : {}),
      };
    case 'order':
      return { content_type: 2, order_id: state.orderId, ...who };
    case 'image':
      return { content_type: 3, message: value.trim(), ...who };
    default:
      return { content_type: 0, message: value, servicer_id: state.servicerId };
  }
}

export interface MessageBlock {
  key: string;
  rows: ChatMessage[];
}

/**
 * The entries cut into blocks the room draws one component each: a history page is a block, and
 * what came since opening goes in blocks of 15. A block that holds the very same entries as
 * before is given back as it was, so a page put on top redraws only itself.
 */
export function messageBlocks(list: readonly ChatMessage[], previous: ReadonlyMap<string, MessageBlock>): MessageBlock[] {
  const blocks: MessageBlock[] = [];
  for (const entry of list) {
    const key = entry.historyPage ? `page${entry.historyPage}` : `live${Math.floor(entry.localId / HISTORY_PAGE_SIZE)}`;
    const last = blocks[blocks.length - 1];
    if (last?.key === key) last.rows.push(entry);
    else blocks.push({ key: blocks.some((b) => b.key === key) ? `${key}-${blocks.length}` : key, rows: [entry] });
  }
  return blocks.map((block) => {
    const old = previous.get(block.key);
    return old && old.rows.length === block.rows.length && old.rows.every((row, i) => row === block.rows[i]) ? old : block;
  });
}
