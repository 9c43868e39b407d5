import type { CropRect, Size } from '@/platform/image';

/*
 * The cropper's arithmetic: the picture covers a square frame at zoom 1, may be moved and zoomed
 * but never leaves a gap in the frame, and the frame's part of it is the crop.
 */

export interface View {
  /** The frame's side on screen. */
  frame: number;
  zoom: number;
  /** The picture's centre offset from the frame's centre, on screen. */
  dx: number;
  dy: number;
}

/** The screen scale of the picture: it covers the frame at zoom 1. */
export function scaleOf(natural: Size, frame: number, zoom: number): number {
  return Math.max(frame / natural.width, frame / natural.height) * zoom;
}

/** The view moved by (mx, my), kept so that the picture still covers the frame. */
export function clampView(natural: Size, view: View): View {
  const scale = scaleOf(natural, view.frame, view.zoom);
  const maxX = (natural.width * scale - view.frame) / 2;
  const maxY = (natural.height * scale - view.frame) / 2;
  const clamp = (v: number, max: number) => Math.min(max, Math.max(-max, v));
  return { ...view, dx: clamp(view.dx, maxX), dy: clamp(view.dy, maxY) };
}

/** The frame's part of the picture, in the picture's pixels. */
export function cropRectOf(natural: Size, view: View): CropRect {
  const scale = scaleOf(natural, view.frame, view.zoom);
  const side = view.frame / scale;
  const left = (natural.width * scale) / 2 - view.frame / 2 - view.dx;
  const top = (natural.height * scale) / 2 - view.frame / 2 - view.dy;
  return { x: left / scale, y: top / scale, width: side, height: side };
}
