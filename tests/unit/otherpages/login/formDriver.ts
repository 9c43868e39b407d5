import { vi } from 'vitest';
import { closeToast } from 'vant';
import { nextTick } from 'vue';
import { settle } from '../../support/mountPage';
import { currentRecord } from '@/platform/navigation';

/* Drives a page's form the way a member does: typing, tapping, choosing from an action sheet. */

export function field(root: HTMLElement, placeholder: string): HTMLInputElement {
  const input = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
  if (!input) throw new Error(`no field "${placeholder}"`);
  return input;
}

export async function type(root: HTMLElement, placeholder: string, value: string): Promise<void> {
  const input = field(root, placeholder);
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await nextTick();
}

export async function tap(el: Element | null): Promise<void> {
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
  await settle();
}

export function byText(root: ParentNode, selector: string, text: string): HTMLElement | null {
  return [...root.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text) ?? null;
}

/** Taps an entry of the open action sheet (the newest one: a closed sheet lingers while it fades). */
export async function chooseAction(name: string): Promise<void> {
  await settle();
  const items = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].filter((e) => e.textContent?.trim() === name);
  await tap(items[items.length - 1] ?? null);
}

/**
 * Vant keeps one toast and reuses it; once a test has emptied the document that toast is detached,
 * so each test starts a new one.
 */
export function freshToasts(): void {
  closeToast(true);
}

/** Waits until the top page is `path`; a page's chunk loads on first use. */
export async function waitForRoute(path: string, ms = 5000): Promise<void> {
  await vi.waitFor(
    () => {
      if (currentRecord()?.path !== path) throw new Error(`still on ${currentRecord()?.path}, not ${path}`);
    },
    { timeout: ms, interval: 20 },
  );
  await settle();
}
