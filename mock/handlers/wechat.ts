import { endpoints, fail, ok, signedIn } from '../router';
import { exchangeCode, openidIssuedTo } from '../wechatBook';

/* WeChat sign-in codes exchanged for openids, and a member's openid kept with the member. */

endpoints({
  '/weapp/api/weapp/authcodetoopenid': (req) => {
    const identity = exchangeCode(req.params.code ?? '', req.token);
    return identity ? ok(identity) : fail('小程序配置错误');
  },
  '/api/member/updateMemberOpenid': signedIn((req, member) => {
    if (!openidIssuedTo(req.params.weapp_openid ?? '', req.token)) return fail('微信身份已失效，请重试');
    Object.assign(member, { weapp_openid: req.params.weapp_openid, wx_unionid: req.params.wx_unionid ?? '' });
    return ok(1);
  }),
});
