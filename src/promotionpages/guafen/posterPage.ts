/*
 * Builds a page component from a name and settings that supply the activity's id field and the
 * poster endpoint. On load it takes three ids from the query, then requests the poster and the
 * member record independently, so either may answer first. The poster reply fills either `poster`
 * or `posterMsg`; drawing is left to `posterScreen`, which is handed the whole page. Saving works
 * from `poster`, so it does nothing until that path has arrived.
 */
import { defineComponent, h } from 'vue';
import pageBase from '@/common/pageBase';
import { coverOf, holderOf } from '@/common/components/kit';
import { wholeId } from '@/common/scene';
import { downloadFile } from '@/platform/http';
import { saveImageToPhotosAlbum } from '@/platform/device';
import type { PageQuery } from '@/platform/hooks';
import type { MemberInfo } from '@/types/member';
import type { DivideSettings } from './divideSettings';
import posterScreen from './parts/posterScreen.vue';

/**
 * The poster of a team: the picture the server drew for the activity, the team and the inviter, or
 * the server's word when it refused; the member may keep it in the album.
 */
export function posterPage(name: string, settings: DivideSettings) {
  return defineComponent({
    name,
    mixins: [pageBase],
    data() {
      return { activityId: 0, groupId: 0, inviterId: 0, poster: '', posterMsg: '', memberInfo: null as MemberInfo | null, saving: false };
    },
    onLoad(query: PageQuery) {
      // The ids must be set before the requests below, which read them from the page; a missing
      // one goes out as 0.
      this.activityId = wholeId(query[settings.idField]) ?? 0;
      this.groupId = wholeId(query.group_id) ?? 0;
      this.inviterId = wholeId(query.inviter_id) ?? 0;
      this.getGoodsPoster();
      this.getMemberInfo();
    },
    onShow() {
      this.$langConfig.refresh();
    },
    methods: {
      getGoodsPoster() {
        // Called on success and failure alike, or the cover would stay up after a failed request.
        const hide = () => {
          const screen = holderOf(this, 'screen');
          if (screen) coverOf(screen)?.hide();
        };
        this.$api.sendRequest<{ path: string } | null>({
          url: settings.endpoints.poster,
          data: { [settings.idField]: this.activityId, group_id: this.groupId, inviter_id: this.inviterId },
          success: (res) => {
            if (res.code === 0 && res.data?.path) this.poster = res.data.path;
            else this.posterMsg = res.message || '海报生成失败';
            hide();
          },
          fail: () => {
            this.posterMsg = '海报生成失败';
            hide();
          },
        });
      },
      getMemberInfo() {
        this.$api.sendRequest<MemberInfo | null>({
          url: '/api/member/info',
          success: (res) => {
            if (res.code >= 0 && res.data) this.memberInfo = res.data;
          },
        });
      },
      headerimageError() {
        if (this.memberInfo) this.memberInfo.headimg = this.$util.getDefaultImage().default_headimg;
      },
      async savePoster() {
        // Taps during a save are dropped; `finally` clears the flag on either outcome, so a retry
        // is possible.
        if (!this.poster || this.saving) return;
        this.saving = true;
        try {
          const file = await downloadFile(this.$util.img(this.poster)).result;
          // A finished download can still carry a status such as 404; throwing keeps that body out
          // of the album and shows the failure toast.
          if (file.statusCode !== 200) throw new Error('download');
          await saveImageToPhotosAlbum(file.tempFilePath);
          this.$util.showToast({ title: '保存成功' });
        } catch {
          this.$util.showToast({ title: '保存失败，请稍后重试' });
        } finally {
          this.saving = false;
        }
      },
    },
    render() {
      return h(posterScreen, { ref: 'screen', page: this });
    },
  });
}
