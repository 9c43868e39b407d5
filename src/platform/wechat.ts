/*
 * The WeChat open platform. This build carries no WeChat SDK, so each call ends with a clear
 * failure the pages can show, never with a made-up success.
 */

export interface WechatFailure {
  errMsg: string;
}

const UNAVAILABLE = '当前环境不支持微信';

export async function login(_opts: { provider: 'weixin'; timeout?: number }): Promise<{ code: string }> {
  throw { errMsg: `login:fail ${UNAVAILABLE}` } satisfies WechatFailure;
}

export async function openMiniProgram(_opts: { appId: string; path?: string }): Promise<void> {
  throw { errMsg: `navigateToMiniProgram:fail ${UNAVAILABLE}` } satisfies WechatFailure;
}

export async function requestSubscribeMessage(_opts: { tmplIds: string[] }): Promise<void> {
  throw { errMsg: `requestSubscribeMessage:fail ${UNAVAILABLE}` } satisfies WechatFailure;
}
