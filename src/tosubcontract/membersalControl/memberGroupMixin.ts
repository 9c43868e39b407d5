import { defineComponent } from 'vue';
import type { MemberGroup } from '@/types/saleControl';
import { salesListMixin } from './salesListMixin';

/**
 * The member groups of one zone (`act` by the action's key); `member_group_ids` of the query is sent
 * on as it came, `sale_control` names the zone.
 */
export default defineComponent({
  mixins: [
    salesListMixin<MemberGroup>({
      url: 'salecontrol/api/SaleControl/saleMemberGroup',
      fields: (query) => ({ member_group_ids: query.member_group_ids ?? '' }),
    }),
  ],
  computed: {
    membergroupids(): string {
      return this.query.member_group_ids ?? '';
    },
  },
  methods: {
    adminclick(group: MemberGroup) {
      this.$util.redirectTo('/tosubcontract/membersalControl/userlist/index', { id: group.id });
    },
    act(key: string, group: MemberGroup) {
      if (key === 'adminclick') this.adminclick(group);
      else if (key === 'toDetail') this.toDetail(group);
    },
    toDetail(group: MemberGroup) {
      // The zone the salesman came from; a group id names no zone, so it stands in only when the
      // page was opened without one.
      const zone = this.query.sale_control || group.id;
      this.$util.redirectTo('/tosubcontract/salControl/list/index', { sale_control: zone, goods_arr: group.goods_arr ?? '' });
    },
  },
});
