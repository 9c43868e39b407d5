import { createHash } from 'node:crypto';
import { resettable } from './state';
import { serverNow } from './clock';

/*
 * WeChat identities the stand-in hands out. The client's demo sign-in gives a code beginning
 * "demo-"; the exchange turns it into an openid tied to the caller (its token, or none) for a few
 * minutes. Endpoints that take an openid from the client accept only such a one.
 */

export const DEMO_CODE_PREFIX = 'demo-';
const VALID_SECONDS = 5 * 60;

interface IssuedOpenid {
  caller: string;
  at: number;
}

const issued = resettable(() => new Map<string, IssuedOpenid>());

/** The openid of a demo code, remembered for this caller; undefined for any other code. */
export function exchangeCode(code: string, caller: string): { openid: string; unionid: string } | undefined {
  if (!code.startsWith(DEMO_CODE_PREFIX) || code.length <= DEMO_CODE_PREFIX.length) return undefined;
  const digest = createHash('sha256').update(code).digest('hex');
  const openid = `oDemo${digest.slice(0, 22)}`;
  issued.value.set(openid, { caller, at: serverNow() });
  return { openid, unionid: `uDemo${digest.slice(22, 44)}` };
}

/** Whether this caller was given this openid in the last few minutes. */
export function openidIssuedTo(openid: string, caller: string): boolean {
  const entry = issued.value.get(openid);
  return Boolean(entry && entry.caller === caller && serverNow() - entry.at <= VALID_SECONDS);
}
