import { randomBytes } from 'node:crypto';
import { resettable } from './state';

/* Files the stand-in server keeps (uploaded pictures, downloadable packages), served back by path. */

export interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

const files = resettable(() => new Map<string, StoredFile>());

/** Keeps a file under "upload/<folder>/<random>.<ext>" and gives back that path. */
export function storeFile(folder: string, bytes: Uint8Array, type: string): string {
  const safeFolder = folder.replace(/[^a-z0-9_-]/gi, '') || 'common';
  const ext = type === 'image/png' ? 'png' : type === 'image/gif' ? 'gif' : type === 'application/vnd.android.package-archive' ? 'apk' : 'jpg';
  const path = `upload/${safeFolder}/${randomBytes(8).toString('hex')}.${ext}`;
  files.value.set(path, { bytes, type });
  return path;
}

export function readFile(path: string): StoredFile | undefined {
  return files.value.get(path.replace(/^\/+/, ''));
}
