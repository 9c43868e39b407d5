import util from '@/common/util';

/**
 * A blind-box picture: the first of a ","-list of stored paths at the middle size, or the default
 * goods picture when there is none or it failed to load.
 */
export function boxPicture(paths: unknown, failed = false): string {
  const first = failed ? '' : String(paths ?? '').split(',')[0];
  return first ? util.img(first, { size: 'mid' }) : util.getDefaultImage().default_goods_img;
}
