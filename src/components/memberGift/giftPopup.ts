import { popupOf } from '@/common/components/kit';
import { defineComponent, h } from 'vue';
import popup from '@/common/components/popup.vue';
import { isRecord } from '@/types/api';
import type { MemberGiftConfig } from '@/types/member';
import giftCard from './giftCard.vue';

/*
 * A gift pop-up of the member tab, one engine for the birthday and the holiday gift.
 * `open(config)` shows the config's gift; taking it posts the feature's receive request and,
 * once the server has given it, emits the settings' event so that the tab reloads its counters.
 */

export interface GiftPopupSettings {
  name: string;
  title: string;
  /** The request that hands the gift over, with the config's `id`. */
  receiveUrl: string;
  event: 'getBirthday' | 'getData';
}

export function giftPopup(settings: GiftPopupSettings) {
  return defineComponent({
    name: settings.name,
    emits: [settings.event],
    data() {
      return { config: null as MemberGiftConfig | null, taking: false };
    },
    methods: {
      open(config: MemberGiftConfig) {
        this.config = config;
        popupOf(this, 'panel')?.open();
      },
      close() {
        popupOf(this, 'panel')?.close();
      },
      async take() {
        if (this.taking || !this.config) return;
        this.taking = true;
        try {
          const res = await this.$api.sendRequest<unknown>({ url: settings.receiveUrl, data: { id: this.config.id ?? 0 }, async: false });
          if (isRecord(res) && res.code >= 0) {
            this.$util.showToast({ title: res.message || '领取成功' });
            this.close();
            this.$emit(settings.event);
          } else {
            this.$util.showToast({ title: res.message || '领取失败' });
          }
        } catch {
          this.$util.showToast({ title: '领取失败，请稍后再试' });
        } finally {
          this.taking = false;
        }
      },
    },
    render() {
      return h(popup, { ref: 'panel', type: 'center', maskClick: false }, () =>
        this.config ? h(giftCard, { title: settings.title, config: this.config, taking: this.taking, onTake: this.take, onClose: this.close }) : null,
      );
    },
  });
}
