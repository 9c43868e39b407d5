import { defineComponent } from 'vue';
import { goodsDetailMixin, type GoodsDetailSettings } from '@/pages/goods/detail/goodsDetailMixin';
import type { SkuSelectorHandle } from '@/common/components/kit';
import type { PintuanGroup } from '@/types/pintuan';
import { groupsAt, placesLeft, priceForGroup, type ShownGroup } from './pintuanGroups.logic';
import type { GoodsSkuDetail } from '@/types/goodsSku';
import openGroups from './openGroups.vue';
import joinPopup from './joinPopup.vue';
import groupActions from './groupActions.vue';

/*
 * A goods detail page whose goods are bought in groups (group buying, group-buy rebates): the
 * detail engine with the goods' open groups, the join pop-up and the start of a group in the
 * kind's selector mode. The page places `open-groups` and `join-popup` (ref `joinPopup`).
 */

export interface GroupSettings {
  /** The open groups of a goods, by `goods_id`. */
  groupsUrl: string;
  /** The selector mode that buys a place in a group. */
  mode: string;
}

export interface ChosenGroup {
  groupId: number;
  /** Places left in the group. */
  places: number;
  /** The group's end on the server's clock: the pop-up counts down to it from whenever it opens. */
  endTime: number;
  headimg: string;
}

interface JoinPopupHandle {
  open(): void;
  close(): void;
}

export function groupDetailMixin(settings: GoodsDetailSettings, groups: GroupSettings) {
  return defineComponent({
    components: { openGroups, joinPopup, groupActions },
    mixins: [goodsDetailMixin(settings)],
    data() {
      return {
        pintuanList: [] as ShownGroup[],
        newList: [] as ShownGroup[],
        currentPintuan: { groupId: 0, places: 0, endTime: 0, headimg: '' } as ChosenGroup,
        /** "参与拼单" was tapped: closing the pop-up then keeps the group for the selector. */
        joining: false,
        groupsAsked: false,
      };
    },
    computed: {
      d(): GoodsSkuDetail {
        return this.goodsSkuDetail;
      },
      /** Pieces sold in groups (the rebate counts its groups formed the same way). */
      sales(): number {
        return Number(this.goodsSkuDetail.order_num) || 0;
      },
    },
    watch: {
      // The open groups are asked for once per load, after the record.
      loaded(now: boolean) {
        if (now && !this.groupsAsked) {
          this.groupsAsked = true;
          this.getPintuanGroupList();
        }
      },
    },
    methods: {
      getPintuanGroupList() {
        this.$api.sendRequest<PintuanGroup[]>({
          url: groups.groupsUrl,
          data: { goods_id: this.goodsSkuDetail.goods_id },
          success: (res) => {
            if (!Array.isArray(res.data) || !res.data.length) return;
            const shown = groupsAt(res.data);
            this.pintuanList = shown.all;
            this.newList = shown.open;
          },
        });
      },
      resetPrice() {
        priceForGroup(this.goodsSkuDetail, 0);
      },
      pintuan(reset: unknown = true) {
        if (!this.hasStoredToken()) return this.openLogin();
        if (reset) this.resetPrice();
        this.detailPart<SkuSelectorHandle>('goodsSku')?.show(groups.mode, () => {
          this.resetPrice();
          this.getCartCount();
        });
      },
      openPinTuan(group: ShownGroup) {
        // The server refuses an own group too; this spares the member the detour.
        if (this.memberId && String(this.memberId) === String(group.head_id)) {
          this.$util.showToast({ title: '您不能参与自己的团' });
          return;
        }
        this.joining = false;
        this.currentPintuan = { groupId: group.group_id, places: placesLeft(group), endTime: Number(group.end_time) || 0, headimg: group.headimg ?? '' };
        this.detailPart<JoinPopupHandle>('joinPopup')?.open();
      },
      joinClosed() {
        if (!this.joining) this.goodsSkuDetail.group_id = 0;
      },
      closePinTuanPopup() {
        this.detailPart<JoinPopupHandle>('joinPopup')?.close();
      },
      joinPintuan() {
        this.joining = true;
        this.closePinTuanPopup();
        priceForGroup(this.goodsSkuDetail, this.currentPintuan.groupId);
        this.pintuan(false);
      },
      pintuanImageError(index: number) {
        const group = this.newList[index];
        if (group) group.headimg = '';
      },
    },
  });
}
