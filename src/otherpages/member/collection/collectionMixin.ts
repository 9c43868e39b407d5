import { defineComponent } from 'vue';
import { pagedRowsMixin } from '@/common/pagedRows';
import { initOf } from '@/common/components/kit';
import type { CollectRow } from '@/types/goodsTrail';

/**
 * The favourites page's logic: the paged favourites (`dataList`, `showEmpty` from the list engine),
 * `deleteItem(goods_id)`, `toDetail(sku_id)`, `listenRefresh` for a pull-down and `goodsImageError`.
 * Expects the references `pagedList`, `loadingCover` and `goodrecommend` (the recommendation grid).
 */
export default defineComponent({
  mixins: [
    pagedRowsMixin<CollectRow>({
      url: '/api/goodscollect/page',
      lostToast: '网络异常，请稍后再试',
      signIn: { by: 'sheet', back: '/otherpages/member/collection/collection', restartOnReturn: 'notFirst' },
    }),
  ],
  data() {
    return { deleting: [] as number[] };
  },
  methods: {
    deleteItem(goodsId: number) {
      if (this.deleting.includes(goodsId)) return;
      this.deleting.push(goodsId);
      const settled = () => {
        this.deleting = this.deleting.filter((id) => id !== goodsId);
      };
      this.$api.sendRequest({
        url: '/api/goodscollect/delete',
        data: { goods_id: goodsId },
        success: (res) => {
          settled();
          if (res.code !== 0) {
            this.$util.showToast({ title: res.message });
            return;
          }
          this.$util.showToast({ title: '删除成功' });
          // Every SKU of the goods goes: favourites are kept per goods on the server.
          this.dataList = this.dataList.filter((row) => row.goods_id !== goodsId);
        },
        fail: () => {
          settled();
          this.$util.showToast({ title: '删除失败，请稍后再试' });
        },
      });
    },
    toDetail(skuId: number) {
      this.$util.redirectTo('/pages/goods/detail/detail', { sku_id: skuId });
    },
    listenRefresh() {
      initOf(this, 'goodrecommend')?.init();
    },
    goodsImageError(index: number) {
      const row = this.dataList[index];
      if (row) row.goods_image = this.$util.getDefaultImage().default_goods_img;
    },
    goodsImg(row: CollectRow): string {
      const first = String(row.goods_image ?? '').split(',')[0];
      return first ? this.$util.img(first, { size: 'mid' }) : this.$util.getDefaultImage().default_goods_img;
    },
  },
});
