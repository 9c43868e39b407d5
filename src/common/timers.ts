/*
 * Timers with an owner. Pages on the stack are hidden, not destroyed, so every timer names when it
 * ends: when its page hides ('hide'), or when it unloads or unmounts ('unload').
 */

export type Until = 'hide' | 'unload';
/** A page or component instance; only its identity is kept, so any instance type serves. */
export type Owner = object;

interface OwnedTimer {
  until: Until;
  cancel(): void;
}

const owned = new WeakMap<object, Set<OwnedTimer>>();

function timersOf(owner: Owner): Set<OwnedTimer> {
  let set = owned.get(owner);
  if (!set) {
    set = new Set();
    owned.set(owner, set);
  }
  return set;
}

export interface TimerHandle {
  stop(): void;
}

function stopTimer(owner: Owner, timer: OwnedTimer): void {
  timer.cancel();
  timersOf(owner).delete(timer);
}

/** Runs fn once after ms, unless the owner hides/unloads first. */
export function later(owner: Owner, fn: () => void, ms: number, until: Until = 'unload'): TimerHandle {
  const id = setTimeout(() => {
    timersOf(owner).delete(timer);
    fn();
  }, ms);
  const timer: OwnedTimer = { until, cancel: () => clearTimeout(id) };
  timersOf(owner).add(timer);
  return { stop: () => stopTimer(owner, timer) };
}

/** Runs fn every ms until stopped, or until the owner hides/unloads. */
export function every(owner: Owner, fn: () => void, ms: number, until: Until = 'unload'): TimerHandle {
  const id = setInterval(fn, ms);
  const timer: OwnedTimer = { until, cancel: () => clearInterval(id) };
  timersOf(owner).add(timer);
  return { stop: () => stopTimer(owner, timer) };
}

/** Gives a watcher or listener the same owner: `stop` runs when the owner hides/unloads, or on `stop()`. */
export function ownedStop(owner: Owner, stop: () => void, until: Until = 'unload'): TimerHandle {
  const timer: OwnedTimer = { until, cancel: stop };
  timersOf(owner).add(timer);
  return { stop: () => stopTimer(owner, timer) };
}

/*
 * One 1 s beat for every count-down of the client: a hundred rows counting down wake the page
 * once a second, not a hundred times at scattered moments. It runs only while someone listens.
 */
const beatListeners = new Set<() => void>();
let beat: ReturnType<typeof setInterval> | null = null;

function onBeat(): void {
  for (const fn of [...beatListeners]) fn();
}

/** Runs fn on the shared 1 s beat until stopped, or until the owner hides/unloads. */
export function eachSecond(owner: Owner, fn: () => void, until: Until = 'unload'): TimerHandle {
  const listener = () => fn();
  beatListeners.add(listener);
  if (!beat) beat = setInterval(onBeat, 1000);
  return ownedStop(
    owner,
    () => {
      beatListeners.delete(listener);
      if (!beatListeners.size && beat) {
        clearInterval(beat);
        beat = null;
      }
    },
    until,
  );
}

/**
 * A wait owned by the start-up itself, before any page or the app exists to own a timer; it ends
 * with the run.
 */
export function startupWait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Stops the owner's timers that end at this moment ('hide' also stops nothing of 'unload'). */
export function stopOwnedTimers(owner: Owner, moment: Until): void {
  for (const timer of [...timersOf(owner)]) {
    if (moment === 'unload' || timer.until === 'hide') stopTimer(owner, timer);
  }
}
