/* The update rules: which server version counts as new, and how the box's rows are chosen. */

/** A new version is one whose code is numerically above the installed one; never a downgrade. */
export function isNewerVersion(serverCode: unknown, installedCode: number): boolean {
  const text = typeof serverCode === 'number' ? String(serverCode) : typeof serverCode === 'string' ? serverCode.trim() : '';
  if (!/^\d+$/.test(text)) return false;
  return Number(text) > installedCode;
}

export function isForced(flag: unknown): boolean {
  return Number(flag) === 1;
}
