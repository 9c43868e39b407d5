import { defineComponent } from 'vue';
import type { SaleZone } from '@/types/saleControl';
import type { CategoryNode } from '@/types/goods';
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
      // The page holds the goods filters' drawer, but no control opens it and no request takes them:
      // a buyer's zones are listed whole.
      showScreen: false,
      isFreeShipping: false,
      minPrice: '',
      maxPrice: '',
      categoryId: '' as number | string,
      categoryList: [] as CategoryNode[],
    };
  },
  methods: {
    memberShown() {
      this.restartList();
    },
    selectedCategory(id: number | string) {
      this.categoryId = id;
    },
    screenData() {
      this.showScreen = false;
    },
    resetData() {
      this.isFreeShipping = false;
      this.minPrice = '';
      this.maxPrice = '';
      this.categoryId = '';
    },
    toDetail(zone: SaleZone) {
      this.$util.redirectTo('/tosubcontract/classification/index', { sale_control: zone.id, goods_arr: zone.goods_arr ?? '' });
    },
  },
});
