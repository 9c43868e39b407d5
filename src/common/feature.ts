import util from './util';
import { later, type Owner } from './timers';
import type { AddonIsExit } from './store/state';

export const FEATURE_OFF_DELAY_MS = 2000;

/**
 * The rule for a page of a feature the mall has switched off: "商家未开启" and the feature's name
 * with the page masked, then the home page 2000 ms later. Gives back whether the feature is on.
 */
export function requireFeature(owner: Owner, addons: AddonIsExit, key: string, name: string): boolean {
  if (addons[key]) return true;
  util.showToast({ title: `商家未开启${name}`, mask: true });
  later(owner, () => util.redirectTo('/pages/index/index/index', {}, 'redirectTo'), FEATURE_OFF_DELAY_MS, 'hide');
  return false;
}
