/*
 * The browser's history mirrors the page stack: one entry per page on the stack, and one more for
 * each panel open over the top page, so that back (the browser's or Android's) closes a panel
 * before it pops a page. Each entry is marked with the number of pages (`depth`) and of panels
 * (`layers`) it stands for.
 *
 * The browser applies a traversal (history.go) later, in a task of its own; an entry written before
 * it lands would be cut off by it. So every write waits here for the traversal under way.
 */

export interface HistoryMark {
  depth: number;
  layers: number;
}

type Op = () => boolean;

/** How long a traversal may take before the writes behind it go ahead anyway. */
const TRAVERSAL_WAIT_MS = 1000;

const queue: Op[] = [];
let waiting = false;
let waitTimer: ReturnType<typeof setTimeout> | undefined;
let silentPops = 0;
let current: HistoryMark = { depth: 1, layers: 0 };

function usable(): boolean {
  return typeof history !== 'undefined' && typeof window !== 'undefined';
}

function drain(): void {
  while (queue.length && !waiting) {
    const op = queue.shift() as Op;
    if (op()) {
      waiting = true;
      waitTimer = setTimeout(() => {
        // The traversal never reported: count it as landed rather than let it eat a later back.
        silentPops = Math.max(0, silentPops - 1);
        landed();
      }, TRAVERSAL_WAIT_MS);
    }
  }
}

function landed(): void {
  clearTimeout(waitTimer);
  waiting = false;
  drain();
}

function run(op: Op): void {
  if (!usable()) return;
  queue.push(op);
  drain();
}

/** The mark of the entry the browser shows now. */
export function currentMark(): HistoryMark {
  return { ...current };
}

export function writeEntry(mode: 'push' | 'replace', mark: HistoryMark, hash: string): void {
  run(() => {
    if (mode === 'push') history.pushState(mark, '', hash);
    else history.replaceState(mark, '', hash);
    current = { ...mark };
    return false;
  });
}

/** Goes back `count` entries without the app treating it as the user's back. */
export function goBackQuietly(count: number, landedOn: HistoryMark): void {
  if (count <= 0) return;
  run(() => {
    silentPops += 1;
    current = { ...landedOn };
    history.go(-count);
    return true;
  });
}

/**
 * Called for every popstate. Returns the mark of the entry the user went to, or null for a
 * traversal of our own (or an entry without a mark, which the caller reads from the address).
 */
export function takePop(state: unknown): HistoryMark | null | 'own' {
  if (silentPops > 0) {
    silentPops -= 1;
    landed();
    return 'own';
  }
  const mark = state as Partial<HistoryMark> | null;
  if (typeof mark?.depth !== 'number') return null;
  return { depth: mark.depth, layers: typeof mark.layers === 'number' ? mark.layers : 0 };
}

/** The user's traversal landed on `mark`. */
export function noteMark(mark: HistoryMark): void {
  current = { ...mark };
}

/** Goes back to the app's first entry, quietly, once the writes before it are done. */
export function rewindToFirst(): void {
  run(() => {
    const count = current.depth - 1 + current.layers;
    if (count <= 0) return false;
    silentPops += 1;
    current = { depth: 1, layers: 0 };
    history.go(-count);
    return true;
  });
}

/** Test support. */
export function resetHistory(): void {
  queue.splice(0);
  clearTimeout(waitTimer);
  waiting = false;
  silentPops = 0;
  current = { depth: 1, layers: 0 };
}
