/*
 * Loads chat records page by page and merges them above what the room already shows. The first
 * request comes from the socket's init frame, which supplies the agent and site the request needs;
 * later ones come from scrolling. An answer is filtered against the records already seen,
 * numbered, held for half a second, then prepended in small blocks. `isLoading` stays true from
 * request to drawn result, so pages cannot overlap.
 */
import { defineComponent } from 'vue';
import type { ListPage } from '@/types/api';
import type { ChatDialog, ChatMessage } from '@/types/chat';
import type { GoodsSkuDetail } from '@/types/goodsSku';
import type { OrderData } from '@/types/order';
import type { PageScrollEvent } from '@/platform/hooks';
import { coverOf } from '@/common/components/kit';
import { later } from '@/common/timers';
import { rowBlocks, type BlockPace } from '@/common/rowBlocks';
import { HISTORY_PAGE_SIZE, entryOfDialog } from './room.logic';

/*
 * The room's history, 15 records a page, older pages at the top (asked when the member reaches
 * the top). After the first page come the goods and order cards. Every outcome of a page ends its
 * loading. Expects of its host: `messageList`, `servicer_id`, `siteId`, `skuId`, `orderId`,
 * `goodsDetails`, `orderdetail`, `knownRecord()`, `nextLocalId()`, `setPageScrollTo()` and
 * `scrollLater()`.
 */

const HISTORY_PACE: BlockPace = { budgetMs: 20, max: HISTORY_PAGE_SIZE };

interface Host {
  messageList: ChatMessage[];
  servicer_id: string;
  siteId: number;
  skuId: number;
  orderId: number;
  goodsDetails: GoodsSkuDetail | null;
  orderdetail: OrderData | null;
  knownRecord(serverId: number | undefined): boolean;
  nextLocalId(): number;
  setPageScrollTo(target?: HTMLElement): void;
  scrollLater(ms: number): void;
}

export default defineComponent({
  data() {
    return { page: 1, isAll: false, isLoading: false, startId: 0 };
  },
  onPageScroll(e: PageScrollEvent) {
    // Page 1 is left to the socket: before it has answered, `servicer_id` may still be empty.
    if (e.scrollTop <= 0 && this.page > 1) this.getChatList();
  },
  methods: {
    historyHost(): Host {
      return this as unknown as Host;
    },
    // `startId` and `nextLocalId()` are shared with the live messages. An older page gets higher
    // ids than the newer one below it, so `id` does not give the order on screen.
    numbered(entry: Omit<ChatMessage, 'localId'>): ChatMessage {
      return { ...entry, id: this.startId++, localId: this.historyHost().nextLocalId() };
    },
    getChatList() {
      if (this.isAll) {
        this.isLoading = false;
        return;
      }
      if (this.isLoading) return;
      const host = this.historyHost();
      this.isLoading = true;
      const page = this.page;
      // Emptied at the request, not at the answer: live messages pushed while the page loads
      // survive and end up below it.
      if (page === 1) host.messageList = [];
      this.$api.sendRequest<ListPage<ChatDialog> | null>({
        url: '/servicer/api/chat/dialogs',
        data: { servicer_id: host.servicer_id, page, limit: HISTORY_PAGE_SIZE, site_id: host.siteId },
        success: (res) => {
          if (res.code < 0 || !res.data) {
            this.historyEnded(page, res.message);
            return;
          }
          const rows = Array.isArray(res.data.list) ? res.data.list : [];
          this.page = page + 1;
          // Counted before known records are filtered out. With exactly 30 records, pages 1 and 2
          // are full and an empty page 3 ends the history.
          if (rows.length < HISTORY_PAGE_SIZE) this.isAll = true;
          // `knownRecord` also marks the id as seen, so run it once per row; a second pass would
          // drop everything.
          const batch = rows.map(entryOfDialog).filter((e) => !host.knownRecord(e.serverId)).map((e) => this.numbered({ ...e, historyPage: page }));
          later(this, () => this.mergeHistory(page, batch), 500);
        },
        fail: () => this.historyEnded(page, this.$lang('loadFailed')),
      });
    },
    // `page` has not advanced here, so reaching the top again asks for the same older page.
    historyEnded(page: number, message: string) {
      this.$util.showToast({ title: message });
      this.isLoading = false;
      if (page === 1) coverOf(this)?.hide();
    },
    mergeHistory(page: number, batch: ChatMessage[]) {
      const host = this.historyHost();
      if (page === 1) {
        if (host.skuId && host.goodsDetails) {
          batch.push(this.numbered({ contentType: 'sendGood', isItMe: true, goodsDetail: host.goodsDetails, historyPage: 1 }));
        }
        if (host.orderId && host.orderdetail) {
          batch.push(this.numbered({ contentType: 'sendOrder', isItMe: true, orderDetail: host.orderdetail, historyPage: 1 }));
        }
      }
      if (!batch.length) {
        // Nothing to show: the room is ready as it stands.
        this.isLoading = false;
        if (page === 1) coverOf(this)?.hide();
        return;
      }
      // Read before prepending changes the first entry; scrolling back to it keeps the member's
      // place.
      const firstBefore = host.messageList[0]?.localId;
      const landed = () =>
        void this.$nextTick(() => {
          if (page === 1) host.scrollLater(1000);
          else {
            const el = (this.$el as HTMLElement).querySelector<HTMLElement>(`#chat${firstBefore}`);
            if (el) host.setPageScrollTo(el);
          }
          this.isLoading = false;
        });
      // A page goes in a few entries per task, newest first, so that no task holds the screen long.
      const prepend = (rows: ChatMessage[]) => (host.messageList = [...[...rows].reverse(), ...host.messageList]);
      // Reversed twice: for a, b, c, d, a block of d, c lands as c, d, then b, a lands above as a,
      // b.
      rowBlocks(this, prepend, 3, HISTORY_PACE).add([...batch].reverse(), landed);
    },
  },
});
