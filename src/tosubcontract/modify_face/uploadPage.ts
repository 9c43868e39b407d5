import { defineComponent, h, resolveComponent } from 'vue';
import pageBase from '@/common/pageBase';
import config from '@/common/config';
import { saveHandOver } from '@/common/imageHandOver';
import { request } from '@/platform/http';
import { chooseImage, previewImage, type PickedImage } from '@/platform/device';
import { pathToBase64 } from '@/platform/file';
import { hideLoading, showLoading } from '@/platform/ui';
import { isRecord } from '@/types/api';
import type { RoutePath } from '@/routes';
import uploadFaceView from './uploadFaceView.vue';

/*
 * The one-picture upload page: pick a picture, upload it as Base64 text, and hand its path back
 * to the form that asked for it through storage.
 *
 * `uploadPage(settings)` is the whole page: data `imgcuid`, `imgurl`, `newImg`; methods
 * `initGetHeading`, `chooseImage`, `urlTobase64`, `myUpload`, `save`, `preview`.
 */

export interface UploadPageSettings {
  /** The storage key of the hand-over list. */
  storageKey: string;
  /** The query key that names the picture (a document kind or an order id). */
  queryKey: 'id' | 'order_id';
  /** Where to go when no hand-over record existed yet: back, or open the form anew. */
  whenNoRecord: { back: true } | { route: RoutePath; query?: (id: string) => Record<string, string> };
}

const UPLOAD_HEADER = { 'content-type': 'application/x-www-form-urlencoded;application/json' };
const UPLOAD_FAILED = '资质上传失败';

export function uploadPage(name: string, settings: UploadPageSettings) {
  return defineComponent({
    name,
    mixins: [pageBase],
    data() {
      return { imgcuid: '', imgurl: '', newImg: '', uploadSeq: 0 };
    },
    onLoad(query: Record<string, string>) {
      this.imgcuid = query[settings.queryKey] ?? '';
    },
    onShow() {
      this.$langConfig.refresh();
      this.initGetHeading();
    },
    methods: {
      initGetHeading() {
        const hide = () => (this.$refs.loadingCover as { hide(): void } | undefined)?.hide();
        this.$api.sendRequest({ url: '/api/member/info', success: hide, fail: hide });
      },
      async chooseImage() {
        let picked: PickedImage[];
        try {
          picked = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] });
        } catch {
          return;
        }
        if (!picked.length) return;
        showLoading({ title: '加载中...', mask: true });
        await this.urlTobase64(picked[0], (text) => this.myUpload(text));
      },
      async urlTobase64(image: PickedImage, next: (text: string) => Promise<void>) {
        let text: string;
        try {
          text = await pathToBase64(image.file);
        } catch {
          this.uploadFailed();
          return;
        }
        await next(text);
      },
      async myUpload(images: string) {
        const seq = ++this.uploadSeq;
        try {
          const raw = await request({
            url: `${config.baseUrl}/api/upload/headimgBase64`,
            method: 'POST',
            header: UPLOAD_HEADER,
            data: { app_type: 'h5', app_type_name: 'H5', images },
          });
          // A later pick has replaced this one.
          if (seq !== this.uploadSeq) return;
          const reply = raw.data;
          const path = isRecord(reply) && Number(reply.code) === 0 && isRecord(reply.data) ? reply.data.pic_path : undefined;
          if (typeof path !== 'string' || path === '') {
            this.uploadFailed();
            return;
          }
          this.newImg = path;
          this.imgurl = path;
          hideLoading();
        } catch {
          if (seq === this.uploadSeq) this.uploadFailed();
        }
      },
      uploadFailed() {
        hideLoading();
        this.$util.showToast({ title: UPLOAD_FAILED });
      },
      preview() {
        if (this.imgurl) previewImage({ urls: [this.$util.img(this.imgurl)], current: 0 });
      },
      save() {
        let existed: boolean;
        try {
          ({ existed } = saveHandOver(settings.storageKey, this.imgcuid, this.imgurl));
        } catch {
          return;
        }
        const next = settings.whenNoRecord;
        if (existed || 'back' in next) this.$util.goBack();
        else this.$util.redirectTo(next.route, next.query ? next.query(this.imgcuid) : {});
      },
    },
    render() {
      return h('div', { class: 'upload-page' }, [
        h(uploadFaceView, { imgurl: this.imgurl, onChoose: this.chooseImage, onSave: this.save, onPreview: this.preview }),
        h(resolveComponent('loading-cover'), { ref: 'loadingCover' }),
      ]);
    },
  });
}
