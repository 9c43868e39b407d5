import type { Directive } from 'vue';
import { afterNextPaint } from '@/platform/document';

/*
 * `v-painted-src`: a first-screen picture gets its address once the frame that first shows its box
 * has been painted. Every address set is a resource request made on the page's main thread, and the
 * first screen's layout should not wait for a dozen of them; the pictures follow a frame later.
 */

type Picture = HTMLImageElement & { wantedSrc?: string; srcPending?: boolean };

export const paintedSrc: Directive<Picture, string> = {
  mounted(el, { value }) {
    el.wantedSrc = value;
    el.srcPending = true;
    void afterNextPaint().then(() => {
      if (!el.srcPending) return;
      el.srcPending = false;
      if (el.wantedSrc) el.src = el.wantedSrc;
    });
  },
  updated(el, { value }) {
    if (value === el.wantedSrc) return;
    el.wantedSrc = value;
    // Once the first frame is past, a new address is set at once.
    if (!el.srcPending) el.src = value;
  },
};
