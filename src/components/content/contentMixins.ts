import { defineComponent } from 'vue';
import { sanitizeHtml } from '@/common/sanitize';
import type { ListPage } from '@/types/api';
import type { RequestData } from '@/common/api';
import type { PagingHandle } from '@/common/components/pagedList';
import type { PageQuery } from '@/platform/hooks';

/*
 * Plain server-fed lists and details (help, notices, shop notes, stores): one engine, set up per
 * page with its endpoint and fields.
 */

export interface ContentListSettings {
  url: string;
}

/**
 * A paged list of server rows. Adds data `rows`, `loaded` (the first page has arrived) and the
 * method `getData(handle)` for `paged-list`. The host places `<paged-list @getData="getData">`
 * and may override `listFields()`, the fields sent beyond `page` and `page_size`.
 */
export function contentListMixin<Row>(settings: ContentListSettings) {
  return defineComponent({
    data() {
      return { rows: [] as Row[], loaded: false };
    },
    methods: {
      listFields(): RequestData {
        return {};
      },
      getData(handle: PagingHandle) {
        this.$api.sendRequest<ListPage<Row>>({
          url: settings.url,
          data: { ...this.listFields(), page: handle.num, page_size: handle.size },
          success: (res) => {
            if (res.code !== 0 || !res.data || !Array.isArray(res.data.list)) {
              if (res.message) this.$util.showToast({ title: res.message });
              handle.pageFailed();
              return;
            }
            const rows = this.rows as unknown as Row[];
            if (handle.num === 1) rows.splice(0);
            rows.push(...res.data.list);
            this.loaded = true;
            handle.pageLoaded(res.data.list.length, res.data.count);
          },
          fail: () => handle.pageFailed(),
        });
      },
    },
  });
}

export interface ContentDetailSettings {
  url: string;
  /** The query key that names the record, sent under the same name. */
  idKey: string;
}

/**
 * One server record with rich text. Adds data `detail`, `missing`; computed `safeContent` (the
 * record's `content` through DOMPurify, ready for v-html). Loads on the page's load.
 */
export function contentDetailMixin<Detail extends { content?: string }>(settings: ContentDetailSettings) {
  return defineComponent({
    data() {
      return { detail: null as Detail | null, missing: false };
    },
    computed: {
      safeContent(): string {
        return sanitizeHtml(this.detail?.content ?? '');
      },
    },
    onLoad(query: PageQuery) {
      const id = query[settings.idKey] ?? '';
      this.$api.sendRequest<Detail | null>({
        url: settings.url,
        data: { [settings.idKey]: id },
        success: (res) => {
          if (res.code === 0 && res.data) {
            (this as unknown as { detail: Detail }).detail = res.data;
          } else {
            this.missing = true;
            if (res.message) this.$util.showToast({ title: res.message });
          }
        },
        fail: () => {
          this.missing = true;
        },
      });
    },
  });
}
