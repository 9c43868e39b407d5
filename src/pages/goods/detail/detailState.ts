import { defineComponent } from 'vue';
import pageBase from '@/common/pageBase';
import type { GoodsSkuDetail } from '@/types/goodsSku';
import { GOODS_DETAIL_ROUTE } from '@/routes';
import { loginOf } from '@/common/components/kit';

/*
 * The state every part of the goods detail engine reads: the SKU shown, preview, the session token
 * and the loaded record, plus the page's own route for the login sheet. goodsDetailMixin sets the
 * route and query key of its feature.
 */

export default defineComponent({
  mixins: [pageBase],
  data() {
    return {
      skuId: 0,
      /** The activity id when the page is named by another query key than sku_id. */
      activityId: '',
      preview: 0,
      token: '',
      goodsSkuDetail: { goods_id: 0, sku_id: 0, goods_name: '', price: 0, stock: 0, goods_service: [], getFreeGoods: [] } as GoodsSkuDetail,
      detailRoute: GOODS_DETAIL_ROUTE,
      detailQueryKey: 'sku_id',
    };
  },
  computed: {
    /** The page's route with the query that names what it shows. */
    ownRoute(): string {
      const id = this.detailQueryKey === 'sku_id' ? this.skuId : this.activityId;
      return `${this.detailRoute}?${this.detailQueryKey}=${id}`;
    },
  },
  methods: {
    openLogin() {
      loginOf(this)?.open(this.ownRoute);
    },
  },
});
