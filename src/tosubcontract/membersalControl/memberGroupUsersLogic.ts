import { defineComponent } from 'vue';
import type { PageQuery } from '@/platform/hooks';
import type { GroupMember } from '@/types/saleControl';
import { pagedRowsMixin } from '@/common/pagedRows';
import { popupOf } from '@/common/components/kit';

/**
 * The members of one group, page by page, with "立即添加" and deleting a member after the
 * confirmation pop-up `cartopen`. Coming back from the add page reloads, so a new member shows.
 */
export default defineComponent({
  mixins: [pagedRowsMixin<GroupMember>({ url: 'salecontrol/api/SaleControl/saleGroupMemberList' })],
  data() {
    return {
      groupId: '',
      isList: true,
      /** The member chosen for deletion while the pop-up is open. */
      deleting: null as GroupMember | null,
      deleteBusy: false,
      shownOnce: false,
    };
  },
  onLoad(query: PageQuery) {
    this.groupId = query.id ?? '';
  },
  onShow() {
    this.$langConfig.refresh();
    if (this.shownOnce) this.restartList();
    this.shownOnce = true;
  },
  methods: {
    listFields() {
      return { member_group_id: this.groupId };
    },
    adduserlist() {
      this.$util.redirectTo('/tosubcontract/membersalControl/team/team', { id: this.groupId });
    },
    changeListStyle() {
      this.isList = !this.isList;
    },
    askDelete(member: GroupMember) {
      this.deleting = member;
      popupOf(this, 'cartopen')?.open();
    },
    cartcancel() {
      this.deleting = null;
      popupOf(this, 'cartopen')?.close();
    },
    cartcole() {
      const member = this.deleting;
      if (!member || this.deleteBusy) return;
      this.deleteBusy = true;
      this.$api.sendRequest<unknown>({
        url: 'salecontrol/api/SaleControl/deleteSaleMember',
        data: { member_group_id: this.groupId, member_id: member.member_id },
        success: (res) => {
          this.deleteBusy = false;
          if (res.code !== 0) {
            this.$util.showToast({ title: res.message });
            return;
          }
          // The row goes only once the server has removed the member.
          this.dataList = this.dataList.filter((row) => row.member_id !== member.member_id);
          this.cartcancel();
          this.$util.showToast({ title: res.message || '删除成功' });
        },
        fail: () => {
          this.deleteBusy = false;
        },
      });
    },
  },
});
