import { resettable } from './state';
import { memberByToken } from './db';
import { useSettings } from './settings';
import { allGoods } from './data/catalogue';
import { ordersOf } from './orderBook';

/*
 * The stand-in chat service behind the socket (docs/CHAT.md): each member's conversation with the
 * shop's one agent, the live sessions, and what the service says. The node server and the unit
 * tests' socket both carry frames to `openChatSession`.
 */

export const servicerSettings = useSettings('servicer', {
  /** How many records a member's conversation starts with. */
  history: 40,
  /** Members whose conversation starts empty. */
  quietMembers: ['renmin'] as string[],
  keywordsOpen: 1,
  keywords: ['发货时间', '如何开发票', '资质审核', '退换货'] as string[],
  /** false: pings go unanswered, as on a dead line. */
  pong: true,
});

export const SERVICER_ID = 1;
export const SITE_ID = 1;

export interface ChatRecord {
  id: number;
  member_id: number;
  /** 0: the member said it; 1: the service. */
  type: number;
  content_type: number;
  consumer_say: string;
  servicer_say: string;
  goods_sku_id: number;
  order_id: number;
  create_time: number;
}

const state = resettable(() => ({ records: new Map<number, ChatRecord[]>(), lastId: 0, byes: 0 }));

const SAYINGS = [
  '您好，青苗医药客服为您服务，请问有什么可以帮您？',
  '请问这款药品的最小起订量是多少？\n我们是单体药店。',
  '起订量是一盒，按件购买每件十盒。详情请看 https://www.qingmiao-yiyao.cn/help/order',
  '好的<img src="javascript:alert(1)" onerror="alert(1)">谢谢',
  '<script>alert("x")</script>请勿点击 javascript:alert(1) 或 http://evil.example/a',
];

function seedOf(memberId: number, username: string): ChatRecord[] {
  const { history, quietMembers } = servicerSettings.value;
  if (quietMembers.includes(username)) return [];
  const goods = allGoods();
  const orders = ordersOf(memberId);
  const start = Math.floor(Date.now() / 1000) - history * 60;
  return Array.from({ length: history }, (_, i) => {
    const kind = i % 4;
    const fromMember = i % 3 === 1;
    const said = kind === 3 ? `mock/chat/picture-${i % 5}.png` : SAYINGS[i % SAYINGS.length];
    state.value.lastId += 1;
    return {
      id: state.value.lastId,
      member_id: memberId,
      type: fromMember ? 0 : 1,
      content_type: kind,
      consumer_say: fromMember ? said : '',
      servicer_say: fromMember ? '' : said,
      goods_sku_id: kind === 1 ? Number(goods[i % goods.length]?.sku_id ?? 0) : 0,
      order_id: kind === 2 ? Number(orders[0]?.order_id ?? 0) : 0,
      create_time: start + i * 60,
    };
  });
}

/** A member's conversation, oldest first, seeded on first use from the settings of that moment. */
export function conversation(memberId: number, username: string): ChatRecord[] {
  let list = state.value.records.get(memberId);
  if (!list) {
    list = seedOf(memberId, username);
    state.value.records.set(memberId, list);
  }
  return list;
}

function addRecord(memberId: number, username: string, fields: Omit<ChatRecord, 'id' | 'member_id' | 'create_time'>): ChatRecord {
  const list = conversation(memberId, username);
  state.value.lastId += 1;
  const record = { ...fields, id: state.value.lastId, member_id: memberId, create_time: Math.floor(Date.now() / 1000) };
  list.push(record);
  return record;
}

export function memberSays(memberId: number, username: string, fields: Pick<ChatRecord, 'content_type'> & Partial<ChatRecord>): ChatRecord {
  return addRecord(memberId, username, { type: 0, consumer_say: '', servicer_say: '', goods_sku_id: 0, order_id: 0, ...fields });
}

export function countBye(): void {
  state.value.byes += 1;
}

export function byeCount(): number {
  return state.value.byes;
}

/* The live sessions. */

export interface ChatTransport {
  send(text: string): void;
  /** Ends the session from the server's side (code 4401: the token was refused). */
  close(code: number): void;
}

interface Session {
  transport: ChatTransport;
  memberId: number;
  username: string;
}

// Sessions of an earlier test or demo run end with its state.
const live = resettable(() => new Set<Session>());

function frameOf(record: ChatRecord): string {
  return JSON.stringify({
    type: 'message',
    id: record.id,
    content_type: record.content_type,
    servicer_say: record.servicer_say,
    goods_sku_id: record.goods_sku_id || undefined,
    order_id: record.order_id || undefined,
    create_time: record.create_time,
  });
}

export interface ChatSession {
  receive(text: string): void;
  ended(): void;
}

export function openChatSession(transport: ChatTransport): ChatSession {
  let session: Session | null = null;
  return {
    receive(text) {
      let frame: Record<string, unknown>;
      try {
        frame = JSON.parse(text) as Record<string, unknown>;
      } catch {
        return;
      }
      if (!session) {
        const member = frame.type === 'init' ? memberByToken(String(frame.token ?? '')) : undefined;
        if (!member) return transport.close(4401);
        session = { transport, memberId: member.member_id, username: member.username };
        live.value.add(session);
        const list = conversation(member.member_id, member.username);
        transport.send(JSON.stringify({ type: 'init', servicer_id: SERVICER_ID, site_id: SITE_ID, last_id: list[list.length - 1]?.id ?? 0 }));
        const after = Number(frame.last_id) || 0;
        // Coming back: what the service said meanwhile, in order.
        if (after > 0) for (const record of list) if (record.id > after && record.type !== 0) transport.send(frameOf(record));
        return;
      }
      if (frame.type === 'ping' && servicerSettings.value.pong) transport.send(JSON.stringify({ type: 'pong' }));
    },
    ended() {
      if (session) live.value.delete(session);
      session = null;
    },
  };
}

export interface ServiceSaying {
  content?: string;
  content_type?: number;
  goods_sku_id?: number;
  order_id?: number;
}

/** The service says something to a member: kept in the conversation and sent to the member's open sockets. */
export function serviceSays(memberId: number, username: string, saying: ServiceSaying): ChatRecord {
  const record = addRecord(memberId, username, {
    type: 1,
    content_type: saying.content_type ?? 0,
    consumer_say: '',
    servicer_say: saying.content ?? '',
    goods_sku_id: saying.goods_sku_id ?? 0,
    order_id: saying.order_id ?? 0,
  });
  for (const session of live.value) if (session.memberId === memberId) session.transport.send(frameOf(record));
  return record;
}

/** Breaks every live socket, as a lost connection would. */
export function dropChatSessions(): void {
  for (const session of [...live.value]) {
    live.value.delete(session);
    session.transport.close(1006);
  }
}

export function liveSessionCount(): number {
  return live.value.size;
}
