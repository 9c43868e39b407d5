import { defineComponent, h, resolveComponent, type ComponentOptionsMixin } from 'vue';
import pageBase from '@/common/pageBase';
import salesCards, { type SalesCardRow } from './salesCards.vue';
import type { SalesAction } from './salesCard.vue';
import './salesList.css';

/** What one of the salesman's whole lists shows of the engine its mixin configures. */
export interface SalesListPageSettings<Row> {
  name: string;
  /** The list's engine (`salesListMixin` with its endpoint), with `act(key, row)` for its actions. */
  list: ComponentOptionsMixin;
  unit: string;
  emptyText: string;
  actions: SalesAction[];
  card: (row: Row) => SalesCardRow;
}

interface ListPageVm<Row> {
  dataList: Row[];
  act(key: string, row: Row): void;
}

/**
 * A page of the salesman's whole lists (zones, member groups): the paged list holding the count,
 * the column switch and a card per row, and the loading cover. The page file is
 * `salesListPage(settings)`.
 */
export function salesListPage<Row>(settings: SalesListPageSettings<Row>) {
  return defineComponent({
    name: settings.name,
    mixins: [pageBase, settings.list],
    render() {
      const vm = this as unknown as ListPageVm<Row> & { isList: boolean; showEmpty: boolean; changeListStyle(): void; getData(handle: unknown): void };
      const body = () =>
        h(salesCards, {
          cards: vm.dataList.map(settings.card),
          actions: settings.actions,
          unit: settings.unit,
          emptyText: settings.emptyText,
          wide: vm.isList,
          showEmpty: vm.showEmpty,
          onSwitch: () => vm.changeListStyle(),
          onAction: (key: string, index: number) => vm.act(key, vm.dataList[index]),
        });
      return h('div', { class: 'sales-list', 'data-theme': this.themeStyle }, [
        h(resolveComponent('paged-list'), { ref: 'pagedList', onGetData: (handle: unknown) => vm.getData(handle) }, body),
        h(resolveComponent('loading-cover'), { ref: 'loadingCover' }),
      ]);
    },
  });
}
