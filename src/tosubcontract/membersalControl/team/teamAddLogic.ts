import { defineComponent } from 'vue';
import type { PagingHandle } from '@/common/components/pagedList';
import type { PageQuery } from '@/platform/hooks';
import type { ListPage } from '@/types/api';
import type { SaleMemberRow } from '@/types/saleControl';
import { requireFeature } from '@/common/feature';
import { sessionToken } from '@/common/session';
import sessionFollower from '@/common/sessionFollower';
import { newestReply } from '@/common/newestReply';
import { later, type TimerHandle } from '@/common/timers';
import { returnToBack } from '@/common/backRoute';
import { coverOf, loginOf, pagedListOf } from '@/common/components/kit';
import pageBase from '@/common/pageBase';
import fenxiaoWordsBase from '@/otherpages/fenxiao/fenxiaoWordsBase';

/** Typing settles for this long before a search goes out, so each word sends one request. */
export const SEARCH_PAUSE_MS = 300;
const GROUP_ROUTE = '/tosubcontract/membersalControl/userlist/index';
const PAGE_ROUTE = '/tosubcontract/membersalControl/team/team';

/** Dates of a member row, as the rows show them. */
function withDates(row: SaleMemberRow, date: (t: SaleMemberRow['reg_time']) => string): SaleMemberRow {
  return { ...row, audit_time: date(row.audit_time), reg_time: date(row.reg_time) };
}

/**
 * Adding members to a group: the salesman's recommended members, a search by name or mobile, and
 * "添加", which returns to the open group page so that it shows the new member.
 */
export default defineComponent({
  mixins: [pageBase, fenxiaoWordsBase, sessionFollower],
  data() {
    return {
      uesrlistid: '',
      inputvaluedata: '',
      teamList: [] as SaleMemberRow[],
      emptyShow: false,
      /** Rows whose add is on its way: a second tap sends nothing. */
      adding: {} as Record<string, boolean>,
      searchTurn: newestReply(),
      pageTurn: newestReply(),
      searchTimer: null as TimerHandle | null,
    };
  },
  onLoad(query: PageQuery) {
    this.uesrlistid = query.id ?? '';
  },
  onShow() {
    if (!requireFeature(this, this.addonIsExit, 'fenxiao', '分销')) return;
    this.$langConfig.refresh();
    this.$langConfig.title(this.fenxiaoWords.my_team);
    const token = sessionToken();
    if (token) {
      this.token = token;
      return;
    }
    // Signing in comes back here, to this group's add page.
    later(this, () => loginOf(this)?.open(PAGE_ROUTE, { id: this.uesrlistid }), 0, 'hide');
  },
  methods: {
    // A member who signs in on the page sees his rows again; the first sign-in loads them anyway.
    sessionArrived(before: string) {
      if (before) pagedListOf(this)?.reloadList();
    },
    date(time: SaleMemberRow['reg_time']): string {
      return this.$util.timeStampTurnTime(time, true);
    },
    getData(handle: PagingHandle) {
      const current = this.pageTurn.next();
      this.emptyShow = false;
      if (handle.num === 1) this.teamList = [];
      this.$api.sendRequest<ListPage<SaleMemberRow>>({
        url: '/fenxiao/api/fenxiao/team',
        data: { page_size: handle.size, page: handle.num, level: 0 },
        success: (res) => {
          if (!current()) return;
          this.emptyShow = true;
          let rows: SaleMemberRow[] = [];
          if (res.code === 0 && res.data) rows = (res.data.list ?? []).map((row) => withDates(row, this.date));
          else this.$util.showToast({ title: res.message });
          handle.pageLoaded(rows.length, res.data?.count);
          this.teamList = handle.num === 1 ? rows : this.teamList.concat(rows);
          coverOf(this)?.hide();
        },
        fail: () => {
          if (!current()) return;
          handle.pageFailed();
          coverOf(this)?.hide();
        },
      });
    },
    /** Every change of the text restarts the pause; only the newest text's reply is shown. */
    inputseek() {
      this.searchTimer?.stop();
      this.searchTimer = later(this, () => this.search(this.inputvaluedata), SEARCH_PAUSE_MS, 'hide');
    },
    search(word: string) {
      const current = this.searchTurn.next();
      // A page of recommended members still on its way must not land over the hits.
      this.pageTurn.drop();
      this.$api.sendRequest<SaleMemberRow[]>({
        url: 'salecontrol/api/SaleControl/searchSaleMember',
        data: { key_word: word },
        success: (res) => {
          if (!current()) return;
          if (res.code !== 0) {
            this.$util.showToast({ title: res.message });
            return;
          }
          this.teamList = (Array.isArray(res.data) ? res.data : []).map((row) => withDates(row, this.date));
          this.emptyShow = true;
        },
      });
    },
    add(row: SaleMemberRow) {
      const key = String(row.member_id);
      if (this.adding[key]) return;
      this.adding[key] = true;
      this.$api.sendRequest<unknown>({
        url: 'salecontrol/api/SaleControl/addSaleMember',
        data: { member_id: row.member_id, member_group_id: this.uesrlistid },
        success: (res) => {
          if (res.code !== 0) {
            this.adding[key] = false;
            this.$util.showToast({ title: res.message });
            return;
          }
          this.$util.showToast({ title: '添加成功' });
          // Back to the group page that opened this one; it reloads when shown.
          returnToBack(`${GROUP_ROUTE}?id=${this.uesrlistid}`);
        },
        fail: () => {
          this.adding[key] = false;
        },
      });
    },
  },
});
