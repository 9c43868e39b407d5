import { defineComponent } from 'vue';
import type { PagingHandle } from '@/common/components/pagedList';
import type { CouponType } from '@/types/coupon';
import { arrivalState, fetchCouponState, markCouponRows, sendCouponReceive } from './couponReceive';
import { noteCouponHeld } from '@/common/receivedCoupons';
import { centreReceiveOutcome } from './coupon.logic';
import { appendPage, requestPage } from '@/common/pagedRows';
import { GOODS_LIST_ROUTE } from '@/routes';
import { isSignedIn } from '@/common/session';
import { coverOf, loginOf } from '@/common/components/kit';

/**
 * A paged list of coupon types to receive, shared by the coupon centre and the receive page.
 * Adds `list`, `sort`, `types`, `couponBtnSwitch` and the card operations. Expects of its host:
 * the references `pagedList`, `loadingCover` and `login`, and `couponBackRoute()`, the route the
 * login sheet comes back to.
 */
export default defineComponent({
  data() {
    return {
      list: [] as CouponType[],
      sort: 1,
      types: '',
      couponBtnSwitch: false,
    };
  },
  methods: {
    couponBackRoute(): string {
      return '';
    },
    getMemberCounponList(handle: PagingHandle) {
      requestPage<CouponType>(
        this,
        handle,
        {
          url: '/coupon/api/coupon/typepagelists',
          data: { page: handle.num, page_size: handle.size, sort: this.sort, type: this.types },
        },
        (rows) => {
          for (const row of rows) row.useState = arrivalState(row);
          this.list = appendPage(handle, this.list, rows);
        },
        () => this.hideCover(),
      );
    },
    hideCover() {
      coverOf(this)?.hide();
    },
    liClick(row: CouponType) {
      if (row.useState === 0) void this.receiveCoupon(row);
      else this.toGoodsList(row);
    },
    async receiveCoupon(row: CouponType) {
      if (this.couponBtnSwitch) return;
      this.couponBtnSwitch = true;
      if (!isSignedIn()) {
        this.couponBtnSwitch = false;
        loginOf(this)?.open(this.couponBackRoute());
        return;
      }
      const id = row.coupon_type_id;
      const reply = await sendCouponReceive(id);
      this.couponBtnSwitch = false;
      if (!reply) return;
      const outcome = centreReceiveOutcome(reply);
      this.$util.showToast({ title: outcome.toast });
      if (outcome.received) {
        noteCouponHeld(id);
        markCouponRows(this.list, id, 1);
        return;
      }
      // Only the type's own counts tell whether it is really gone.
      const state = await fetchCouponState(id);
      if (state === 2) markCouponRows(this.list, id, 2);
    },
    toGoodsList(row: CouponType) {
      if (Number(row.goods_type) === 1) this.$util.redirectTo(GOODS_LIST_ROUTE);
      else this.$util.redirectTo(GOODS_LIST_ROUTE, { coupon: row.coupon_type_id });
    },
  },
});
