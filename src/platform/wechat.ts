import { showModal } from './ui';

/*
 * The WeChat open platform. This build carries no WeChat SDK. The sign-in, in the browser, shows a
 * demo sheet that hands out a demo code the stand-in server exchanges for an openid; a cancelled
 * sheet reports a failure, as WeChat does. Once authorised, the sheet is not shown again in that run. Tests set the outcome through `setWechatLoginDriver`.
 */

export interface WechatFailure {
  errMsg: string;
}

export interface WechatLoginResult {
  /** The sign-in code; "" when WeChat answered without one. */
  code: string;
}

const UNAVAILABLE = '当前环境不支持微信';

type LoginDriver = () => Promise<WechatLoginResult>;

function demoCode(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return `demo-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

// Like WeChat remembering an app it authorised, the demo asks once in a run of the app.
let demoConsent = false;

async function demoSheet(): Promise<WechatLoginResult> {
  if (demoConsent) return { code: demoCode() };
  const res = await showModal({
    title: '微信授权（演示）',
    content: '演示版本：以演示微信身份授权登录？',
    confirmText: '授权',
    cancelText: '取消',
  });
  if (!res.confirm) throw { errMsg: 'login:fail auth deny' } satisfies WechatFailure;
  demoConsent = true;
  return { code: demoCode() };
}

let driver: LoginDriver = demoSheet;

/**
 * Signs in with WeChat. Resolves with the code (possibly ""); rejects with {errMsg} on failure.
 * The time-out covers a driver that never answers; the member's own time on the demo sheet is not
 * counted, as WeChat's consent screen is not.
 */
export function login(opts: { provider: 'weixin'; timeout?: number }): Promise<WechatLoginResult> {
  const run = driver();
  if (driver === demoSheet || !opts.timeout) return run;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject({ errMsg: 'login:fail timeout' } satisfies WechatFailure), opts.timeout);
    run.then(
      (r) => {
        clearTimeout(timer);
        resolve(r);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** Test seam: what the sign-in reports (a code, "" for none, or a rejection). null restores the demo sheet. */
export function setWechatLoginDriver(next: LoginDriver | null): void {
  driver = next ?? demoSheet;
  demoConsent = false;
}

export async function openMiniProgram(_opts: { appId: string; path?: string }): Promise<void> {
  throw { errMsg: `navigateToMiniProgram:fail ${UNAVAILABLE}` } satisfies WechatFailure;
}

export async function requestSubscribeMessage(_opts: { tmplIds: string[] }): Promise<void> {
  throw { errMsg: `requestSubscribeMessage:fail ${UNAVAILABLE}` } satisfies WechatFailure;
}
