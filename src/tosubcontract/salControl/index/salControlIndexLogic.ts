import { defineComponent } from 'vue';
import type { SaleZone } from '@/types/saleControl';
import { pagedRowsMixin } from '@/common/pagedRows';
import { memberPageMixin } from '@/otherpages/member/memberPage';

/**
 * The zones the signed-in buyer belongs to; a card opens the zone's product list. The zone list
 * is whole, so the paged list never asks for more.
 */
export default defineComponent({
  mixins: [
    memberPageMixin({ route: '/tosubcontract/salControl/index/index' }),
    pagedRowsMixin<SaleZone>({ url: 'salecontrol/api/SaleControl/memberSaleControlList', whole: true }),
  ],
  data() {
    return {
      isList: true,
    };
  },
  methods: {
    memberShown() {
      this.restartList();
    },
    toDetail(zone: SaleZone) {
      this.$util.redirectTo('/tosubcontract/classification/index', { sale_control: zone.id, goods_arr: zone.goods_arr ?? '' });
    },
  },
});
