import api from '@/common/api';
import util from '@/common/util';
import { login } from '@/platform/wechat';

/*
 * Binding the member's WeChat openid before a withdrawal: the phone's sign-in code, the server's
 * exchange for an openid, then the member's record. The balance page starts it and moves on; the
 * application waits for it to end, done or failed, before it sends anything.
 */

export interface WechatAuth {
  weapp_openid?: string;
  wx_unionid?: string;
}

let pending: Promise<WechatAuth> | null = null;

async function bind(): Promise<WechatAuth> {
  let code: string;
  try {
    code = (await login({ provider: 'weixin', timeout: 3000 })).code;
  } catch {
    util.showToast({ title: '请求失败' });
    return {};
  }
  try {
    const res = await api.sendRequest<{ openid?: string; unionid?: string } | null>({ url: '/weapp/api/weapp/authcodetoopenid', data: { code }, async: false });
    if (res.code < 0) {
      util.showToast({ title: '小程序配置错误' });
      return {};
    }
    const auth: WechatAuth = {};
    if (res.data?.openid) auth.weapp_openid = res.data.openid;
    if (res.data?.unionid) auth.wx_unionid = res.data.unionid;
    // The record's update is not read: the withdrawal goes on whatever it answers.
    await api.sendRequest({ url: '/api/member/updateMemberOpenid', data: { ...auth }, async: false }).catch(() => undefined);
    return auth;
  } catch {
    util.showToast({ title: '请求失败' });
    return {};
  }
}

/** Starts the binding; a second start while one runs joins it. */
export function startOpenidStep(): Promise<WechatAuth> {
  if (!pending) {
    pending = bind().finally(() => {
      pending = null;
    });
  }
  return pending;
}

/** Resolves once no binding is running. */
export async function openidStepSettled(): Promise<void> {
  if (pending) await pending;
}
