import { defineComponent } from 'vue';
import type { ChatMessage } from '@/types/chat';
import { later } from '@/common/timers';
import { editorOf } from './editorContent';
import { emojiTag, isEmptyText, sayFields, withEmoji, type ChatEntry, type SayState, type SendKind } from './room.logic';
import type { Emoji } from './emoji';

/*
 * Sending in the room, one message at a time (`isNetWork`): texts of the editor (ref `editor`),
 * emoji, keywords, pictures and the goods and order cards. Each send adds its echo first; it counts
 * as sent only on a code of 0 or more, else the echo is marked (by its local id) for a resend and
 * the editor keeps the text. Expects of its host: `messageList`, `formData`, `send`, `skuId`,
 * `orderId`, `goods_type`, `siteId`, `servicer_id`, `emjoyShow`, `nextLocalId()` and
 * `setPageScrollTo()`.
 */

interface Host {
  messageList: ChatMessage[];
  formData: { content: string; image: string };
  send: boolean;
  skuId: number;
  orderId: number;
  goods_type: SayState['promotion'];
  siteId: number;
  servicer_id: string;
  emjoyShow: boolean;
  nextLocalId(): number;
  setPageScrollTo(): void;
}

function kindOf(entry: ChatMessage): SendKind {
  if (entry.contentType === 'goods') return 'goods';
  if (entry.contentType === 'order') return 'order';
  if (entry.contentType === 'image') return 'image';
  return 'message';
}

export default defineComponent({
  data() {
    return { isNetWork: false };
  },
  methods: {
    sender(): Host {
      return this as unknown as Host;
    },
    sayState(): SayState {
      const host = this.sender();
      return { servicerId: host.servicer_id, siteId: host.siteId, skuId: host.skuId, orderId: host.orderId, promotion: host.goods_type };
    },
    /** Adds the member's own new message and scrolls to it once drawn; gives back its local id. */
    joinData(entry: ChatEntry): number {
      const host = this.sender();
      const localId = host.nextLocalId();
      host.messageList.push({ ...entry, isItMe: true, sendStatus: true, localId });
      void this.$nextTick(() => later(this, () => host.setPageScrollTo(), 500));
      return localId;
    },
    sendMsg(kind: SendKind | string) {
      if (this.isNetWork) return;
      const host = this.sender();
      let entry: ChatEntry;
      let value = '';
      if (kind === 'goods') entry = { contentType: 'goods', sku_id: host.skuId };
      else if (kind === 'order') entry = { contentType: 'order', order_id: host.orderId };
      else if (kind === 'image') entry = { contentType: 'image', image: (value = host.formData.image) };
      else {
        value = host.formData.content;
        if (isEmptyText(value)) {
          this.$util.showToast({ title: this.$lang('emptyText') });
          this.emptyEditor();
          return;
        }
        entry = { contentType: 'string', content: value };
      }
      if (kind === 'goods' || kind === 'order') host.send = false;
      this.isNetWork = true;
      this.deliver(kindOf(entry as ChatMessage), value, this.joinData(entry));
    },
    deliver(kind: SendKind, value: string, localId: number) {
      const mark = (sent: boolean) => {
        const entry = this.sender().messageList.find((m) => m.localId === localId);
        if (entry) entry.sendStatus = sent;
      };
      this.$api.sendRequest({
        url: '/servicer/api/chat/say',
        data: sayFields(kind, this.sayState(), value),
        success: (res) => {
          const sent = res.code >= 0;
          mark(sent);
          if (sent && kind === 'message' && this.sender().formData.content === value) this.emptyEditor();
        },
        fail: () => mark(false),
        complete: () => {
          this.isNetWork = false;
        },
      });
    },
    /** Sends a failed entry again, as it stands. */
    resend(localId: number) {
      const entry = this.sender().messageList.find((m) => m.localId === localId);
      if (this.isNetWork || !entry || entry.sendStatus !== false) return;
      const kind = kindOf(entry);
      entry.sendStatus = true;
      this.isNetWork = true;
      this.deliver(kind, kind === 'image' ? entry.image ?? '' : entry.content ?? '', localId);
    },
    emptyEditor() {
      this.sender().formData.content = '<p></p>';
      editorOf(this)?.clear();
    },
    /** The card's send: the card goes once its send has started, and stays while another send runs. */
    sendCard(kind: 'goods' | 'order', position: number) {
      if (this.isNetWork) return;
      this.sendMsg(kind);
      this.sender().messageList.splice(position, 1);
    },
    sendGood(position: number) {
      this.sendCard('goods', position);
    },
    sendOrder(position: number) {
      this.sendCard('order', position);
    },
    sendKeyword(keyword: string) {
      if (this.isNetWork) return;
      this.sender().formData.content = keyword;
      this.sendMsg('message');
    },
    addEmjoy(emoji: Emoji) {
      const host = this.sender();
      const editor = editorOf(this);
      const html = withEmoji(editor?.getContents() ?? host.formData.content, emojiTag(this.$util.img(emoji.path), emoji.key));
      editor?.setContents(html);
      host.formData.content = html;
      host.emjoyShow = false;
    },
    addImg() {
      void this.$util.upload(
        1,
        { path: 'chatimg' },
        (paths) => {
          if (!paths[0]) {
            this.$util.showToast({ title: this.$lang('uploadFailed') });
            return;
          }
          this.sender().formData.image = paths[0];
          this.sendMsg('image');
        },
        '/servicer/api/chat/chatimg',
      );
    },
  },
});
