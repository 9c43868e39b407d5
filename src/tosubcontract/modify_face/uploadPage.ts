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
import { newestReply } from '@/common/newestReply';
import { coverOf } from '@/common/components/kit';

/*
 * The one-picture upload pages.
 *
 * `uploadEngine(settings)` is what every such page shares: data `imgurl` (the path to save),
 * `newImg` (the path uploaded on this visit); methods `initGetHeading` (loads the member record,
 * then `headingLoaded(record)` when the host has it), `myUpload(base64)` and `uploadFailed`.
 * The host adds how it picks the picture and what `save` does.
 *
 * `uploadPage(settings)` is the whole page of the document uploads: pick, upload as Base64 text,
 * and hand the path back to the form that asked for it through storage (methods `chooseImage`,
 * `urlTobase64`, `save`, `preview`; data `imgcuid`).
 */

export interface UploadEngineSettings {
  /**
   * "form": a bare form post to the server, as registration uploads before any sign-in;
   * "api": through the request client, with the member's session.
   */
  transport: 'form' | 'api';
  /** The toast of a failed upload. */
  failedText: string;
  /** A refusal shows the server's own message in place of `failedText`. */
  showRefusal: boolean;
}

const UPLOAD_PATH = '/api/upload/headimgBase64';
const UPLOAD_HEADER = { 'content-type': 'application/x-www-form-urlencoded;application/json' };

export function uploadEngine(settings: UploadEngineSettings) {
  return defineComponent({
    mixins: [pageBase],
    data() {
      return { imgurl: '', newImg: '', uploadTurn: newestReply() };
    },
    methods: {
      initGetHeading() {
        const hide = () => coverOf(this)?.hide();
        this.$api.sendRequest<Record<string, unknown>>({
          url: '/api/member/info',
          success: (res) => {
            hide();
            const host = this as unknown as { headingLoaded?: (reply: typeof res) => void };
            host.headingLoaded?.(res);
          },
          fail: hide,
        });
      },
      /** The reply body of an upload, or a thrown failure. */
      async postPicture(images: string): Promise<unknown> {
        const fields = { app_type: 'h5', app_type_name: 'H5', images };
        if (settings.transport === 'api') return this.$api.sendRequest<unknown>({ url: UPLOAD_PATH, data: fields, async: false });
        const raw = await request({ url: `${config.baseUrl}${UPLOAD_PATH}`, method: 'POST', header: UPLOAD_HEADER, data: fields });
        return raw.data;
      },
      async myUpload(images: string) {
        const newest = this.uploadTurn.next();
        try {
          const reply = await this.postPicture(images);
          // A later pick has replaced this one.
          if (!newest()) return;
          const path = isRecord(reply) && Number(reply.code) === 0 && isRecord(reply.data) ? reply.data.pic_path : undefined;
          if (typeof path !== 'string' || path === '') {
            const message = settings.showRefusal && isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
            this.uploadFailed(message);
            return;
          }
          this.newImg = path;
          this.imgurl = path;
          hideLoading();
        } catch {
          if (newest()) this.uploadFailed('');
        }
      },
      uploadFailed(message: string) {
        hideLoading();
        this.$util.showToast({ title: message || settings.failedText });
      },
    },
  });
}

export interface UploadPageSettings {
  /** The storage key of the hand-over list. */
  storageKey: string;
  /** The query key that names the picture (a document kind or an order id). */
  queryKey: 'id' | 'order_id';
  /** Where to go when no hand-over record existed yet: back, or open the form anew. */
  whenNoRecord: { back: true } | { route: RoutePath; query?: (id: string) => Record<string, string> };
}

export function uploadPage(name: string, settings: UploadPageSettings) {
  return defineComponent({
    name,
    mixins: [uploadEngine({ transport: 'form', failedText: '资质上传失败', showRefusal: false })],
    data() {
      return { imgcuid: '' };
    },
    onLoad(query: Record<string, string>) {
      this.imgcuid = query[settings.queryKey] ?? '';
    },
    onShow() {
      this.$langConfig.refresh();
      this.initGetHeading();
    },
    methods: {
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
          this.uploadFailed('');
          return;
        }
        await next(text);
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
