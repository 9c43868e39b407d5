import { defineComponent } from 'vue';
import type { RequestData } from '@/common/api';
import type { PageQuery } from '@/platform/hooks';
import type { CategoryNode } from '@/types/goods';
import { pagedRowsMixin } from '@/common/pagedRows';

/** What the zone list and the member group list change of the shared engine. */
export interface SalesListSettings {
  url: string;
  /** The request's own fields, from the page's query; none means a GET. */
  fields?: (query: PageQuery) => RequestData;
}

/**
 * The salesman's whole lists (zones, member groups): one request answers the whole list, so the
 * paged list never asks for a second page. Adds `isList`, `changeListStyle` and `search`, and the
 * category tree with the goods filter fields, which these lists keep but never send.
 */
export function salesListMixin<Row>(settings: SalesListSettings) {
  return defineComponent({
    mixins: [pagedRowsMixin<Row>({ url: settings.url, whole: true })],
    data() {
      return {
        isList: true,
        query: {} as PageQuery,
        categoryList: [] as CategoryNode[],
        keyword: '',
        categoryId: 0,
        minPrice: '',
        maxPrice: '',
        isFreeShipping: false,
        /** Shown before: back from a page that changed the members, the counts are asked again. */
        shownBefore: false,
      };
    },
    onLoad(query: PageQuery) {
      this.query = { ...query };
      this.$api.sendRequest<CategoryNode[]>({
        url: '/api/goodscategory/tree',
        data: {},
        success: (res) => {
          if (res.data) this.categoryList = res.data;
        },
      });
    },
    onShow() {
      this.$langConfig.refresh();
      if (this.shownBefore) this.restartList();
      this.shownBefore = true;
    },
    methods: {
      listFields(): RequestData {
        return settings.fields?.(this.query) ?? {};
      },
      search() {
        this.restartList();
      },
      changeListStyle() {
        this.isList = !this.isList;
      },
    },
  });
}
