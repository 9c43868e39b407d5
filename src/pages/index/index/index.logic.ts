/** A new version exists whenever the server's number differs from the installed code, also a lower one. */
export function versionDiffers(serverNumber: unknown, installed: number): boolean {
  if (serverNumber === undefined || serverNumber === null || serverNumber === '') return false;
  return Number(serverNumber) !== installed;
}
