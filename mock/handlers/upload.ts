import { endpoints, ok, fail, signedIn } from '../router';
import { storeFile } from '../files';

/* Pictures uploaded as Base64 text or as a multipart file, kept for the run and served back under "upload/…". */

const TYPES: [string, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46]],
];

function pictureType(bytes: Uint8Array): string | undefined {
  return TYPES.find(([, magic]) => magic.every((b, i) => bytes[i] === b))?.[0];
}

endpoints({
  '/api/upload/headimgBase64': (req) => {
    const text = (req.params.images ?? '').replace(/^data:image\/[a-z+]+;base64,/i, '');
    const bytes = new Uint8Array(Buffer.from(text, 'base64'));
    const type = bytes.length ? pictureType(bytes) : undefined;
    if (!type) return fail('上传的不是图片');
    return ok({ pic_path: storeFile('headimg', bytes, type) }, '上传成功');
  },
  // One evaluation picture per request, in the multipart field "file".
  '/api/upload/evaluateimg': signedIn(async (req) => {
    const file = req.files.file;
    const bytes = file ? new Uint8Array(await file.arrayBuffer()) : new Uint8Array();
    const type = bytes.length ? pictureType(bytes) : undefined;
    if (!type) return fail('上传的不是图片');
    return ok({ pic_path: storeFile('evaluate', bytes, type) }, '上传成功');
  }),
});
