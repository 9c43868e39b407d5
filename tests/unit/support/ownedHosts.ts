import { afterEach } from 'vitest';
import { mountPage, type MountedPage } from './mountPage';

/*
 * Every mounted page host draws the one page stack, so a host left mounted by an earlier test
 * draws the later tests' pages too (twin pages, twin timers). This `mountPage` unmounts its hosts
 * after each test.
 */
const hosts: MountedPage[] = [];
afterEach(() => {
  for (const h of hosts.splice(0)) h.wrapper.unmount();
});

export async function mountOwnedPage(url: string): Promise<MountedPage> {
  const page = await mountPage(url);
  hosts.push(page);
  return page;
}
