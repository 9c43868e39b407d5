/*
 * A drawing surface for the scratch card: a canvas painted over the card's field, from which
 * strokes erase. Only the scratch card loads it.
 */

export interface Point {
  x: number;
  y: number;
}

export interface ScratchSurface {
  /** Paints the whole cover again (a new card). */
  cover(): void;
  /** Erases along a stroke's segment, in CSS pixels from the canvas's top left. */
  erase(from: Point, to: Point, radius: number): void;
}

const COVER = '#c8c8c8';
const COVER_TEXT = '#8a8a8a';

/**
 * Sizes the canvas to its box; nothing where a 2D context is not to be had. A plain grey cover
 * needs no more than one canvas pixel a CSS pixel, and a quarter of a sharp screen's pixels keeps
 * each stroke's frame cheap on a slow phone.
 */
export function scratchSurface(canvas: HTMLCanvasElement, caption: string): ScratchSurface | null {
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const ratio = 1;
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  ctx.scale(ratio, ratio);
  return {
    cover() {
      ctx.globalCompositeOperation = 'source-over';
      ctx.fillStyle = COVER;
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = COVER_TEXT;
      ctx.font = `${Math.round(height / 6)}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(caption, width / 2, height / 2);
    },
    erase(from, to, radius) {
      ctx.globalCompositeOperation = 'destination-out';
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.lineWidth = radius * 2;
      ctx.beginPath();
      ctx.moveTo(from.x, from.y);
      ctx.lineTo(to.x, to.y);
      ctx.stroke();
    },
  };
}
