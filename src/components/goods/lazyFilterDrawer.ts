import { lazyPanel } from '@/common/lazyPanel';

/** The goods lists' filter drawer, fetched on the first tap on "筛选". */
export const filterDrawer = lazyPanel(() => import('./filterDrawer.vue').then((m) => m.default));
