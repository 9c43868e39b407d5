/*
 * The turntable's roll as a pure schedule: a highlight runs round the eight cells, fast at first,
 * slowing from the fifth ring, and ends in the sixth ring (or later, while the draw's reply is
 * still on its way) on the cell of the result.
 */

export const CELLS = 8;
export const MAX_RING = 6;
/** The roll gives up after this many moves without a cell to stop on (16 rings, about a minute). */
export const MAX_MOVES = CELLS * 16;

export interface RollState {
  /** The lit cell, 0 to 7. */
  index: number;
  /** The ring the highlight runs in, from 1. */
  ring: number;
  /** The delay before the next step, ms. */
  speed: number;
  moves: number;
  /** When the next step is due, ms after the tap. */
  due: number;
  /** The roll has ended; `bounded` when it gave up without its cell. */
  done: boolean;
  bounded?: boolean;
}

/** The roll as a draw starts: cell 0 lit, the first step 300 ms after the tap. */
export function rollStart(): RollState {
  return { index: 0, ring: 1, speed: 300, moves: 0, due: 300, done: false };
}

/**
 * One step. `stop` is the cell to end on, 'any' for whichever cell comes next, or null while the
 * reply is pending; the roll ends only in the sixth ring or later.
 */
export function nextStep(state: RollState, stop: number | 'any' | null): RollState {
  let speed = state.speed;
  if (speed > 50) speed -= 50;
  if (state.ring >= MAX_RING - 1 && speed < 700) speed += 100;
  if (state.ring >= MAX_RING && stop !== null && (stop === 'any' || stop === state.index)) return { ...state, speed, done: true };
  if (state.moves >= MAX_MOVES) return { ...state, speed, done: true, bounded: true };
  const wraps = state.index === CELLS - 1;
  return {
    index: wraps ? 0 : state.index + 1,
    ring: wraps ? state.ring + 1 : state.ring,
    speed,
    moves: state.moves + 1,
    due: state.due + speed,
    done: false,
  };
}
