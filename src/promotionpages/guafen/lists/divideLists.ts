import { defineComponent, h } from 'vue';
import pagedList from '@/common/components/pagedList.vue';
import loadingCover from '@/common/components/loadingCover.vue';
import zmLogin from '@/common/components/zmLogin.vue';
import tabStrip from '@/common/components/tabStrip.vue';
import { pagedRowsMixin } from '@/common/pagedRows';
import type { DivideActivityRow, DivideTeamRow } from '@/types/divide';
import { TEAM_TABS, type DivideSettings } from '../divideSettings';
import activityRows from './activityRows.vue';
import teamRows from './teamRows.vue';
import '@/promotionpages/memberStatus.css';

/*
 * The two lists of a team-divide feature, both the list engine: the activities on offer (behind the
 * shop's switch) and the member's own teams by status (behind the login sheet). Rows open the
 * divide page once per tap.
 */

function rowMethods(settings: DivideSettings) {
  return {
    /** The divide page on the row's activity, or on its team too. */
    openPage(this: { $util: { redirectTo: (url: never, params: Record<string, number>) => void } }, row: DivideActivityRow | DivideTeamRow, onTeam: boolean) {
      const params: Record<string, number> = { [settings.idField]: Number(row[settings.idField]) || 0 };
      if (onTeam && 'group_id' in row) params.group_id = Number(row.group_id) || 0;
      this.$util.redirectTo(settings.routes.page as never, params);
    },
    imageError(this: { dataList: DivideActivityRow[]; $util: { getDefaultImage(): { default_goods_img: string } } }, index: number) {
      const row = this.dataList[index];
      if (row) row.image = this.$util.getDefaultImage().default_goods_img;
    },
  };
}

export function activityListPage(name: string, settings: DivideSettings) {
  return defineComponent({
    name,
    mixins: [pagedRowsMixin<DivideActivityRow>({ url: settings.endpoints.list, gate: settings.gate })],
    data() {
      return { settings };
    },
    onShow() {
      // The list's own title (the red packets' comes from its language file alone).
      this.$langConfig.refresh();
    },
    methods: rowMethods(settings),
    render() {
      return h('div', { class: 'divide-list', 'data-theme': this.themeStyle }, [
        h(pagedList, { ref: 'pagedList', size: 10, top: 20, onGetData: this.getData }, { default: () => h(activityRows, { page: this }) }),
        h(loadingCover, { ref: 'loadingCover' }),
      ]);
    },
  });
}

export function teamListPage(name: string, settings: DivideSettings) {
  return defineComponent({
    name,
    mixins: [
      pagedRowsMixin<DivideTeamRow>({
        url: settings.endpoints.mine,
        signIn: { by: 'sheet', back: settings.routes.mine, restartOnReturn: 'notFirst' },
        tabs: TEAM_TABS,
      }),
    ],
    data() {
      return { settings };
    },
    methods: {
      ...rowMethods(settings),
      memberImageError(member: { headimg: string }) {
        member.headimg = this.$util.getDefaultImage().default_headimg;
      },
    },
    render() {
      return h('div', { class: 'member-status divide-list', 'data-theme': this.themeStyle }, [
        this.token ? h(tabStrip, { class: 'member-status__tabs', tabs: this.tabs, active: this.status, onChange: this.changeTab }) : null,
        this.token ? h(pagedList, { ref: 'pagedList', size: 10, top: 88, onGetData: this.getData }, { default: () => h(teamRows, { page: this }) }) : null,
        h(loadingCover, { ref: 'loadingCover' }),
        h(zmLogin, { ref: 'login' }),
      ]);
    },
  });
}
