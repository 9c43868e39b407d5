import { defineComponent, markRaw, shallowReactive, toRaw } from 'vue';
import { showModal } from '@/platform/ui';
import { setStorageSync } from '@/platform/storage';
import { navigateTo } from '@/platform/navigation';
import { PROMOTION_KINDS } from '@/common/promotionKinds';
import { failureText } from '@/common/api';
import { rowBlocks, type RowBlocks } from '@/common/rowBlocks';
import { CartEditQueue, type EditReport } from './cartEditQueue';
import {
  appendedBlocks,
  bundleLinesOf,
  bundleNumFor,
  calculationTotalPrice,
  groupCartLines,
  limitMessage,
  selectedLines,
  settlementCartIds,
  withoutLines,
  type CartGroup,
  type CartSelection,
  type CartTotals,
  type LineBlock,
} from './cart.logic';
import type { CartLine } from '@/types/cart';
import type { ApiReply } from '@/types/api';
import { SESSION_ENDED_TEXT, isSignedIn, sessionEnded, sessionToken } from '@/common/session';
import { newestReply } from '@/common/newestReply';
import { coverOf } from '@/common/components/kit';
import { later } from '@/common/timers';

/**
 * Lines drawn a block per task, from the task after they were set up: a line costs several
 * milliseconds to build on a slow phone, and a pharmacy cart of several hundred lines must never hold
 * the screen for long. After the first block, each holds what the phone drew in `budgetMs` before.
 */
const FIRST_LINES = 1;
const LINE_PACE = { budgetMs: 16, max: 8 };
/** Lines of one block: a block redraws as lines join it, the group as a block opens. */
const BLOCK_LINES = 10;



/**
 * The cart's server side: loads the member's lines (`cartData`, all selected in `checkGoods`),
 * sends quantity edits one after another per line, deletes and settles the selection. The lines
 * reach the screen a few per task (`shownBlocks`: the blocks of each group drawn so far).
 *
 * A cart holds up to a thousand lines, so `cartData` keeps them as plain records: the selection and
 * the totals walk them without tracking each field, and follow `picked` and `counted`, which every
 * change of the selection and of a quantity bumps. The screen reads a line through its shallow view
 * (`shallowReactive(line)`), and every change to a line is written through that view.
 * Expects of its host: a `loadingCover` reference.
 */
export default defineComponent({
  data() {
    return {
      cartData: markRaw([]) as CartGroup[],
      checkGoods: {} as CartSelection,
      /** Bumped on every change of the selection. */
      picked: 0,
      /** Bumped on every change of a quantity. */
      counted: 0,
      shownBlocks: {} as Record<string, LineBlock[]>,
      isLoading: false,
      token: '',
      isSub: false,
      /** A load is on its way (the empty view waits for its answer). */
      requesting: false,
      /** Why the last load brought no cart ('' once one did): the page says it and offers a retry. */
      loadFailure: '',
      /** The server ended the session: said in place of the lines, with a sign-in. */
      sessionEndedText: '',
      deleting: false,
      loadTurn: newestReply(),
      editQueue: null as CartEditQueue | null,
      /** Not reactive: the lines still to draw. */
      blocks: null as RowBlocks<CartLine> | null,
    };
  },
  computed: {
    /** The groups with lines on the screen. */
    shownGroups(): CartGroup[] {
      return this.cartData.filter((group) => this.shownBlocks[group.name]);
    },
    activeGoods(): CartLine[] {
      void this.picked;
      return selectedLines(this.cartData, toRaw(this.checkGoods));
    },
    totals(): CartTotals {
      void this.counted;
      return calculationTotalPrice(this.activeGoods);
    },
  },
  created() {
    this.editQueue = markRaw(
      new CartEditQueue(
        (cartId, num) => this.sendEdit(cartId, num),
        (report) => this.editSettled(report),
      ),
    );
  },
  methods: {
    lineQueue(): RowBlocks<CartLine> {
      this.blocks ??= markRaw(rowBlocks<CartLine>(this, (lines) => this.drawLines(lines), FIRST_LINES, LINE_PACE));
      return this.blocks;
    },
    showLines(lines: CartLine[]) {
      const blocks = this.lineQueue();
      blocks.clear();
      this.shownBlocks = {};
      this.cartData = markRaw(groupCartLines(lines));
      this.checkGoods = Object.fromEntries(lines.map((line) => [line.cart_id, true]));
      this.picked++;
      this.editQueue?.reset(lines);
      blocks.addLater(this.cartData.flatMap((group) => group.lines));
    },
    drawLines(lines: CartLine[]) {
      for (const [name, groupBlocks] of appendedBlocks(this.shownBlocks, lines, BLOCK_LINES)) this.shownBlocks[name] = markRaw(groupBlocks);
    },
    /** Ticks or clears lines; bundle lines follow their main line. */
    select(lines: CartLine[], state: boolean) {
      for (const line of lines) this.checkGoods[line.cart_id] = state;
      this.picked++;
    },
    /** What stays of the cart once the server has removed `gone`: drawn lines stay drawn. */
    removeLines(gone: Set<number>) {
      const blocks = this.lineQueue();
      blocks.clear();
      const left = withoutLines(this.cartData, toRaw(this.shownBlocks), gone);
      this.cartData = markRaw(left.groups);
      this.shownBlocks = Object.fromEntries(Object.entries(left.shown).map(([name, groupBlocks]) => [name, markRaw(groupBlocks)]));
      this.checkGoods = {};
      this.picked++;
      blocks.addLater(left.undrawn);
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
          if (res.code >= 0) {
            // Reading a long cart's reply fills this task: its lines are set up in the next one.
            const lines = Array.isArray(res.data) ? res.data : [];
            later(this, () => newest() && this.fillCart(lines), 0);
            return;
          }
          this.requesting = false;
          if (sessionEnded(res.code)) {
            // Not the signed-out empty cart: the server may still hold lines for the member.
            this.token = '';
            this.loadFailure = '';
            this.sessionEndedText = res.message || SESSION_ENDED_TEXT;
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
    fillCart(lines: CartLine[]) {
      this.requesting = false;
      this.token = sessionToken();
      this.loadFailure = '';
      this.sessionEndedText = '';
      this.showLines(lines);
      this.isLoading = true;
      this.hideCover();
      // The badge follows what the cart really holds, also after changes made elsewhere.
      later(this, () => this.getCartNumber(), 0);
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
      if (Number(line.num) === num) return;
      shallowReactive(line).num = num;
      for (const bundle of bundleLinesOf(line)) shallowReactive(bundle).num = bundleNumFor(bundle, num);
      this.counted++;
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
          this.removeLines(new Set(ids));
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
        // hand nothing over when one of them did not. A tap on a box just before is still queued
        // in its watcher; let it reach the edit queue first.
        await this.$nextTick();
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
