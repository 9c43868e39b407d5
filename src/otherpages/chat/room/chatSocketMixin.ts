import { defineComponent, markRaw } from 'vue';
import config from '@/common/config';
import { sessionToken } from '@/common/session';
import { every, later, type TimerHandle } from '@/common/timers';
import { connectSocket, type SocketHandle } from '@/platform/socket';
import type { ChatMessage } from '@/types/chat';
import { PING_FRAME, initFrame, readFrame, reconnectDelay, type LiveMessage } from './chatFrames';
import { entryOfDialog } from './room.logic';
import { chatSocketAddress } from './socketAddress';

/*
 * The room's live channel (docs/CHAT.md). Adds `servicer_id`, `timeoutObj` (the heartbeat) and
 * `knownRecord`; sets the host's `siteId`, asks its first history page (`getChatList`) once the
 * server has named the agent, appends the service's messages to `messageList` (numbered from
 * `startId`, keyed by `nextLocalId()`) and calls the host's `upDOM` after each. The socket lives
 * while the room is shown: hidden or in the background it is closed, shown again it comes back and
 * the server resends what came meanwhile. Leaving says "bye" and then closes it.
 */

export const REFUSED_CLOSE = 4401;

interface Channel {
  socket: SocketHandle | null;
  missedPongs: number;
  attempt: number;
  retry: TimerHandle | null;
  /** The server's numbers of every record shown: none is shown twice. */
  seen: Set<number>;
  lastId: number;
  historyAsked: boolean;
  leaving: boolean;
}

interface Host {
  messageList: ChatMessage[];
  startId: number;
  siteId: number;
  getChatList(): void;
  upDOM(): void;
  nextLocalId(): number;
}

export default defineComponent({
  data() {
    return {
      servicer_id: '',
      timeoutObj: null as TimerHandle | null,
      channel: markRaw<Channel>({
        socket: null,
        missedPongs: 0,
        attempt: 0,
        retry: null,
        seen: new Set(),
        lastId: 0,
        historyAsked: false,
        leaving: false,
      }),
    };
  },
  onShow() {
    this.connectChat();
  },
  onHide() {
    this.closeChat();
  },
  onUnload() {
    this.leaveChat();
  },
  // Taken down without leaving (the app itself ends): nothing is said, the socket just ends.
  beforeUnmount() {
    this.channel.leaving = true;
    if (!this.timeoutObj && !this.channel.socket) return;
    this.closeChat();
  },
  methods: {
    host(): Host {
      return this as unknown as Host;
    },
    /** Whether a record was shown already; a record not seen before is counted as shown. */
    knownRecord(serverId: number | undefined): boolean {
      if (serverId === undefined) return false;
      const { seen } = this.channel;
      if (seen.has(serverId)) return true;
      seen.add(serverId);
      this.channel.lastId = Math.max(this.channel.lastId, serverId);
      return false;
    },
    connectChat() {
      const channel = this.channel;
      const address = chatSocketAddress(config.webSocket, config.baseUrl);
      if (channel.leaving || channel.socket || !address || !sessionToken()) return;
      channel.retry?.stop();
      channel.retry = null;
      channel.missedPongs = 0;
      const socket = connectSocket(address, {
        open: () => socket.send(initFrame(sessionToken(), channel.lastId)),
        message: (text) => {
          if (channel.socket === socket) this.chatFrame(text);
        },
        close: (code) => {
          if (channel.socket === socket) this.chatLost(code);
        },
      });
      channel.socket = socket;
    },
    chatFrame(text: string) {
      const frame = readFrame(text);
      if (!frame) return;
      const channel = this.channel;
      if (frame.type === 'pong') channel.missedPongs = 0;
      else if (frame.type === 'init') {
        this.servicer_id = frame.servicer_id;
        this.host().siteId = Number(frame.site_id);
        channel.lastId = Math.max(channel.lastId, frame.last_id);
        channel.attempt = 0;
        this.startHeartbeat();
        if (!channel.historyAsked) {
          channel.historyAsked = true;
          this.host().getChatList();
        }
      } else this.liveMessage(frame);
    },
    liveMessage(frame: LiveMessage) {
      if (this.knownRecord(frame.id)) return;
      const host = this.host();
      const entry = entryOfDialog({ ...frame, type: 1 });
      host.messageList.push({ ...entry, id: host.startId++, localId: host.nextLocalId() });
      host.upDOM();
    },
    startHeartbeat() {
      this.timeoutObj?.stop();
      this.timeoutObj = every(
        this,
        () => {
          const channel = this.channel;
          // Two pings without an answer: the line is dead even when the socket has not noticed.
          if (channel.missedPongs >= 2) {
            channel.socket?.close();
            channel.socket = null;
            this.chatLost(1006);
            return;
          }
          channel.missedPongs += 1;
          channel.socket?.send(PING_FRAME);
        },
        config.pingInterval,
        'hide',
      );
    },
    stopHeartbeat() {
      this.timeoutObj?.stop();
      this.timeoutObj = null;
    },
    chatLost(code: number) {
      const channel = this.channel;
      channel.socket = null;
      this.stopHeartbeat();
      if (channel.leaving || code === REFUSED_CLOSE) return;
      const wait = reconnectDelay(channel.attempt);
      channel.attempt += 1;
      channel.retry = later(this, () => this.connectChat(), wait, 'hide');
    },
    closeChat() {
      const channel = this.channel;
      this.stopHeartbeat();
      channel.retry?.stop();
      channel.retry = null;
      channel.socket?.close();
      channel.socket = null;
    },
    leaveChat() {
      this.channel.leaving = true;
      this.stopHeartbeat();
      // Signed out meanwhile, there is no session to end: the server would refuse the "bye".
      if (!this.servicer_id || !sessionToken()) {
        this.closeChat();
        return;
      }
      // The socket ends after "bye" has its answer, or its failure: nothing of the room outlives it.
      this.$api.sendRequest({
        url: '/servicer/api/chat/bye',
        data: { servicer_id: this.servicer_id, site_id: this.host().siteId },
        complete: () => this.closeChat(),
      });
    },
  },
});
