import { defineComponent, h } from 'vue';
import promotionDetailPage from '@/pages/goods/detail/promotionDetailPage';
import promotionLayout from '@/pages/goods/detail/parts/promotionLayout.vue';
import stockBuyButton from '@/pages/goods/detail/parts/stockBuyButton.vue';
import { stockCovers } from '@/pages/goods/detail/promotionDetail.logic';
import type { groupbuyDetailMixin } from './groupbuyDetail';

/**
 * The group-purchase detail screen on an engine of its kind (the group purchase, the trade-in):
 * the count-down strip, "团购价", sales, and one buy button, "库存不足" while goods without
 * specifications have less stock than one purchase (`buy_num`).
 */
export function groupbuyPage(name: string, engine: typeof groupbuyDetailMixin) {
  return defineComponent({
    name,
    mixins: [promotionDetailPage, engine],
    methods: {
      groupbuy() {
        this.buyNow();
      },
    },
    render() {
      const d = this.goodsSkuDetail;
      return h(
        promotionLayout,
        { ref: 'layout', page: this.self, tag: 'goods/detail_groupbuy_tag.png', priceLabel: '团购价', sales: Number(d.sale_num) || 0, onChoose: () => this.groupbuy() },
        { actions: () => h(stockBuyButton, { covered: stockCovers(d, d.goods_stock, Number(d.buy_num) || 0), onBuy: () => this.groupbuy() }) },
      );
    },
  });
}
