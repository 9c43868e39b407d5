import { defineComponent, type ComponentPublicInstance } from 'vue';
import pageBase from '@/common/pageBase';
import type { GoodsSkuDetail } from '@/types/goodsSku';
import { GOODS_DETAIL_ROUTE } from '@/routes';
import { holderOf, type LoginSheetHandle } from '@/common/components/kit';
import { queryText, type DetailIds, type PromotionDetail } from './promotionDetail.logic';

/*
 * The state every part of the goods detail engine reads: the SKU shown, preview, the session token
 * and the loaded record, plus the page's own route for the login sheet. goodsDetailMixin sets the
 * route and query key of its feature.
 */

type RefHolder = Pick<ComponentPublicInstance, '$refs'>;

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
      /** A promotion page's own rules; null on the goods detail page. */
      detailPromotion: null as PromotionDetail | null,
      /** Pintuan: the group the next purchase joins, 0 to start one. */
      groupId: 0,
    };
  },
  computed: {
    /** The page's route with the query that names what it shows. */
    ownRoute(): string {
      const returnQuery = this.detailPromotion?.returnQuery;
      if (returnQuery) return `${this.detailRoute}?${queryText(returnQuery(this.detailIds()))}`;
      const id = this.detailQueryKey === 'sku_id' ? this.skuId : this.activityId;
      return `${this.detailRoute}?${this.detailQueryKey}=${id}`;
    },
  },
  methods: {
    /** A part the page placed, itself or inside its layout (ref `layout`, which may stand on a layout of its own). */
    detailPart<T>(name: string): T | undefined {
      const within = (holder: RefHolder | undefined): unknown =>
        holder && (holder.$refs[name] ?? within(holderOf(holder, 'layout')));
      return (within(this) ?? undefined) as T | undefined;
    },
    detailIds(): DetailIds {
      return { activityId: this.activityId, groupId: this.groupId, skuId: this.skuId, record: this.goodsSkuDetail };
    },
    openLogin() {
      this.detailPart<LoginSheetHandle>('login')?.open(this.ownRoute);
    },
  },
});
