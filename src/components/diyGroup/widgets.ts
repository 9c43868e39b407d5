import { markRaw, shallowReactive, type Component } from 'vue';
import type { DiyEntry } from '@/types/layout';
import { FIRST_BATCH, placeEntry, type Switches } from './diyGroup.logic';

/*
 * The layout widgets' chunks, one per kind under src/components/diy/. A chunk is fetched once, the
 * first time a layout that names its kind is drawn (or about to be). The table of loaded widgets
 * is reactive, so that a view that asked for one looks again when it arrives.
 */

export { FIRST_BATCH };

const widgetFiles = import.meta.glob<{ default: Component }>('../diy/*.vue');
const loaded = shallowReactive(new Map<string, Component>());
const loading = new Map<string, Promise<void>>();

const fileOf = (name: string) => `../diy/${name}.vue`;

export function widgetExists(name: string): boolean {
  return Boolean(widgetFiles[fileOf(name)]);
}

export function isWidgetLoaded(name: string): boolean {
  return loaded.has(name);
}

export function loadedWidget(name: string): Component | null {
  return loaded.get(name) ?? null;
}

/** Fetches the widgets' chunks; a chunk that fails stays unloaded and is asked for again next time. */
export async function loadWidgets(names: string[]): Promise<void> {
  await Promise.all(
    [...new Set(names)].map((name) => {
      const loader = widgetFiles[fileOf(name)];
      if (!loader || loaded.has(name)) return undefined;
      let pending = loading.get(name);
      if (!pending) {
        pending = loader().then(
          (mod) => {
            loaded.set(name, markRaw(mod.default));
          },
          () => undefined,
        ).finally(() => loading.delete(name));
        loading.set(name, pending);
      }
      return pending;
    }),
  );
}

/**
 * Starts fetching the widgets of a layout's first entries, ahead of the dispatcher: a page that
 * has its layout before it is drawn (from its cache) saves the wait for those chunks.
 */
export function prefetchWidgets(entries: DiyEntry[] | undefined, switches: Switches): Promise<void> {
  if (!Array.isArray(entries)) return Promise.resolve();
  const names = entries.slice(0, FIRST_BATCH).flatMap((entry) => {
    const p = placeEntry(entry, switches, true);
    return p ? [p.widget] : [];
  });
  return loadWidgets(names);
}
