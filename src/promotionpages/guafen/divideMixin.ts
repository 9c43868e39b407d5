import { defineComponent, type ComponentPublicInstance } from 'vue';
import pageBase from '@/common/pageBase';
import { coverOf, loginOf, popupOf } from '@/common/components/kit';
import { newestReply } from '@/common/newestReply';
import { isSignedIn } from '@/common/session';
import { later } from '@/common/timers';
import { appendQuery, type QueryParams } from '@/common/util';
import { GOODS_LIST_ROUTE, HOME_ROUTE } from '@/routes';
import type { PageQuery, ShareCard } from '@/platform/hooks';
import type { DivideActivity, DivideTeam } from '@/types/divide';
import { divideView, goodsIdsOf, missingOf, readEntry, shareOf, teamOf, viewerInTeam, type DivideView } from './divide.logic';
import type { DivideSettings } from './divideSettings';

const BALANCE_LOG_ROUTE = '/otherpages/member/balance_detail/balance_detail';

/** The panels the page opens by name; all sit in its panels part (ref `popups`). */
export type DividePopup = 'rulePopup' | 'sharePopup' | 'linkPopup' | 'friendsPopup' | 'linkSuccessPopup';

/**
 * The team-divide page: one activity with the viewer's team or the team of a link; launching a team,
 * joining one and spreading the invitation. Every show asks for the activity, the member and the
 * member's id side by side; a launch and a join ask for the activity again. Configured by one
 * settings record (coupons, red packets).
 */
export function divideMixin(settings: DivideSettings) {
  return defineComponent({
    mixins: [pageBase],
    data() {
      return {
        settings,
        activityId: 0,
        groupId: 0,
        inviterId: 0,
        info: null as DivideActivity | null,
        inviterInfo: null as { headimg: string; nickname: string } | null,
        /** Once a reply showed a succeeded team the viewer is not in; kept for the page's life. */
        tooLate: false,
        memberId: 0,
        /** A launch or a join under way: one tap, one request. */
        busy: false,
        infoTurn: newestReply(),
      };
    },
    computed: {
      team(): DivideTeam | null {
        return teamOf(this.info);
      },
      view(): DivideView {
        return divideView(this.info, this.team, this.tooLate);
      },
      missing(): number {
        return missingOf(this.team);
      },
      /** The viewer as the last reply named them (0 signed out). */
      viewerId(): number {
        return Number(this.info?.member_id) || 0;
      },
      share(): { money: string; start: number; end: number } | null {
        return shareOf(this.team, this.viewerId);
      },
      /** Who invites, in the join panel: the link's inviter when the server named one, else the header. */
      invitedBy(): { headimg: string; nickname: string } {
        if (this.inviterInfo) return this.inviterInfo;
        return { headimg: this.team?.header_headimg ?? '', nickname: this.team?.header_nickname ?? '' };
      },
    },
    onLoad(query: PageQuery) {
      const entry = readEntry(query, settings.keys);
      this.activityId = entry.activityId ?? 0;
      this.groupId = entry.groupId ?? 0;
      this.inviterId = entry.inviterId ?? 0;
    },
    onShow() {
      this.$langConfig.refresh();
      this.getInfo();
      this.getMemberInfo();
      this.getMemberId();
    },
    onShareAppMessage(): ShareCard {
      return { title: `还差${this.missing}人瓜分成功`, path: this.sharePath() };
    },
    methods: {
      screen(): ComponentPublicInstance | undefined {
        return (this.$refs.screen ?? undefined) as ComponentPublicInstance | undefined;
      },
      panel(name: DividePopup) {
        const popups = (this.$refs.popups ?? undefined) as ComponentPublicInstance | undefined;
        return popups ? popupOf(popups, name) : undefined;
      },
      getInfo() {
        const newest = this.infoTurn.next();
        this.$api.sendRequest<DivideActivity | null>({
          url: settings.endpoints.info,
          data: { [settings.idField]: this.activityId, inviter_id: this.inviterId, group_id: this.groupId },
          success: (res) => {
            if (!newest() || res.code < 0 || !res.data) return;
            this.arrived(res.data);
          },
        });
      },
      arrived(info: DivideActivity) {
        this.info = info;
        if (info.inviter_info) this.inviterInfo = info.inviter_info;
        const team = teamOf(info);
        this.groupId = team ? Number(team.group_id) || 0 : 0;
        if (!team) return;
        const viewer = viewerInTeam(team, this.viewerId);
        if (viewer.tooLate) this.tooLate = true;
        else if (viewer.offerJoin) this.panel('linkPopup')?.open();
      },
      getMemberInfo() {
        const hide = () => coverOf(this.screen() ?? this)?.hide();
        this.$api.sendRequest({ url: '/api/member/info', success: hide, fail: hide });
      },
      getMemberId() {
        this.$api.sendRequest<number>({
          url: '/api/member/id',
          success: (res) => {
            if (res.code >= 0) this.memberId = Number(res.data) || 0;
          },
        });
      },
      /** Signed out, the login sheet opens after this tap, coming back to the page with these ids. */
      askSignIn(params: QueryParams) {
        later(this, () => loginOf(this.screen() ?? this)?.open(settings.routes.page, params), 0, 'hide');
      },
      backIds(): QueryParams {
        return { [settings.idField]: this.activityId, group_id: this.groupId || '' };
      },
      getLaunch() {
        if (!isSignedIn()) {
          this.askSignIn(this.backIds());
          return;
        }
        if (this.busy) return;
        this.busy = true;
        this.$api.sendRequest<number | string>({
          url: settings.endpoints.launch,
          data: { [settings.idField]: this.activityId },
          success: (res) => {
            this.busy = false;
            if (res.code >= 0) {
              this.groupId = Number(res.data) || 0;
              this.getInfo();
            } else {
              this.$util.showToast({ title: res.message || settings.texts.launchRefused });
            }
          },
          fail: () => {
            this.busy = false;
          },
        });
      },
      join() {
        if (!isSignedIn()) {
          // The inviter comes back too, so that the panel still names who invited.
          this.askSignIn({ ...this.backIds(), inviter_id: this.inviterId || '' });
          return;
        }
        if (this.busy) return;
        this.busy = true;
        // The panel after the join is chosen from the team as it stood before; the reload answers later.
        const before = this.missing;
        this.$api.sendRequest({
          url: settings.endpoints.join,
          data: { group_id: this.groupId },
          success: (res) => {
            this.busy = false;
            this.panel('linkPopup')?.close();
            if (res.code < 0) {
              this.$util.showToast({ title: res.message });
              return;
            }
            this.$util.showToast({ title: '加入成功' });
            this.getInfo();
            this.panel(before > 1 ? 'friendsPopup' : 'linkSuccessPopup')?.open();
          },
          fail: () => {
            this.busy = false;
          },
        });
      },
      /** The path of the share card, naming the viewer as inviter; each value encoded once. */
      sharePath(): string {
        const ids: QueryParams = { [settings.keys.short]: this.activityId, gid: this.team?.group_id ?? '', id: this.viewerId };
        if (this.memberId) ids.source_member = this.memberId;
        return appendQuery(settings.routes.page, ids);
      },
      openSharePopup() {
        this.panel('sharePopup')?.open();
      },
      closeSharePopup() {
        this.panel('sharePopup')?.close();
      },
      openRulePopup() {
        this.panel('rulePopup')?.open();
      },
      closePopup(name: DividePopup) {
        this.panel(name)?.close();
      },
      friend() {
        this.panel('friendsPopup')?.open();
      },
      goFriend() {
        this.panel('friendsPopup')?.close();
        this.openSharePopup();
      },
      GetItNowPopup() {
        this.panel('linkSuccessPopup')?.open();
      },
      closeGetItNow() {
        this.panel('linkSuccessPopup')?.close();
      },
      openPosterPopup() {
        this.closeSharePopup();
        this.$util.redirectTo(settings.routes.poster, { [settings.idField]: this.activityId, group_id: this.groupId || '', inviter_id: this.viewerId || '' });
      },
      copyUrl() {
        const link = this.activityId
          ? appendQuery(settings.routes.page, { [settings.idField]: this.activityId, group_id: this.team?.group_id ?? '', inviter_id: this.viewerId })
          : settings.routes.page;
        this.$util.copy(`${this.$config.h5Domain}${link}`);
        this.closeSharePopup();
      },
      toIndex() {
        this.$util.redirectTo(HOME_ROUTE);
      },
      /** A won team: the goods its coupons apply to, or the balance log of its shares. */
      useWon() {
        if (settings.use === 'goods') this.toList();
        else this.toLook();
      },
      toList() {
        this.$util.redirectTo(GOODS_LIST_ROUTE, { goods_id_arr: goodsIdsOf(this.info?.goods_ids).join(',') });
      },
      toLook() {
        this.$util.redirectTo(BALANCE_LOG_ROUTE, { group_id: this.team?.group_id ?? '', from_type: 'hongbao' });
      },
      toGuaFen() {
        this.$util.redirectTo(settings.routes.list);
      },
      headerimageError(member: { headimg: string }) {
        member.headimg = this.$util.getDefaultImage().default_headimg;
      },
    },
  });
}
