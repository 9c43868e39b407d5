import { defineComponent } from 'vue';
import { showModal } from '@/platform/ui';
import { setStorageSync } from '@/platform/storage';
import { navigateTo } from '@/platform/navigation';
import { PROMOTION_KINDS } from '@/common/promotionKinds';
import { failureText } from '@/common/api';
import { rowBlocks, type RowBlocks } from '@/common/rowBlocks';
import { CartEditQueue, type EditReport } from './cartEditQueue';
import {
  bundleLinesOf,
  bundleNumFor,
  drawnBlocks,
  groupCartLines,
  limitMessage,
  selectedLines,
  settlementCartIds,
  type CartGroup,
  type CartSelection,
  type LineBlock,
} from './cart.logic';
import type { CartLine } from '@/types/cart';
import type { ApiReply } from '@/types/api';
import { isSignedIn, sessionToken } from '@/common/session';
import { newestReply } from '@/common/newestReply';
import { coverOf } from '@/common/components/kit';

/**
 * Lines drawn per task, each task a block of its own: a line costs a few milliseconds to build on a
 * slow phone, and a pharmacy cart of several hundred lines must never hold the screen for long.
 */
const LINES_AT_ONCE = 5;

/** Codes of a session that is no longer valid: the member is signed out. */
const SESSION_ENDED = [-10009, -10010];

/**
 * The cart's server side: loads the member's lines (`cartData`, all selected in `checkGoods`),
 * sends quantity edits one after another per line, deletes and settles the selection. The lines
 * reach the screen a block per task (`drawnGroups`: each group with the blocks of lines drawn so far).
 * Expects of its host: a `loadingCover` reference.
 */
export default defineComponent({
  data() {
    return {
      cartData: [] as CartGroup[],
      checkGoods: {} as CartSelection,
      isLoading: false,
      token: '',
      isSub: false,
      /** A load is on its way (the empty view waits for its answer). */
      requesting: false,
      /** Why the last load brought no cart ('' once one did): the page says it and offers a retry. */
      loadFailure: '',
      deleting: false,
      loadTurn: newestReply(),
      editQueue: null as CartEditQueue | null,
      drawnCount: 0,
    };
  },
  computed: {
    drawnGroups(): { group: CartGroup; blocks: LineBlock[] }[] {
      // Not reactive: the blocks drawn last time, handed back where they did not change.
      const memo = this as unknown as { lineBlocks?: Map<string, LineBlock[]> };
      const drawn = drawnBlocks(this.cartData, this.drawnCount, LINES_AT_ONCE, memo.lineBlocks ?? new Map());
      memo.lineBlocks = new Map(drawn.map(({ group, blocks }) => [group.name, blocks]));
      return drawn;
    },
    activeGoods(): CartLine[] {
      return selectedLines(this.cartData, this.checkGoods);
    },
  },
  created() {
    // Not reactive: the lines still to draw.
    (this as unknown as { blocks: RowBlocks<CartLine> }).blocks = rowBlocks<CartLine>(
      this,
      (lines) => (this.drawnCount += lines.length),
      LINES_AT_ONCE,
    );
    this.editQueue = new CartEditQueue(
      (cartId, num) => this.sendEdit(cartId, num),
      (report) => this.editSettled(report),
    );
  },
  methods: {
    showLines(lines: CartLine[]) {
      this.cartData = groupCartLines(lines);
      const blocks = (this as unknown as { blocks: RowBlocks<CartLine> }).blocks;
      blocks.clear();
      this.drawnCount = 0;
      blocks.add(this.cartData.flatMap((group) => group.lines));
      this.checkGoods = Object.fromEntries(lines.map((line) => [line.cart_id, true]));
      this.editQueue?.reset(lines);
    },
    getCartData() {
      // A show and the token watch may both load; only the latest answer fills the page.
      const newest = this.loadTurn.next();
      this.requesting = true;
      this.showLines([]);
      this.$api.sendRequest<CartLine[]>({
        url: '/api/cart/goodslists',
        data: {},
        success: (res) => {
          if (!newest()) return;
          this.requesting = false;
          if (res.code >= 0) {
            this.token = sessionToken();
            this.loadFailure = '';
            this.showLines(Array.isArray(res.data) ? res.data : []);
            // The badge follows what the cart really holds, also after changes made elsewhere.
            this.getCartNumber();
          } else if (SESSION_ENDED.includes(res.code)) {
            this.token = '';
            this.loadFailure = '';
          } else {
            // A signed-in member whose cart could not be read is not shown an empty cart.
            this.loadFailure = res.message || failureText();
          }
          this.isLoading = true;
          this.hideCover();
        },
        fail: () => {
          if (!newest()) return;
          this.requesting = false;
          this.loadFailure = failureText();
          this.isLoading = true;
          this.hideCover();
        },
      });
    },
    hideCover() {
      coverOf(this)?.hide();
    },
    findLine(cartId: number): CartLine | undefined {
      for (const group of this.cartData) {
        const line = group.lines.find((l) => l.cart_id === cartId);
        if (line) return line;
      }
      return undefined;
    },
    setLineNum(line: CartLine, num: number) {
      line.num = num;
      for (const bundle of bundleLinesOf(line)) bundle.num = bundleNumFor(bundle, num);
    },
    cartNumChange(line: CartLine, value: number | string) {
      const num = Number(value);
      // The box also reports the quantity the page put back after a refusal; that is no edit.
      if (!Number.isFinite(num) || num === Number(line.num)) return;
      this.setLineNum(line, num);
      this.editQueue?.edit(line.cart_id, num);
    },
    sendEdit(cartId: number, num: number): Promise<{ accepted: boolean; message?: string }> {
      return this.$api
        .sendRequest({ url: '/api/cart/edit', data: { num, cart_id: cartId }, async: false })
        .then((res: ApiReply) => ({ accepted: res.code >= 0, message: res.message }));
    },
    editSettled(report: EditReport) {
      if (!report.accepted && report.message) this.$util.showToast({ title: report.message });
      const line = this.findLine(report.cartId);
      if (report.settled && line) this.setLineNum(line, report.confirmed);
      if (report.accepted) this.getCartNumber();
    },
    goodsLimit(line: CartLine, payload: { value: number; type: 'minus' | 'plus' }) {
      this.$util.showToast({ title: limitMessage(line, payload.type, payload.value) });
    },
    async deleteCart() {
      const lines = this.activeGoods;
      if (!lines.length) {
        this.$util.showToast({ title: '请选择要删除的商品' });
        return;
      }
      // Taken before the question: a second tap must neither ask again nor send again.
      if (this.deleting) return;
      this.deleting = true;
      const answer = await showModal({ title: '提示', content: '确定要删除这些商品吗？' });
      if (!answer.confirm) {
        this.deleting = false;
        return;
      }
      const ids = [...lines.map((l) => l.cart_id), ...lines.flatMap((l) => bundleLinesOf(l).map((b) => b.cart_id))];
      this.$api.sendRequest({
        url: '/api/cart/delete',
        data: { cart_id: ids.join(',') },
        success: (res) => {
          // The lines leave the screen only once the server has removed them.
          if (res.code < 0) {
            this.$util.showToast({ title: res.message || failureText() });
            return;
          }
          const gone = new Set(ids);
          this.cartData = this.cartData
            .map((group) => ({ ...group, lines: group.lines.filter((l) => !gone.has(l.cart_id)) }))
            .filter((group) => group.lines.length > 0);
          this.checkGoods = {};
          this.getCartNumber();
        },
        complete: () => {
          this.deleting = false;
        },
      });
    },
    async settlement() {
      if (this.isSub || !this.activeGoods.length) return;
      this.isSub = true;
      try {
        // The checkout reads the quantities from the server: let running edits land first, and
        // hand nothing over when one of them did not.
        const failed = (await this.editQueue?.whenIdle()) ?? [];
        if (failed.length) {
          this.$util.showToast({ title: failed.find((f) => f.message)?.message || failureText() });
          return;
        }
        const lines = this.activeGoods;
        if (!lines.length) return;
        setStorageSync(PROMOTION_KINDS.goods.handOver.key, { cart_ids: settlementCartIds(lines) });
        await navigateTo(PROMOTION_KINDS.goods.routes.checkout);
      } catch {
        // A failed write opens nothing; the button works again.
      } finally {
        this.isSub = false;
      }
    },
    getCartNumber() {
      if (isSignedIn()) void this.$store.dispatch('getCartNumber');
    },
  },
});
