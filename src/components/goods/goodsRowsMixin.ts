import { defineComponent } from 'vue';
import type { Util } from '@/common/util';
import type { ApiReply } from '@/types/api';
import type { CartListEntry, GoodsListItem } from '@/types/goods';
import { goodsTag, showPrice } from './priceVisibility';
import { hasCartLine, mergeCart, planCartChange, writeChange, type CartAction, type CartChange } from './cartRules';
import { unitOf } from './purchaseQuantity';
import { GOODS_DETAIL_ROUTE } from '@/routes';
import { sessionToken } from '@/common/session';

/** The first picture of a goods at size "mid", or the default goods picture. */
export function goodsImageAddress(util: Util, goodsImage: string | undefined): string {
  const first = (goodsImage ?? '').split(',')[0];
  return first ? util.img(first, { size: 'mid' }) : util.getDefaultImage().default_goods_img;
}

const imageAddresses = new Map<string, string>();

/**
 * Goods rows with cart controls: the row helpers, the cart merge and the plus/minus controls.
 *
 * Adds data `goodsList`, `token`, `cartFlag`, `cartList`; methods `goodsImg`, `imgError`,
 * `showPrice`, `goodsTag`, `toDetail`, `cartNumChange`, `getCartData`, `shopDataChange`; emits
 * `netFinish`. A host may override `cartRows()` (the row lists a change is written into; by
 * default `goodsList`) and `cartNeedsSignIn()` (true when it has sent the buyer to sign in and the
 * press must stop; by default false).
 */
export default defineComponent({
  emits: ['netFinish'],
  data() {
    return {
      goodsList: [] as GoodsListItem[],
      token: '',
      cartFlag: false,
      cartList: [] as CartListEntry[],
    };
  },
  methods: {
    goodsImg(goodsImage: string | undefined): string {
      // Every redraw of a long list asks again for every row; the address of a path never changes.
      const key = goodsImage ?? '';
      let address = imageAddresses.get(key);
      if (address === undefined) {
        address = goodsImageAddress(this.$util, goodsImage);
        if (key) imageAddresses.set(key, address);
      }
      return address;
    },
    imgError(index: number) {
      const row = this.goodsList[index];
      if (row) row.goods_image = this.$util.getDefaultImage().default_goods_img;
    },
    /** The same for a row that names itself: a handler that needs no loop index keeps rows from re-rendering. */
    rowImgError(row: GoodsListItem) {
      this.imgError(this.goodsList.indexOf(row));
    },
    showPrice(row: GoodsListItem): string {
      return showPrice(row);
    },
    goodsTag(row: GoodsListItem): string {
      return goodsTag(row);
    },
    toDetail(row: GoodsListItem) {
      this.$util.redirectTo(GOODS_DETAIL_ROUTE, { sku_id: row.sku_id });
    },
    cartRows(): GoodsListItem[][] {
      return [this.goodsList];
    },
    cartNeedsSignIn(): boolean {
      return false;
    },
    shopDataChange(change: CartChange) {
      for (const rows of this.cartRows()) writeChange(rows, change);
    },
    cartNumChange(action: CartAction, row: GoodsListItem) {
      if (this.cartNeedsSignIn()) return;
      if (!row.unit) row.unit = unitOf(row);
      const plan = planCartChange(row, action);
      if (plan.kind === 'refused') {
        this.$util.showToast({ title: plan.message });
        return;
      }
      if (plan.kind === 'nothing' || this.cartFlag) return;
      const before: CartChange = { num: Number(row.num) || 0, cart_id: hasCartLine(row) ? (row.cart_id as number) : '', sku_id: row.sku_id };
      const change = plan.change;
      this.cartFlag = true;
      this.shopDataChange(change);
      // A refused or lost change puts the rows back, so they never show a quantity the cart lacks.
      const rollBack = (message?: string) => {
        this.shopDataChange(before);
        if (message) this.$util.showToast({ title: message });
      };
      this.$api.sendRequest<number>({
        url: plan.url,
        data: { ...change },
        success: (res: ApiReply<number>) => {
          if (!(res.code >= 0 && Number(res.data) > 0)) {
            rollBack(res.message);
            return;
          }
          void this.$store.dispatch('getCartNumber');
          if (plan.url === '/api/cart/add') {
            change.cart_id = Number(res.data);
            this.$util.showToast({ title: '加入购物车成功' });
          } else if (plan.url === '/api/cart/delete') {
            change.cart_id = '';
          }
          this.shopDataChange(change);
        },
        fail: () => rollBack(),
        complete: () => {
          this.cartFlag = false;
        },
      });
    },
    getCartData() {
      if (!sessionToken()) {
        this.$emit('netFinish', true);
        return;
      }
      this.$api.sendRequest<CartListEntry[]>({
        url: '/api/cart/lists',
        success: (res) => {
          if (res.code >= 0 && Array.isArray(res.data)) {
            this.cartList = res.data;
            for (const rows of this.cartRows()) mergeCart(rows, res.data);
          }
        },
        complete: () => this.$emit('netFinish', true),
      });
    },
  },
});
