import api from './api';
import { USER_INFO } from './storageKeys';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { isRecord, type ApiReply } from '@/types/api';
import type { MemberInfo, StoredMemberInfo } from '@/types/member';

/*
 * The member record's local copy ("userInfo") and the verifier test. The server's password
 * field is only a flag; the copy keeps the flag as `hasPassword` and never the field itself.
 */

/** Whether the record says a login password is set (the field is 0 or empty when not). */
export function hasPassword(info: Pick<MemberInfo, 'password'>): boolean {
  const flag = info.password;
  return !(flag === undefined || flag === null || flag === '' || flag === 0 || flag === '0');
}

export function toStoredMemberInfo(info: MemberInfo): StoredMemberInfo {
  const { password: _password, ...rest } = info;
  return { ...rest, hasPassword: hasPassword(info) };
}

export function saveUserInfo(info: MemberInfo): void {
  setStorageSync(USER_INFO, toStoredMemberInfo(info));
}

/** The last record the member tab received, or null. */
export function readUserInfo(): StoredMemberInfo | null {
  const stored = getStorageSync(USER_INFO);
  return isRecord(stored) && stored.member_id !== undefined ? (stored as StoredMemberInfo) : null;
}

export function removeUserInfo(): void {
  removeStorageSync(USER_INFO);
}

/** A verifier is told by code 0 with a record in `data`; anything else, a failure included, is not one. */
export function isVerifierReply(reply: ApiReply<unknown> | null | undefined): boolean {
  return Boolean(reply && reply.code === 0 && reply.data);
}

/** Asks the server whether the signed-in member may use the verification desk. */
export async function askIsVerifier(): Promise<boolean> {
  try {
    return isVerifierReply(await api.sendRequest<unknown>({ url: '/api/verify/checkisverifier', async: false }));
  } catch {
    return false;
  }
}
