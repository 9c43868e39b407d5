import type { Api } from '@/common/api';
import { isRecord } from '@/types/api';
import type { VersionInfo } from '@/types/layout';

/** Asks for the current version of a platform kind; a reply without a record answers nothing. */
export function queryVersion(api: Api, versionType: number, onRecord: (info: VersionInfo) => void): void {
  api.sendRequest<VersionInfo>({
    url: '/api/config/getVersion',
    data: { version_type: versionType },
    success: (res) => {
      if (isRecord(res.data)) onRecord(res.data);
    },
  });
}
