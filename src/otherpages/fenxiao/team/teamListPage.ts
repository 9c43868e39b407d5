import { defineComponent, h, resolveComponent, type Component } from 'vue';
import { pagedRowsMixin } from '@/common/pagedRows';
import { keptBlocks, type RowBlock } from '@/common/rowBlocks';
import rowBlock from '@/common/components/rowBlock.vue';
import type { PagingHandle } from '@/common/components/pagedList';
import type { RequestData } from '@/common/api';
import type { SalesStatRow, TeamMember } from '@/types/fenxiao';
import { fenxiaoPage } from '../fenxiaoPage';
import { dateOf, emptyTextOf, listKind, statsDrill, teamCaption, TEAM_ROUTE, toFenxiaoOrder, type DrillTarget } from '../levels';
import memberRow from './memberRow.vue';
import statRow from './statRow.vue';
import './teamList.css';

/*
 * The one loader behind the team, county and municipal pages and both sales-statistics pages.
 * Each page is a settings record: its endpoint, its fields, whether it shows the single tab,
 * which rows it draws and where a tap leads. Every page's login sheet returns to the team page.
 */

type Row = TeamMember | SalesStatRow;

export interface TeamQuery {
  level_id: string;
  member_id: string;
  fenxiao_id: string;
}

export interface TeamListSettings {
  name: string;
  url: string;
  fields(q: TeamQuery): RequestData;
  /** Takes the page's query into the page's state. */
  takeQuery(query: Record<string, string | undefined>): Partial<TeamQuery>;
  /** The single tab by the page's level, and the empty text by the list kind. */
  tab: boolean;
  row: 'member' | 'memberCounts' | 'stats' | 'statsShort';
  drill(row: Row, q: TeamQuery): DrillTarget | null;
  myTeamTitle?: boolean;
}

const withDates = (raw: Row): Row => {
  if (!('reg_time' in raw) && !('audit_time' in raw)) return raw;
  const r = raw as TeamMember;
  return { ...r, audit_time: dateOf(r.audit_time), reg_time: dateOf(r.reg_time) };
};

/** Rows per drawn block: a team of a thousand redraws ten rows for each page that arrives, not all of them. */
const ROWS_PER_BLOCK = 10;

const ROWS: Record<TeamListSettings['row'], { component: Component; props: Record<string, boolean> }> = {
  member: { component: memberRow, props: { counts: false } },
  memberCounts: { component: memberRow, props: { counts: true } },
  stats: { component: statRow, props: { full: true } },
  statsShort: { component: statRow, props: { full: false } },
};

export function teamListPage(settings: TeamListSettings) {
  const rowKind = ROWS[settings.row];
  // Per instance, and not reactive: the blocks as last drawn.
  const drawnBlocks = new WeakMap<object, RowBlock<Row>[]>();
  return defineComponent({
    name: settings.name,
    mixins: [
      fenxiaoPage({ title: settings.myTeamTitle ? (w) => w.my_team : undefined, login: { sheet: TEAM_ROUTE }, watchToken: true }),
      pagedRowsMixin<Row>({ url: settings.url, mapRow: withDates }),
    ],
    data() {
      return { query: { level_id: '', member_id: '', fenxiao_id: '' } as TeamQuery, kind: 0 as 0 | 1 };
    },
    computed: {
      rowBlocks(): RowBlock<Row>[] {
        const blocks = keptBlocks(this.dataList as Row[], ROWS_PER_BLOCK, drawnBlocks.get(this) ?? []);
        drawnBlocks.set(this, blocks);
        return blocks;
      },
      emptyText(): string {
        return settings.tab ? emptyTextOf(this.kind, this.fenxiaoWords) : '暂无推荐会员';
      },
    },
    onLoad(query: Record<string, string | undefined>) {
      for (const [key, value] of Object.entries(settings.takeQuery(query))) {
        if (value !== undefined) this.query[key as keyof TeamQuery] = value;
      }
    },
    methods: {
      fenxiaoSignedIn() {
        this.restartList();
      },
      listFields(): RequestData {
        return settings.fields(this.query);
      },
      getDataOf(handle: PagingHandle) {
        if (settings.tab) this.kind = listKind(this.query.level_id);
        this.getData(handle);
      },
      selectCate() {
        this.restartList();
      },
      toFenxiaoOrder(row: Row) {
        const target = settings.drill(row, this.query);
        if (target) this.$util.redirectTo(target.route, target.query);
      },
    },
    render() {
      const tab = settings.tab && this.token
        ? h('nav', { class: 'fx-team__tabs' }, [
          h('button', {
            type: 'button',
            class: ['fx-team__tab', { 'fx-team__tab--on color-base-text color-base-border': this.kind === 0 }],
            onClick: this.selectCate,
          }, teamCaption(this.query.level_id)),
        ])
        : null;
      // One slot for every block, marked stable: a kept block is not drawn again for a new page.
      const slots = {
        default: ({ row }: { row: Row }) => h(rowKind.component, { row, ...rowKind.props, onTap: () => this.toFenxiaoOrder(row) }),
        $stable: true,
      };
      const rows = this.rowBlocks.map((block) => h(rowBlock, { key: block.key, rows: block.rows }, slots));
      const empty = this.showEmpty && !this.dataList.length
        ? h(resolveComponent('zm-empty'), { text: this.emptyText, isIndex: false, fixed: false })
        : null;
      const list = this.token
        ? h(resolveComponent('paged-list'), { ref: 'pagedList', size: 8, top: settings.tab ? '90' : 0, onGetData: this.getDataOf }, () => [...rows, empty])
        : null;
      return h('div', { class: 'fx-team', 'data-theme': this.themeStyle }, [
        tab,
        list,
        h(resolveComponent('loading-cover'), { ref: 'loadingCover' }),
        h(resolveComponent('zm-login'), { ref: 'login' }),
      ]);
    },
  });
}

const given = (v: string | undefined): string | undefined => (v === undefined || v === '' ? undefined : v);

/** The pages, each a configuration of the loader. */
export const TEAM_PAGES = {
  team: {
    name: 'fenxiao-team',
    url: '/fenxiao/api/fenxiao/team',
    fields: (q) => ({ level: listKind(q.level_id), level_id: q.level_id }),
    takeQuery: (query) => ({ level_id: given(query.level_id) }),
    tab: true,
    row: 'memberCounts',
    drill: (row) => toFenxiaoOrder('team', row),
    myTeamTitle: true,
  },
  county: {
    name: 'fenxiao-county',
    url: '/fenxiao/api/fenxiao/team',
    fields: (q) => ({ level: 1, member_id: q.member_id, level_id: q.level_id }),
    takeQuery: (query) => ({ member_id: given(query.member_id), level_id: given(query.level_id) }),
    tab: false,
    row: 'member',
    drill: (row) => toFenxiaoOrder('county', row),
  },
  municipal: {
    name: 'fenxiao-municipal',
    url: '/fenxiao/api/fenxiao/subTeam',
    fields: (q) => ({ level: 0, member_id: q.member_id }),
    takeQuery: (query) => ({ member_id: given(query.member_id) }),
    tab: false,
    row: 'member',
    drill: (row, q) => toFenxiaoOrder('municipal', row, q.member_id),
  },
  stats: {
    name: 'sales-statistics',
    url: '/api/Order/saleLists',
    fields: (q) => ({ level: listKind(q.level_id), level_id: q.level_id }),
    takeQuery: (query) => ({ level_id: given(query.level_id) }),
    tab: true,
    row: 'stats',
    drill: (row) => statsDrill(row),
  },
  countyStats: {
    name: 'sales-statistics-county',
    url: '/api/Order/saleLists',
    fields: (q) => ({ level: listKind(q.level_id), fenxiao_id: q.fenxiao_id }),
    // A level given as the empty text means the page takes neither value.
    takeQuery: (query) => (query.level_id === '' ? {} : { fenxiao_id: query.fenxiao_id ?? '', level_id: query.level_id ?? '' }),
    tab: true,
    row: 'statsShort',
    drill: (row) => toFenxiaoOrder('team', row),
  },
} satisfies Record<string, TeamListSettings>;
