import type { App, ComponentPublicInstance } from 'vue';

/** The page hooks, named once here and used by every page and mixin. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onHide',
  'onReady',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onBackPress',
] as const;

export type PageHookName = (typeof PAGE_HOOKS)[number];

/** The application object's own hook beside onShow and onHide. */
export type AppHookName = 'onLaunch';

/** The decoded query of a page: every value decoded exactly once. */
export type PageQuery = Record<string, string>;

/** Where a back came from: the back key or title bar ('backbutton'), or the page's own call. */
export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack';
}

export interface PageScrollEvent {
  scrollTop: number;
}

export interface ShareCard {
  title?: string;
  imageUrl?: string;
  path?: string;
}

type HookFn = (...args: unknown[]) => unknown;

// Mixins contribute hooks the way Vue merges its own life-cycle hooks: all run, mixins first.
function mergeAsArray(to: unknown, from: unknown): unknown {
  if (!to) return from;
  if (!from) return to;
  return Array.from(new Set([...([] as unknown[]).concat(to), ...([] as unknown[]).concat(from)]));
}

export function installPageHooks(app: App): void {
  for (const name of [...PAGE_HOOKS, 'onLaunch']) app.config.optionMergeStrategies[name] = mergeAsArray;
}

/** Runs every function registered for the hook on the instance; gives back the last result. */
export function callHook(vm: ComponentPublicInstance, name: PageHookName | AppHookName, ...args: unknown[]): unknown {
  const registered = (vm.$options as Record<string, unknown>)[name];
  if (!registered) return undefined;
  const fns = (Array.isArray(registered) ? registered : [registered]) as HookFn[];
  let result: unknown;
  for (const fn of fns) {
    const value = fn.apply(vm, args);
    if (value !== undefined) result = value;
  }
  return result;
}
