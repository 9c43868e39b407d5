import { defineComponent } from 'vue';
import type { SaleZone } from '@/types/saleControl';
import { salesListMixin } from './salesListMixin';

/** The signed-in salesman's zones, each leading to its goods, groups and orders (`act` by the action's key). */
export default defineComponent({
  mixins: [salesListMixin<SaleZone>({ url: 'salecontrol/api/SaleControl/saleControlSalerList' })],
  methods: {
    toDetail(zone: SaleZone) {
      this.$util.redirectTo('/tosubcontract/salControl/list/index', { sale_control: zone.id, goods_arr: zone.goods_arr ?? '' });
    },
    adminclick(zone: SaleZone) {
      // The zone goes along: a group's record does not name its zone, and its goods are the zone's.
      this.$util.redirectTo('/tosubcontract/membersalControl/list/index', { member_group_ids: zone.member_group_ids ?? '', sale_control: zone.id });
    },
    orderclick(zone: SaleZone) {
      this.$util.redirectTo('/tosubcontract/membersalControl/menberprderlist/list', { id: zone.id });
    },
    act(key: string, zone: SaleZone) {
      if (key === 'toDetail') this.toDetail(zone);
      else if (key === 'adminclick') this.adminclick(zone);
      else if (key === 'orderclick') this.orderclick(zone);
    },
  },
});
