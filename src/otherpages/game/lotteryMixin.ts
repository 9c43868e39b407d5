import { defineComponent } from 'vue';
import pageBase from '@/common/pageBase';
import sessionFollower from '@/common/sessionFollower';
import { requireFeature } from '@/common/feature';
import { coverOf, loginOf } from '@/common/components/kit';
import { newestReply } from '@/common/newestReply';
import { isSignedIn, sessionToken } from '@/common/session';
import { every, later, type TimerHandle } from '@/common/timers';
import { stockImg } from './stock';
import { HOME_ROUTE, type RoutePath } from '@/routes';
import type { PageQuery } from '@/platform/hooks';
import type { MemberInfo } from '@/types/member';
import type { LotteryGame, LotteryResult } from '@/types/lottery';
import { NO_WIN, STANDING_WINNERS, checkDraw, cover, standbyGame } from './lottery.logic';

/*
 * The lottery engine of the three games (turntable, scratch card, smashing eggs): one activity
 * behind the `turntable` switch, loaded from "/turntable/api/turntable/info" and drawn with
 * "/turntable/api/turntable/lottery". The server decides every draw; a page only shows it.
 *
 * A page mixes in `lotteryMixin(route)` and gives `drawStarted()` (its animation starts as the
 * request goes out) and `drawEnded(outcome)`; it clears `isClick` when the member may draw again.
 */

/** How a draw ended: the server's answer, its refusal (already toasted), or no answer at all. */
export type DrawOutcome = { kind: 'answered'; result: LotteryResult } | { kind: 'refused' } | { kind: 'lost' };

export const RECORD_ROUTE = '/otherpages/game/record/record';
const INFO_FAILED_DELAY_MS = 1500;
const CAROUSEL_MS = 2000;
const CAROUSEL_MOVE_MS = 1000;

export function lotteryMixin(route: RoutePath) {
  return defineComponent({
    mixins: [pageBase, sessionFollower],
    data() {
      return {
        id: '0',
        gameInfo: standbyGame(),
        point: 0,
        memberInfo: null as MemberInfo | null,
        isClick: false,
        // Before the first draw the result reads as won with nothing else, as the server's record would.
        result: { is_winning: 1 } as LotteryResult,
        animate: false,
        gameReply: newestReply(),
        memberLoad: null as Promise<void> | null,
        scrollTimer: null as TimerHandle | null,
        /** A draw's reply that came after the page let the draw go (a bounded roll) is not shown. */
        drawReply: newestReply(),
      };
    },
    computed: {
      /** The last draw won, by the server's word. */
      won(): boolean {
        return Number(this.result.is_winning) !== 0;
      },
    },
    onLoad(query: PageQuery) {
      if (query.id) this.id = query.id;
      this.getGameInfo();
    },
    onShow() {
      if (!requireFeature(this, this.addonIsExit, 'turntable', '幸运抽奖')) return;
      this.$langConfig.refresh();
      if (isSignedIn()) {
        void this.getMemberPointInfo();
        this.token = sessionToken();
      }
    },
    onHide() {
      this.animate = false;
    },
    methods: {
      sessionArrived() {
        void this.getMemberPointInfo();
        this.getGameInfo();
      },
      getGameInfo() {
        const fresh = this.gameReply.next();
        this.$api.sendRequest<LotteryGame | null>({
          url: '/turntable/api/turntable/info',
          data: { id: this.id },
          success: (res) => {
            if (!fresh()) return;
            if (res.code < 0 || !res.data) return this.gameFailed();
            this.gameInfo = { ...res.data, award: res.data.award ?? [], draw_record: res.data.draw_record ?? [] };
            coverOf(this)?.hide();
            this.startCarousel();
          },
          fail: () => fresh() && this.gameFailed(),
        });
      },
      gameFailed() {
        this.$util.showToast({ title: '未获取到活动信息！' });
        later(this, () => this.$util.redirectTo(HOME_ROUTE, {}, 'reLaunch'), INFO_FAILED_DELAY_MS);
      },
      /** The member's points and level; resolves once the record came or failed to. */
      getMemberPointInfo(): Promise<void> {
        const load = this.$api
          .sendRequest<MemberInfo | null>({ url: '/api/member/info', async: false })
          .then((res) => {
            if (res.code !== 0 || !res.data) return;
            this.point = Math.trunc(Number(res.data.point) || 0);
            this.memberInfo = res.data;
          })
          .catch(() => undefined)
          .finally(() => {
            if (this.memberLoad === load) this.memberLoad = null;
          });
        this.memberLoad = load;
        return load;
      },
      /**
       * A tap that draws: the checks, then one draw whose outcome the page hears in `drawEnded`.
       * The checks and the start run in one turn, so a second tap finds the draw running. A level
       * test waits for the member record (`asked`: it has been waited for once).
       */
      lottery(asked = false) {
        const refusal = checkDraw(this.gameInfo, {
          signedIn: isSignedIn(),
          point: this.point,
          // Once waited for and still missing, the member's level is none the activity names.
          memberLevel: this.memberInfo ? this.memberInfo.member_level : asked ? '' : undefined,
          busy: this.isClick,
        });
        if (refusal?.kind === 'member') {
          // The load under way, or a new one when an earlier one came back empty.
          void (this.memberLoad ?? this.getMemberPointInfo()).then(() => this.lottery(true));
          return;
        }
        if (refusal?.kind === 'login') loginOf(this)?.open(route, { id: this.id });
        if (refusal?.kind === 'toast') this.$util.showToast({ title: refusal.text });
        if (refusal) return;
        this.isClick = true;
        const fresh = this.drawReply.next();
        this.drawStarted();
        void this.sendDraw().then((outcome) => fresh() && this.drawEnded(outcome));
      },
      sendDraw(): Promise<DrawOutcome> {
        return this.$api
          .sendRequest<LotteryResult | null>({ url: '/turntable/api/turntable/lottery', data: { id: this.id }, async: false })
          .then((res): DrawOutcome => {
            if (res.code < 0 || !res.data) {
              this.$util.showToast({ title: res.message });
              return { kind: 'refused' };
            }
            this.result = res.data;
            this.point -= Number(this.gameInfo.points) || 0;
            this.gameInfo.surplus_num = Number(this.gameInfo.surplus_num) - 1;
            return { kind: 'answered', result: res.data };
          })
          .catch((): DrawOutcome => {
            // Whatever the server did, the page shows no win it has not heard of.
            this.result = NO_WIN;
            return { kind: 'lost' };
          });
      },
      /** Lets the running draw go: a reply still to come is not shown. */
      dropDraw() {
        this.drawReply.drop();
      },
      drawStarted() {},
      drawEnded(_outcome: DrawOutcome) {},
      startCarousel() {
        this.scrollTimer?.stop();
        this.scrollTimer = null;
        const records = this.gameInfo.draw_record ?? [];
        if (!this.gameInfo.is_show_winner || records.length <= STANDING_WINNERS) return;
        this.scrollTimer = every(this, () => this.scrollRecord(), CAROUSEL_MS, 'hide');
      },
      scrollRecord() {
        this.animate = true;
        later(
          this,
          () => {
            const records = this.gameInfo.draw_record ?? [];
            records.push(...records.splice(0, 1));
            this.animate = false;
          },
          CAROUSEL_MOVE_MS,
          'hide',
        );
      },
      toRecord() {
        this.$util.redirectTo(RECORD_ROUTE, { id: this.id });
      },
      stockImg,
      hideImg(e: Event) {
        (e.target as HTMLElement).style.visibility = 'hidden';
      },
      cover,
    },
  });
}
