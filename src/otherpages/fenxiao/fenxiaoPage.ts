import { loginOf } from '@/common/components/kit';
import { defineComponent } from 'vue';
import pageBase from '@/common/pageBase';
import { requireFeature } from '@/common/feature';
import { later } from '@/common/timers';
import { sessionToken } from '@/common/session';
import sessionFollower from '@/common/sessionFollower';
import { MEMBER_ROUTE, type RoutePath } from '@/routes';
import type { RedirectMode } from '@/common/util';
import fenxiaoWordsBase, { type FenxiaoWords } from './fenxiaoWordsBase';

/*
 * What every page of the sales force does on show, written once: the `fenxiao` feature check
 * (nothing else runs when it is off), the texts and the title from the programme's words, then
 * the member: with a token the host's `fenxiaoShown()` runs; without one the login sheet or the
 * login page opens, as the page is configured. A token the store receives later (sign-in through
 * the sheet) runs `fenxiaoSignedIn()`, which by default is `fenxiaoShown()`.
 */

export interface FenxiaoPageSettings {
  /** False only for the relation page, which has no feature check. */
  feature?: boolean;
  title?: (words: FenxiaoWords) => string;
  /** How a signed-out member is asked to sign in, and where he comes back to. */
  login: { sheet: RoutePath } | { page: RoutePath; mode?: RedirectMode } | 'none';
  /** The back key leads to the member tab rather than the previous page. */
  backToMemberTab?: boolean;
  /** React to a token the store receives while the page is open. */
  watchToken?: boolean;
}

export const STOCK_DIR = 'upload/uniapp/';

export function fenxiaoPage(settings: FenxiaoPageSettings) {
  return defineComponent({
    mixins: [pageBase, fenxiaoWordsBase, sessionFollower],
    onShow() {
      if (settings.feature !== false && !requireFeature(this, this.addonIsExit, 'fenxiao', '分销')) return;
      this.$langConfig.refresh();
      if (settings.title) this.$langConfig.title(settings.title(this.fenxiaoWords));
      this.token = sessionToken();
      if (this.token) {
        this.fenxiaoShown();
        return;
      }
      const login = settings.login;
      if (login === 'none') return;
      if ('sheet' in login) later(this, () => loginOf(this)?.open(login.sheet), 0, 'hide');
      else this.$util.redirectTo('/otherpages/login/login/login', { back: login.page }, login.mode);
    },
    onBackPress() {
      if (!settings.backToMemberTab) return false;
      this.$util.redirectTo(MEMBER_ROUTE, {}, 'reLaunch');
      return true;
    },
    methods: {
      sessionArrived() {
        if (settings.watchToken) this.fenxiaoSignedIn();
      },
      fenxiaoShown(): void {},
      fenxiaoSignedIn(): void {
        this.fenxiaoShown();
      },
      stockImg(path: string): string {
        return this.$util.img(STOCK_DIR + path);
      },
    },
  });
}
