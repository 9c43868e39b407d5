import { loginOf } from '@/common/components/kit';
import { defineComponent } from 'vue';
import { sessionToken } from '@/common/session';
import sessionFollower from '@/common/sessionFollower';
import { later } from '@/common/timers';
import type { QueryParams } from '@/common/util';

export interface MemberPageSettings {
  /** The route the login sheet comes back to. */
  route: string;
}

/**
 * A page of the signed-in member. On every show it refreshes the page's texts; with a session
 * token it copies the token to `token` and runs `memberShown()`; without one it opens the login
 * sheet (reference `login`) on the next tick with `settings.route` and `loginQuery()`. When the
 * store's token turns non-empty (signed in through the sheet) it runs `memberShown()` again.
 * The host defines `memberShown()` and may override `loginQuery()`.
 */
export function memberPageMixin(settings: MemberPageSettings) {
  return defineComponent({
    mixins: [sessionFollower],
    onShow() {
      this.$langConfig.refresh();
      const token = sessionToken();
      if (token !== '') {
        this.token = token;
        this.memberShown();
        return;
      }
      this.token = '';
      later(this, () => loginOf(this)?.open(settings.route, this.loginQuery()), 0, 'hide');
    },
    methods: {
      sessionArrived() {
        this.memberShown();
      },
      memberShown(): void {},
      loginQuery(): QueryParams {
        return {};
      },
    },
  });
}

/** Hides the page's loading cover, when it has one. */
export function hideCover(refs: Record<string, unknown>): void {
  (refs.loadingCover as { hide(): void } | undefined)?.hide();
}

/** A picture of the image server's stock folder. */
export { STOCK_IMAGE_DIR } from '@/components/diy/widget.logic';
