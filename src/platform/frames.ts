import { ownedStop, type Owner, type TimerHandle, type Until } from '@/common/timers';

/*
 * The one frame loop of the client. Animations register a step that runs before each frame is
 * drawn; the loop asks the browser for frames only while a step is registered. Each step has an
 * owner and ends when it hides ('hide') or unloads ('unload'), like the owned timers.
 */

/** One frame's work: `now` is the frame's time in ms. Giving back false ends the step. */
export type FrameStep = (now: number) => boolean | void;

const steps = new Set<FrameStep>();
let requested = 0;

function tick(now: number): void {
  requested = 0;
  for (const step of [...steps]) {
    // A step stopped by an earlier one in this frame does not run.
    if (steps.has(step)) step(now);
  }
  if (steps.size && !requested) requested = requestAnimationFrame(tick);
}

/** The clock the frames are timed on, for a start time to compare frame times with. */
export function frameClock(): number {
  return performance.now();
}

/** Runs `step` before every frame until it gives back false, is stopped, or its owner hides or unloads. */
export function eachFrame(owner: Owner, step: FrameStep, until: Until = 'hide'): TimerHandle {
  // A wrapper of its own: the same function registered twice runs twice.
  const own: FrameStep = (now) => {
    const more = step(now);
    if (more === false) handle.stop();
    return more;
  };
  steps.add(own);
  if (!requested) requested = requestAnimationFrame(tick);
  const handle = ownedStop(
    owner,
    () => {
      steps.delete(own);
      if (!steps.size && requested) {
        cancelAnimationFrame(requested);
        requested = 0;
      }
    },
    until,
  );
  return handle;
}
