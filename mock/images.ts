import { encodePng, type Rgb } from './png';

/* Stand-in pictures for the seeded catalogue: a tinted tile with a drawn package, as PNG. */

const TINTS: Rgb[] = [[0xe8, 0xf4, 0xff], [0xff, 0xf1, 0xe6], [0xe9, 0xf9, 0xef], [0xfd, 0xee, 0xf3], [0xf3, 0xef, 0xff], [0xff, 0xf8, 0xe1]];
const INKS: Rgb[] = [[0x17, 0x86, 0xf8], [0xf0, 0x7c, 0x28], [0x31, 0xbb, 0x6d], [0xe5, 0x48, 0x6f], [0x7b, 0x5c, 0xd6], [0xc7, 0x9f, 0x45]];
const SIZE = 200;
const WHITE: Rgb = [255, 255, 255];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

function tile(tint: Rgb, ink: Rgb): Buffer {
  return encodePng(SIZE, SIZE, (x, y) => {
    const inBox = x >= 55 && x < 145 && y >= 45 && y < 120;
    if (!inBox) return y >= 145 && y < 160 && x >= 60 && x < 140 ? mix(tint, ink, 0.5) : tint;
    if (x < 58 || x >= 142 || y < 48 || y >= 117) return ink;
    if (y >= 65 && y < 74 && x >= 75 && x < 125) return mix(WHITE, ink, 0.5);
    if (y >= 82 && y < 89 && x >= 75 && x < 110) return mix(WHITE, ink, 0.3);
    return WHITE;
  });
}

const tiles = new Map<number, Buffer>();

// Backgrounds under white text (heads, level cards, coupon faces) are deep gradients on the image
// server, never pale tiles with a drawn package.
const BACKDROP = /(^|[/_-])bg([_.-]|$)|level[_-]\d|level-top/i;
const GREY: Rgb = [0x9a, 0x9a, 0x9a];
const backdrops = new Map<string, Buffer>();

function backdrop(ink: Rgb): Buffer {
  const deep = mix(ink, [0, 0, 0], 0.35);
  const W = 300;
  const H = 150;
  return encodePng(W, H, (x, y) => mix(ink, deep, (x / W + y / H) / 2));
}

/** Whether the path names a background that text stands on. */
export function isBackdrop(path: string): boolean {
  return BACKDROP.test(path);
}

/** The picture for a path: one of a few tints, chosen by the path so that neighbours differ. */
export function placeholderPng(path: string): Buffer {
  const i = hash(path) % TINTS.length;
  if (isBackdrop(path)) {
    const key = /gary|grey|gray/i.test(path) ? 'grey' : String(i);
    let png = backdrops.get(key);
    if (!png) {
      png = backdrop(key === 'grey' ? GREY : INKS[i]);
      backdrops.set(key, png);
    }
    return png;
  }
  let png = tiles.get(i);
  if (!png) {
    png = tile(TINTS[i], INKS[i]);
    tiles.set(i, png);
  }
  return png;
}
