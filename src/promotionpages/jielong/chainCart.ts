import { defineComponent } from 'vue';
import { handOverKey, PROMOTION_KINDS } from '@/common/promotionKinds';
import { setStorageSync } from '@/platform/storage';
import type { ApiReply } from '@/types/api';
import type { ChainCartLine, ChainCartRow } from '@/types/jielong';
import { cartIdsOf, cartTotals, growRefusal } from './jielong.logic';

/*
 * The member's chain cart, which lives on the server: the page changes a quantity only through a
 * request and reads the cart again after every change. One tap makes one change: taps while a
 * change is on its way are dropped. A cart reply counts only with a code of 0 or more and a list;
 * otherwise the last cart stays and the server's message shows.
 * The host gives `jielong_id`, `status`, `token`, `toLogin()` and `getJielongDetail()`.
 */

interface CartHost {
  jielong_id: number;
  status: number;
  token: string;
  toLogin(): boolean;
  getJielongDetail(): void;
}

/** A goods row, a cart-panel row or the pop-up's SKU: whatever names a SKU. */
export interface SkuRow {
  sku_id: number;
}

export default defineComponent({
  data() {
    return {
      shoplist: [] as ChainCartLine[],
      returnShoping: [] as ChainCartRow[],
      num: 0,
      money: '0.00',
      /** A cart change is on its way. */
      changing: false,
      /** The cart went to the checkout: one hand-over per show. */
      settled: false,
    };
  },
  methods: {
    host(): CartHost {
      return this as unknown as CartHost;
    },
    /** The list of a cart reply, or null (its message shown) when it does not count. */
    cartReply<T>(res: ApiReply<unknown>): T[] | null {
      if (res.code >= 0 && Array.isArray(res.data)) return res.data as T[];
      if (res.message) this.$util.showToast({ title: res.message });
      return null;
    },
    lineOf(skuId: number): ChainCartLine | undefined {
      return this.shoplist.find((l) => l.sku_id === skuId);
    },
    shopList() {
      const host = this.host();
      if (host.toLogin()) return;
      this.$api.sendRequest({
        url: '/jielong/api/cart/lists',
        data: { jielong_id: host.jielong_id },
        success: (res) => {
          const lines = this.cartReply<ChainCartLine>(res);
          if (lines) this.shoplist = lines;
        },
      });
    },
    openCartPopup() {
      if (!this.host().token) return;
      this.$api.sendRequest({
        url: '/jielong/api/cart/goodsLists',
        data: { jielong_id: this.host().jielong_id },
        success: (res) => {
          const rows = this.cartReply<ChainCartRow>(res);
          if (!rows) return;
          this.returnShoping = rows;
          Object.assign(this, cartTotals(rows));
        },
      });
    },
    /** After every change, whatever its answer: the lines, the panel with its totals, the activity. */
    cartChanged(res?: ApiReply<unknown>) {
      this.changing = false;
      if (res && res.code < 0 && res.message) this.$util.showToast({ title: res.message });
      this.shopList();
      this.openCartPopup();
      this.host().getJielongDetail();
    },
    /** Sends one change, unless one is on its way. */
    change(url: string, data: Record<string, number>): boolean {
      if (this.changing) return false;
      this.changing = true;
      this.$api.sendRequest({ url, data, success: (res) => this.cartChanged(res), fail: () => this.cartChanged() });
      return true;
    },
    /** Whether the cart may grow now; says why not. */
    mayGrow(): boolean {
      const host = this.host();
      if (host.toLogin()) return false;
      const refusal = growRefusal(host.status);
      if (refusal) this.$util.showToast({ title: refusal });
      return !refusal && !this.changing;
    },
    addShop(skuId: number) {
      this.change('/jielong/api/cart/add', { jielong_id: this.host().jielong_id, num: 1, sku_id: skuId });
    },
    edit(cartId: number, num: number) {
      return this.change('/jielong/api/cart/edit', { jielong_id: this.host().jielong_id, num, cart_id: cartId });
    },
    delectItem(cartId: number) {
      this.change('/jielong/api/cart/delete', { num: 0, cart_id: cartId });
    },
    singleSkuPlus(row: SkuRow) {
      if (!this.mayGrow()) return;
      const line = this.lineOf(row.sku_id);
      if (!line) this.addShop(row.sku_id);
      else if (this.edit(line.cart_id, line.num + 1)) line.num += 1;
    },
    singleSkuReduce(row: SkuRow) {
      const line = this.lineOf(row.sku_id);
      if (!line || this.changing) return;
      if (line.num > 1) {
        if (this.edit(line.cart_id, line.num - 1)) line.num -= 1;
      } else {
        this.delectItem(line.cart_id);
      }
    },
    /** "清空". */
    delect() {
      if (this.host().toLogin()) return;
      this.change('/jielong/api/cart/clear', { jielong_id: this.host().jielong_id });
    },
    /** "接龙购买": the chain cart to the ordinary checkout, once. */
    settlement() {
      if (this.host().status !== 1 || !this.shoplist.length || this.settled) return;
      this.settled = true;
      setStorageSync(handOverKey('jielong')!, { cart_ids: cartIdsOf(this.shoplist), jielong_id: this.host().jielong_id });
      this.$util.redirectTo(PROMOTION_KINDS.jielong.routes.checkout);
    },
  },
});
