import type { ApiReply } from '@/types/api';

/*
 * Who counts as a verifier, read the same way by the member tab (whether to offer the desk) and by
 * the desk (whether to send the member away). It only decides what the client offers: the server
 * authorises every verification itself.
 */

export const VERIFIER_CHECK_URL = '/api/verify/checkisverifier';

/** A reply of the verifier check names a verifier: code 0 and data set (not null, false, 0, "0" or ""). */
export function isVerifierReply(res: ApiReply<unknown>): boolean {
  const data = res.data;
  return Number(res.code) === 0 && data !== null && data !== undefined && data !== false && data !== 0 && data !== '' && data !== '0';
}
