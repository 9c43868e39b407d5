import util from './util';
import store from './store';
import { callHook } from '@/platform/hooks';
import type { ComponentPublicInstance } from 'vue';
import { later, ownedStop, type TimerHandle } from './timers';
import type { AddonIsExit } from './store/state';
import { PROMOTION_KINDS, type PromotionKind, type PromotionKindName } from './promotionKinds';
import { HOME_ROUTE } from '@/routes';

export const FEATURE_OFF_DELAY_MS = 2000;

/** Per page, its wait for the shop's switches; a page asks again on every show. */
type Owner = ComponentPublicInstance;
const waits = new WeakMap<Owner, TimerHandle>();

/**
 * The rule for a page of a feature the mall has switched off: "商家未开启" and the feature's name
 * with the page masked, then the home page 2000 ms later. Gives back whether the feature is on.
 */
export function requireFeature(owner: Owner, addons: AddonIsExit, key: string, name: string): boolean {
  if (addons[key]) return true;
  if (!store.state.addonsKnown) {
    // A first start straight onto this page (a share link): the shop's switches have not arrived,
    // and all read 0 until they do. Decide once they are in: show the page again, or turn away.
    // The wait ends when the page is covered or closed, as its own show is over; the next show asks again.
    waits.get(owner)?.stop();
    const wait = ownedStop(
      owner,
      store.watch(
        (state) => state.addonsKnown,
        () => {
          wait.stop();
          later(owner, () => (store.state.addonIsExit[key] ? callHook(owner, 'onShow') : turnAway(owner, name)), 0, 'hide');
        },
      ),
      'hide',
    );
    waits.set(owner, wait);
    return false;
  }
  turnAway(owner, name);
  return false;
}

function turnAway(owner: Owner, name: string): void {
  util.showToast({ title: `商家未开启${name}`, mask: true });
  later(owner, () => util.redirectTo(HOME_ROUTE, {}, 'redirectTo'), FEATURE_OFF_DELAY_MS, 'hide');
}

/** The same rule for the pages of a kind of purchase, by the switch and name in its record. */
export function requireKind(owner: Owner, addons: AddonIsExit, name: PromotionKindName): boolean {
  const kind: PromotionKind = PROMOTION_KINDS[name];
  return !kind.addon || requireFeature(owner, addons, kind.addon, kind.title);
}
