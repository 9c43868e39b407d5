import { endpoints, ok, fail, signedIn } from '../router';
import { storeFile } from '../files';
import { SERVICER_ID, SITE_ID, conversation, countBye, memberSays, servicerSettings } from '../chatHub';

/*
 * The customer-service family and the shop's record. Where the client leaves a form open, it is:
 * - "/api/site/info" (GET): {site_id, site_name, logo}.
 * - "/servicer/api/chat/dialogs" (POST servicer_id, page, limit, site_id): a ListPage of ChatDialog
 *   rows, page 1 the newest `limit` records, each page oldest first; rows carry their `id`.
 * - "/servicer/api/chat/say" (POST by content_type): {id} of the new record on code 0; an unknown
 *   agent, an empty text or a missing goods or order is refused with a negative code.
 * - "/servicer/api/chat/chatimg" (multipart "file"): {pic_path}, as the other upload endpoints.
 * - "/servicer/api/chat/bye" (POST servicer_id, site_id): code 0.
 * The live side is the socket "/servicer/socket" (mock/chatSocket.ts, docs/CHAT.md).
 */

const agentKnown = (params: Record<string, string>) => params.servicer_id === String(SERVICER_ID);

endpoints({
  '/api/site/info': () => ok({ site_id: SITE_ID, site_name: '青苗医药商城', logo: 'mock/site/logo.png' }),
  '/servicer/api/chat/keyword': () => {
    const { keywordsOpen, keywords } = servicerSettings.value;
    return ok({ is_open: keywordsOpen, keyword_list: keywords.map((keyword) => ({ keyword })) });
  },
  '/servicer/api/chat/dialogs': signedIn((req, member) => {
    if (!agentKnown(req.params)) return fail('客服不存在');
    const list = conversation(member.member_id, member.username);
    const page = Math.max(1, Number(req.params.page) || 1);
    const limit = Math.max(1, Number(req.params.limit) || 15);
    const end = Math.max(0, list.length - (page - 1) * limit);
    const rows = list.slice(Math.max(0, end - limit), end);
    return ok({ list: rows, page_count: Math.ceil(list.length / limit), count: list.length });
  }),
  '/servicer/api/chat/say': signedIn((req, member) => {
    const p = req.params;
    if (!agentKnown(p)) return fail('客服不存在');
    const kind = Number(p.content_type);
    if (kind === 0 || kind === 3) {
      if (!(p.message ?? '').trim()) return fail('发送内容不能为空');
      return ok({ id: memberSays(member.member_id, member.username, { content_type: kind, consumer_say: p.message }).id }, '发送成功');
    }
    if (kind === 1 && Number(p.goods_id) > 0) {
      return ok({ id: memberSays(member.member_id, member.username, { content_type: 1, goods_sku_id: Number(p.goods_id) }).id }, '发送成功');
    }
    if (kind === 2 && Number(p.order_id) > 0) {
      return ok({ id: memberSays(member.member_id, member.username, { content_type: 2, order_id: Number(p.order_id) }).id }, '发送成功');
    }
    return fail('消息不完整');
  }),
  '/servicer/api/chat/chatimg': signedIn(async (req) => {
    const file = req.files.file;
    if (!file || !file.size || !file.type.startsWith('image/')) return fail('上传的不是图片');
    return ok({ pic_path: storeFile('chatimg', new Uint8Array(await file.arrayBuffer()), file.type || 'image/jpeg') }, '上传成功');
  }),
  '/servicer/api/chat/bye': signedIn(() => {
    countBye();
    return ok();
  }),
});
