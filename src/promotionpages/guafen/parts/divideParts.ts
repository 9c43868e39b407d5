import { defineComponent, type PropType } from 'vue';
import util from '@/common/util';
import type { DivideActivity, DivideTeam } from '@/types/divide';
import { STOCK_IMAGE_DIR } from '@/components/diy/widget.logic';
import type { divideMixin } from '../divideMixin';

/* What the parts of a team-divide page share: the page as they see it and its pictures. */

export type DividePageVm = InstanceType<ReturnType<typeof divideMixin>>;

/** The image server's own head picture for a member without one. */
const DEFAULT_HEAD = 'upload/default/default_img/head.png';

export function headOf(path: string | null | undefined): string {
  return util.img(path || DEFAULT_HEAD);
}

/** A fixed picture of the stock image folder. */
export function stock(path: string): string {
  return util.img(STOCK_IMAGE_DIR + path);
}

/** The date alone of Unix seconds; "" for none. */
export function dateOf(seconds: number): string {
  return util.timeStampTurnTime(seconds, true);
}

/** A part of the page: drawn from the page it is given, with its activity and team at hand. */
export const dividePart = defineComponent({
  props: {
    page: { type: Object as PropType<DividePageVm>, required: true },
  },
  computed: {
    info(): DivideActivity | null {
      return this.page.info;
    },
    team(): DivideTeam | null {
      return this.page.team;
    },
  },
});
