import { fail, ok, type MockRequest, type MockReply } from './router';

/*
 * A promotion's poster endpoint: the QR parameters (`qrcode_param`, JSON text) name what the poster
 * shows; the stand-in answers with a picture path of its own, which names the inviter when given.
 */
export function posterEndpoint(name: (query: Record<string, unknown>) => string | undefined, missing: string) {
  return (req: MockRequest): MockReply => {
    let query: Record<string, unknown>;
    try {
      query = JSON.parse(req.params.qrcode_param ?? '{}') as Record<string, unknown>;
    } catch {
      return fail('海报参数错误');
    }
    const base = name(query);
    if (!base) return fail(missing);
    return ok({ path: `mock/poster/${base}${query.source_member ? `_${String(query.source_member)}` : ''}.png` });
  };
}
