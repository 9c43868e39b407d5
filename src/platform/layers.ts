/*
 * Panels open over the top page (sheets, pop-ups, drawers), newest last. Back closes the newest
 * one before it pops a page; each open panel holds one history entry, which the page stack
 * writes and takes back (`setLayerHistory`).
 */

export interface Layer {
  close: () => void;
}

interface LayerHistory {
  opened(count: number): void;
  closed(count: number): void;
}

const open: Layer[] = [];
let historyOf: LayerHistory = { opened: () => undefined, closed: () => undefined };

export function setLayerHistory(h: LayerHistory): void {
  historyOf = h;
}

export function openLayerCount(): number {
  return open.length;
}

/** A panel opened: back closes it through `close`. */
export function openLayer(close: () => void): Layer {
  const layer = { close };
  open.push(layer);
  historyOf.opened(open.length);
  return layer;
}

/** The panel closed by itself (its own button, the mask, its owner): its history entry goes too. */
export function releaseLayer(layer: Layer): void {
  const i = open.indexOf(layer);
  if (i < 0) return;
  open.splice(i, 1);
  historyOf.closed(open.length);
}

/** Closes the newest panels until `keep` are open; the history has moved already. */
export function closeLayersAbove(keep: number): void {
  while (open.length > Math.max(0, keep)) (open.pop() as Layer).close();
}

/** Closes every panel, for a page that is left; returns how many were open. */
export function dropLayers(): number {
  const count = open.length;
  closeLayersAbove(0);
  return count;
}

/**
 * Ties a panel component's visibility to a layer: `shown(true)` when it opens, `shown(false)` when
 * it closes or goes away.
 */
export function panelLayer(close: () => void): { shown(on: boolean): void } {
  let layer: Layer | null = null;
  return {
    shown(on: boolean) {
      if (on && !layer) layer = openLayer(() => {
        layer = null;
        close();
      });
      else if (!on && layer) {
        const l = layer;
        layer = null;
        releaseLayer(l);
      }
    },
  };
}

/** Test support. */
export function resetLayers(): void {
  open.splice(0);
}
