import { login } from '@/platform/wechat';
import api from '@/common/api';
import { isRecord } from '@/types/api';

/*
 * The payer's WeChat identity: a sign-in (3000 ms) and the server's exchange of its code for an
 * openid. Every way it can end is a value, so that each caller can say why it stopped.
 */

export type WechatIdentity =
  | { ok: true; openid: string; unionid: string }
  | { ok: false; reason: 'signInFailed' | 'noCode' | 'refused' | 'lost' };

export const IDENTITY_MESSAGE: Record<Exclude<WechatIdentity, { ok: true }>['reason'], string> = {
  signInFailed: '请求失败',
  noCode: '微信授权未完成，请重试',
  refused: '小程序配置错误',
  lost: '网络异常，请重试',
};

export async function wechatIdentity(): Promise<WechatIdentity> {
  let code: string;
  try {
    ({ code } = await login({ provider: 'weixin', timeout: 3000 }));
  } catch {
    return { ok: false, reason: 'signInFailed' };
  }
  if (!code) return { ok: false, reason: 'noCode' };
  try {
    const res = await api.sendRequest<{ openid?: string; unionid?: string }>({
      url: '/weapp/api/weapp/authcodetoopenid',
      data: { code },
      async: false,
    });
    if (!(res.code >= 0) || !isRecord(res.data)) return { ok: false, reason: 'refused' };
    return { ok: true, openid: String(res.data.openid ?? ''), unionid: String(res.data.unionid ?? '') };
  } catch {
    return { ok: false, reason: 'lost' };
  }
}
