import { afterEach } from 'vitest';
import { mountPage, type MountedPage } from '../../support/mountPage';

/*
 * mountPage leaves its page host mounted, and every host still mounted renders the next test's
 * pages too (each sending its own requests). Pages opened here are unmounted after each test.
 */
const opened: MountedPage[] = [];

afterEach(() => {
  for (const page of opened.splice(0)) page.wrapper.unmount();
});

export async function openPage(url: string): Promise<MountedPage> {
  const page = await mountPage(url);
  opened.push(page);
  return page;
}
