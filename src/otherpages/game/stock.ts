import util from '@/common/util';
import { STOCK_IMAGE_DIR } from '@/components/diy/widget.logic';

/** The address of a fixed picture of the games, below the image server's stock folder. */
export function stockImg(path: string): string {
  return util.img(STOCK_IMAGE_DIR + path);
}
