import type { Point } from '@/platform/canvas';

/*
 * What share of the scratch card is uncovered, kept on a coarse grid of sample points beside the
 * canvas: a stroke marks the points it passes within its radius, so no pixels are read back.
 */

/** The card clears itself once this share is scratched off. */
export const CLEAR_SHARE = 0.5;
/** The brush's radius, CSS pixels. */
export const BRUSH_RADIUS = 16;
/** The grid's spacing, CSS pixels. */
export const GRID_STEP = 10;

export interface ScratchGrid {
  /** Marks the points a stroke's segment passes within `radius`. */
  stroke(from: Point, to: Point, radius?: number): void;
  /** The share of sample points uncovered, 0 to 1. */
  share(): number;
}

export function scratchGrid(width: number, height: number, step = GRID_STEP): ScratchGrid {
  const columns = Math.max(1, Math.ceil(width / step));
  const rows = Math.max(1, Math.ceil(height / step));
  const open = new Uint8Array(columns * rows);
  let opened = 0;
  // A sample point stands at the middle of its grid cell.
  const at = (i: number) => (i + 0.5) * step;
  return {
    stroke(from, to, radius = BRUSH_RADIUS) {
      const dx = to.x - from.x;
      const dy = to.y - from.y;
      const length2 = dx * dx + dy * dy;
      const c0 = Math.max(0, Math.floor((Math.min(from.x, to.x) - radius) / step));
      const c1 = Math.min(columns - 1, Math.floor((Math.max(from.x, to.x) + radius) / step));
      const r0 = Math.max(0, Math.floor((Math.min(from.y, to.y) - radius) / step));
      const r1 = Math.min(rows - 1, Math.floor((Math.max(from.y, to.y) + radius) / step));
      for (let r = r0; r <= r1; r++) {
        for (let c = c0; c <= c1; c++) {
          const i = r * columns + c;
          if (open[i]) continue;
          const px = at(c);
          const py = at(r);
          // The nearest point of the segment to the sample point.
          const t = length2 ? Math.max(0, Math.min(1, ((px - from.x) * dx + (py - from.y) * dy) / length2)) : 0;
          const ex = from.x + t * dx - px;
          const ey = from.y + t * dy - py;
          if (ex * ex + ey * ey <= radius * radius) {
            open[i] = 1;
            opened += 1;
          }
        }
      }
    },
    share: () => opened / open.length,
  };
}
