import { endpoints, ok } from '../router';
import { useSettings } from '../settings';

/* The version query by platform (version_type 1 iOS, 0 Android) and a demo package to download. */

export const version = useSettings('version', {
  version_number: 125 as number | string,
  title: '发现新版本',
  update_log: '1. 资质上传更稳定\n2. 修复了若干问题',
  download_address: 'https://download.qingmiao.example/app/qingmiao.apk',
  is_force_update: 0,
});

// A stored zip archive holding no entries: enough for the client's package check.
const EMPTY_ZIP = new Uint8Array([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]);
const PACKAGE = new Uint8Array([0x50, 0x4b, 0x03, 0x04, ...new Array(60).fill(0x20), ...EMPTY_ZIP]);

endpoints({
  '/api/config/getVersion': (req) => {
    const v = version.value;
    return ok({ ...v, app_type: Number(req.params.version_type) === 1 ? 1 : 0 });
  },
  '/app/qingmiao.apk': () =>
    new Response(PACKAGE, {
      status: 200,
      headers: { 'content-type': 'application/vnd.android.package-archive', 'content-length': String(PACKAGE.length) },
    }),
});
