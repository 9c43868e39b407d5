import { defineComponent } from 'vue';
import { pagedRowsMixin } from '@/common/pagedRows';
import { PROMOTION_KINDS } from '@/common/promotionKinds';
import { secondsUntil } from '@/common/serverClock';
import { PINTUAN_TABS } from './groupStates';
import type { SpellRow } from './spellRow.vue';

/**
 * The member's orders in groups of a kind (group buying, rebates): the list engine behind the
 * kind's gate and the login sheet, in the three group states, each row knowing whether its group
 * still ran when it arrived; an empty list leads to the kind's goods.
 */
export function groupOrdersMixin<Row extends SpellRow>(kind: 'pintuan' | 'rebate', url: string, back: string) {
  return defineComponent({
    mixins: [
      pagedRowsMixin<Row>({
        url,
        rowsPerTask: 3,
        gate: { kind },
        signIn: { by: 'sheet', back, restartOnReturn: 'never' },
        tabs: { field: 'pintuan_status', tabs: PINTUAN_TABS },
      }),
    ],
    data() {
      return { emptyBtn: { text: '去逛逛', url: PROMOTION_KINDS[kind].routes.list } };
    },
    methods: {
      rowsArrived(_handle: unknown, rows: Row[]) {
        for (const row of rows) row.running = secondsUntil(row.group_end_time) > 0;
      },
      categoryChange(status: number) {
        this.changeTab(status);
      },
    },
  });
}
