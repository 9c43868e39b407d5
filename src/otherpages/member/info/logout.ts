import type { Store } from 'vuex';
import type { RootState } from '@/common/store/state';
import * as keys from '@/common/storageKeys';
import { PROMOTION_KINDS, handOverKey, type PromotionKindName } from '@/common/promotionKinds';
import { removeUserInfo } from '@/common/memberRecord';
import { endSession } from '@/common/session';
import { removeStorageSync, setStorageSync } from '@/platform/storage';
import { showModal } from '@/platform/ui';
import { switchTab } from '@/platform/navigation';

/*
 * Logout: the session, the member's copy and every record handed between pages go, so that the
 * next member on this phone starts with none of them.
 */

export const LOGIN_LOCK = 'loginLock';

const HAND_OVER_KEYS = [
  keys.ORDER_CREATE_DATA,
  ...(Object.keys(PROMOTION_KINDS) as PromotionKindName[]).flatMap((name) => handOverKey(name) ?? []),
  keys.DELIVERY,
  keys.PAY_FLAG,
  'addressInfo',
  'addressBack',
  keys.IMGURL_KEY,
  keys.IMGURL_KEY_QUA,
  keys.IMGURL_KEY_INVOICE,
];

/** Asks first; true when the member was signed out. */
export async function logout(store: Store<RootState>): Promise<boolean> {
  const answer = await showModal({ title: '提示', content: '确定要退出登录吗' });
  if (!answer.confirm) return false;
  endSession();
  setStorageSync(LOGIN_LOCK, 1);
  removeUserInfo();
  for (const key of HAND_OVER_KEYS) removeStorageSync(key);
  await store.dispatch('getCartNumber');
  await switchTab('/pages/index/index/index').catch(() => undefined);
  return true;
}
