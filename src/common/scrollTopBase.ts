import { defineComponent } from 'vue';
import { pageScrollTo } from '@/platform/navigation';
import type { PageScrollEvent } from '@/platform/hooks';

/** Scroll distance in px after which the back-to-top button shows. */
export const SHOW_TOP_AFTER = 400;

/**
 * Adds `showTop` (the back-to-top button shows) and `scrollToTopNative` to a page; the page places
 * `to-top` while `showTop` and answers its `toTop` event with `scrollToTopNative`.
 */
export default defineComponent({
  data() {
    return { showTop: false };
  },
  onPageScroll(e: PageScrollEvent) {
    this.showTop = e.scrollTop > SHOW_TOP_AFTER;
  },
  methods: {
    scrollToTopNative() {
      pageScrollTo({ scrollTop: 0, duration: 200 });
    },
  },
});
