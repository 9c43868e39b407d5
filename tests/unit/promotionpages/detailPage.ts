import { afterEach, beforeEach, vi } from 'vitest';
import store from '@/common/store';
import util from '@/common/util';
import { mountPage, settle, type MountedPage } from '../support/mountPage';
import { ADDONS_ON } from '../../../mock/handlers/config';

/* Reading a promotion detail page as the member sees it. */

/** Every test of the file starts with the shop's features on and its toasts watched, and ends on the real clock. */
export function watchDetailPages(): void {
  beforeEach(() => {
    vi.spyOn(util, 'showToast');
    store.commit('setAddonIsexit', ADDONS_ON);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}

/** Mounts the page and lets its record and the requests after it arrive. */
export async function openDetail(url: string): Promise<MountedPage> {
  const page = await mountPage(url);
  await settle(8);
  return page;
}

export const pageText = (page: MountedPage): string => page.el().textContent ?? '';

/** The action bar's buttons, their text with blanks folded. */
export const barButtons = (page: MountedPage): (string | undefined)[] =>
  [...page.el().querySelectorAll('.zm-goods-action-button')].map((b) => b.textContent?.replace(/\s+/g, ' ').trim());

export const toastTitles = (): string[] => vi.mocked(util.showToast).mock.calls.map(([o]) => o?.title ?? '');

export async function tap(el: Element | null | undefined): Promise<void> {
  (el as HTMLElement).click();
  await settle(6);
}
