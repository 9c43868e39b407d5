import { defineComponent } from 'vue';
import { later, type TimerHandle } from '@/common/timers';
import { serverNow } from '@/common/serverClock';
import { pagedRowsMixin } from '@/common/pagedRows';
import { PROMOTION_KINDS } from '@/common/promotionKinds';
import { goodsTag } from '@/components/goods/priceVisibility';
import {
  buyButton, chooseSlot, detailOutcome, normaliseSlots, secondsOfDay, secondsToNextChange, slotTag, transformSeckillTime,
} from '@/components/diy/seckill.logic';
import type { SeckillGoods, SeckillSlot } from '@/types/promotion';

export type SeckillListRow = SeckillGoods & { recommend_way?: number };

/**
 * The flash-sale list logic: the day's slots with the marker (`index`, the running slot or the next
 * to start) on the slot rules the home widget uses, the chosen slot (`seckillId`, `seckillIndex`)
 * and its goods through the paged rows engine (`dataList`, `showEmpty`, `getData`).
 * Adds `show`, `timeList`, `index`, `isNow`, `buy`, `getTimeList`, `ontabtap`, `tagOf`, `isEnd`,
 * `toGoodsDetail`, `transformSeckillTime`, `goodsTag`, `imgError`. Expects the host to call
 * `getTimeList` on show and to hold the references `pagedList` and `loadingCover`.
 * The marker moves on by itself when a slot starts or ends while the page is in front.
 */
export default defineComponent({
  mixins: [pagedRowsMixin<SeckillListRow>({ url: PROMOTION_KINDS.seckill.endpoints.page })],
  data() {
    return {
      show: true,
      timeList: [] as SeckillSlot[],
      seckillId: 0,
      seckillIndex: undefined as number | undefined,
      index: undefined as number | undefined,
      isNow: false,
      slotsRequest: 0,
      markerTimer: null as TimerHandle | null,
    };
  },
  computed: {
    /** The rows' buy button: "去抢购" while the chosen slot sells. */
    buy(): { text: string; live: boolean } {
      return buyButton(this.seckillIndex, this.index, this.isNow);
    },
    /** The chosen slot lies before a marker slot that sells now. */
    chosenEnded(): boolean {
      return this.seckillIndex !== undefined && this.index !== undefined && this.seckillIndex < this.index && this.isNow;
    },
  },
  methods: {
    transformSeckillTime,
    listFields() {
      return { seckill_time_id: this.seckillId };
    },
    serverNow(): number {
      return secondsOfDay(serverNow());
    },
    getTimeList() {
      const request = ++this.slotsRequest;
      this.$api.sendRequest<{ list?: unknown } | null>({
        url: PROMOTION_KINDS.seckill.endpoints.slots,
        success: (res) => {
          if (request !== this.slotsRequest) return;
          const slots = res.code === 0 && res.data ? normaliseSlots(res.data.list) : [];
          this.show = slots.length > 0;
          if (!this.show) return;
          const kept = this.timeList.length ? this.timeList.findIndex((s) => s.id === this.seckillId) : -1;
          this.placeMarker(slots, kept < 0);
          if (kept >= 0) this.seckillIndex = this.timeList.findIndex((s) => s.id === this.seckillId);
        },
        fail: () => {
          if (request === this.slotsRequest) this.$util.showToast({ title: '秒杀场次加载失败，请稍后再试' });
        },
      });
    },
    /** Sets the marker from the server's time of day; `follow` moves the chosen slot with it. */
    placeMarker(slots: SeckillSlot[], follow: boolean) {
      const now = this.serverNow();
      const choice = chooseSlot(slots, now);
      this.timeList = choice.slots;
      this.index = choice.index;
      this.isNow = choice.isNow;
      if (follow && choice.index !== undefined) this.choose(choice.seckillId, choice.index);
      this.markerTimer?.stop();
      const wait = secondsToNextChange(slots, now);
      if (wait !== undefined) {
        this.markerTimer = later(this, () => this.placeMarker(this.timeList, this.seckillIndex === this.index), wait * 1000, 'hide');
      }
    },
    choose(id: number, p: number) {
      // The paged list loads page 1 itself when it first appears; later a new slot restarts it.
      const restart = id !== this.seckillId && Boolean(this.$refs.pagedList);
      this.seckillIndex = p;
      this.seckillId = id;
      if (restart) void this.$nextTick(() => this.restartList());
    },
    ontabtap(id: number, p: number) {
      this.choose(id, p);
    },
    tagOf(p: number): string {
      return slotTag(p, this.index, this.isNow);
    },
    isEnd(ended: boolean) {
      if (ended) this.$util.showToast({ title: '限时秒杀活动已结束' });
    },
    /** One outcome per tap: the ended or not-started message, or the detail page. */
    toGoodsDetail(id: number, marker: number | undefined) {
      const outcome = detailOutcome(this.seckillIndex, marker, this.isNow);
      if (outcome.open) this.$util.redirectTo('/promotionpages/seckill/detail/detail', { seckill_id: id });
      else this.$util.showToast({ title: outcome.message });
    },
    goodsTag(row: SeckillListRow): string {
      return goodsTag(row);
    },
    imgError(p: number) {
      const row = (this.dataList as SeckillListRow[])[p];
      if (row) row.goods_image = this.$util.getDefaultImage().default_goods_img;
    },
  },
});
