/*
 * The browser's history mirrors the page stack: one entry per page on the stack, and one more for
 * each panel open over the top page, so that back (the browser's or Android's) closes a panel
 * before it pops a page. Each entry is marked with the number of pages (`depth`) and of panels
 * (`layers`) it stands for, and with the number of its writing (`seq`).
 *
 * The browser applies a traversal (history.go) later, in a task of its own; an entry written before
 * it lands would be cut off by it. So every write waits here for the traversal under way. The
 * entries the app wrote are kept in order here too, so that a traversal of our own never reaches
 * past the app's first entry (where the browser would do nothing and say nothing), and the
 * traversal that lands is known by the entry it lands on, however late it comes: on a slow phone a
 * late landing once passed for the member's back and closed the panel just opened.
 */

export interface HistoryMark {
  depth: number;
  layers: number;
}

interface Entry extends HistoryMark {
  seq: number;
}

type Op = () => boolean;

/**
 * How long a traversal may take before the writes behind it go ahead anyway. It only guards
 * against a browser that drops a traversal; its landing is still taken as ours when it comes.
 */
const TRAVERSAL_WAIT_MS = 4000;

const queue: Op[] = [];
let waiting = false;
let waitTimer: ReturnType<typeof setTimeout> | undefined;
// Numbered from the start time, so that the entries a reload left behind are never taken for this run's.
const firstSeq = (): number => Date.now() * 100;
let nextSeq = firstSeq();
/** The entries the app wrote, oldest first, and the one the browser shows (or will show once the traversal lands). */
let entries: Entry[] = [{ depth: 1, layers: 0, seq: 0 }];
let index = 0;
/** The entries our own traversals land on, in order, until they land. */
let ownLandings: number[] = [];

function usable(): boolean {
  return typeof history !== 'undefined' && typeof window !== 'undefined';
}

function drain(): void {
  while (queue.length && !waiting) {
    const op = queue.shift() as Op;
    if (op()) {
      waiting = true;
      waitTimer = setTimeout(landed, TRAVERSAL_WAIT_MS);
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

export function writeEntry(mode: 'push' | 'replace', to: HistoryMark, hash: string): void {
  run(() => {
    const entry: Entry = { depth: to.depth, layers: to.layers, seq: nextSeq++ };
    if (mode === 'push') {
      history.pushState(entry, '', hash);
      entries.splice(index + 1, entries.length, entry);
      index += 1;
    } else {
      history.replaceState(entry, '', hash);
      entries[index] = entry;
    }
    return false;
  });
}

/** Goes back `count` entries (never past the app's first) without the app treating it as the user's back. */
function traverseBack(count: number, landedOn?: HistoryMark): boolean {
  const target = Math.max(0, index - count);
  if (target === index) return false;
  const steps = index - target;
  index = target;
  // What the entry stands for once the stack has moved; it is written when the next page or panel is.
  if (landedOn) entries[index] = { ...landedOn, seq: entries[index].seq };
  ownLandings.push(entries[index].seq);
  history.go(-steps);
  return true;
}

/**
 * Goes back `count` entries without the app treating it as the user's back; `landedOn` is what the
 * entry gone back to stands for now (left out: what it stood for).
 */
export function goBackQuietly(count: number, landedOn?: HistoryMark): void {
  if (count <= 0) return;
  run(() => traverseBack(count, landedOn));
}

/**
 * Called for every popstate. Returns the mark of the entry the user went to, or 'own' for a
 * traversal of our own (or null for an entry without a mark, which the caller reads from the address).
 */
export function takePop(state: unknown): HistoryMark | null | 'own' {
  const seen = state as Partial<Entry> | null;
  const seq = typeof seen?.seq === 'number' ? seen.seq : undefined;
  const own = seq !== undefined ? ownLandings.indexOf(seq) : -1;
  if (own >= 0) {
    ownLandings = ownLandings.slice(own + 1);
    if (ownLandings.length === 0) landed();
    return 'own';
  }
  if (seq !== undefined) {
    const at = entries.findIndex((e) => e.seq === seq);
    if (at >= 0) index = at;
  } else {
    // An address typed into the browser: a new entry after the one shown.
    entries.splice(index + 1, entries.length, { depth: 0, layers: 0, seq: -1 });
    index += 1;
  }
  if (typeof seen?.depth !== 'number') return null;
  return { depth: seen.depth, layers: typeof seen.layers === 'number' ? seen.layers : 0 };
}

/** The user's traversal landed on `mark`. */
export function noteMark(to: HistoryMark): void {
  entries[index] = { ...to, seq: entries[index].seq };
}

/** Goes back to the app's first entry, quietly, once the writes before it are done. */
export function rewindToFirst(): void {
  run(() => traverseBack(index, { depth: 1, layers: 0 }));
}

/** Test support. */
export function resetHistory(): void {
  queue.splice(0);
  clearTimeout(waitTimer);
  waiting = false;
  nextSeq = firstSeq();
  entries = [{ depth: 1, layers: 0, seq: 0 }];
  index = 0;
  ownLandings = [];
}
