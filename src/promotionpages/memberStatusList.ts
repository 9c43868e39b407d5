import { defineComponent } from 'vue';
import pageBase from '@/common/pageBase';
import tabStrip, { type StripTab } from '@/common/components/tabStrip.vue';
import { loginOf } from '@/common/components/kit';
import { requireKind } from '@/common/feature';
import type { PromotionKindName } from '@/common/promotionKinds';
import { sessionToken } from '@/common/session';
import { later } from '@/common/timers';
import { pagedRowsMixin, type PagedRowsSettings } from '@/otherpages/goods/listPage';
import './memberStatusList.css';

/**
 * When a page shown again restarts its list: never; when the member is still the one signed in
 * (back from a row's page, whose state may have moved on); or on every show after the first.
 */
export type RestartOnReturn = 'never' | 'sameToken' | 'notFirst';

export interface MemberStatusSettings<Raw, Row> extends PagedRowsSettings<Raw, Row> {
  /** The promotion the page belongs to; the page turns the member away while the shop has it off. */
  kind: PromotionKindName;
  /** The page's own route, where signing in comes back to. */
  ownRoute: string;
  /** The request field that carries the chosen tab's key. */
  statusField: string;
  /** The tabs, in their order; the first is chosen at start. */
  tabs: readonly StripTab[];
  restartOnReturn: RestartOnReturn;
}

/**
 * The frame of a member's list by status ("我的砍价", "我的拼单", "我的预售"): the page base, the
 * signed-in paged list, the tab row (`tabs`, the chosen key `status`, `changeTab`), the currency
 * `symbol`, the session `token` and the login sheet. The host's template holds the tab strip, a
 * `paged-list` shown while `token` is set, the loading cover and `zm-login`.
 */
export function memberStatusList<Raw, Row = Raw>(settings: MemberStatusSettings<Raw, Row>) {
  return defineComponent({
    components: { tabStrip },
    mixins: [pageBase, pagedRowsMixin<Raw, Row>(settings)],
    data() {
      return { tabs: settings.tabs, status: settings.tabs[0].key, token: '' };
    },
    computed: {
      symbol(): string {
        return this.$lang('common.currencySymbol');
      },
    },
    watch: {
      '$store.state.token'(token: string) {
        if (!token || token === this.token) return;
        this.token = token;
        this.restartList();
      },
    },
    onShow() {
      if (!requireKind(this, this.addonIsExit, settings.kind)) return;
      this.$langConfig.refresh();
      const token = sessionToken();
      const shownBefore = this.token !== '';
      const same = shownBefore && token === this.token;
      this.token = token;
      if (!token) {
        later(this, () => loginOf(this)?.open(settings.ownRoute), 0, 'hide');
        return;
      }
      if ((settings.restartOnReturn === 'sameToken' && same) || (settings.restartOnReturn === 'notFirst' && shownBefore)) this.restartList();
    },
    methods: {
      listFields() {
        return { [settings.statusField]: this.status };
      },
      changeTab(status: string | number) {
        if (status === this.status) return;
        this.status = status;
        this.restartList();
      },
    },
  });
}
