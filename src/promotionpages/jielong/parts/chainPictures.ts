import { defineComponent } from 'vue';
import { STOCK_IMAGE_DIR } from '@/components/diy/widget.logic';

/** The chain page's pictures: a buyer's head (the default head without one), a SKU's, and the page's stock pictures. */
export default defineComponent({
  methods: {
    headOf(path: string): string {
      return path ? this.$util.img(path) : this.$util.getDefaultImage().default_headimg;
    },
    /** A SKU picture: a full address as it is, a stored path through the image helper. */
    skuPicture(path: string): string {
      return String(path ?? '').includes('http') ? path : this.$util.img(path, { size: 'mid' });
    },
    stock(file: string): string {
      return this.$util.img(`${STOCK_IMAGE_DIR}jielong/${file}`);
    },
  },
});
