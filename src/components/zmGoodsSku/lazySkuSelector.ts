import { lazyPanel } from '@/common/lazyPanel';

/** The SKU selector, fetched the first time a page opens it. */
export const lazySkuSelector = lazyPanel(() => import('./zmGoodsSku.vue').then((m) => m.default), { opens: ['show'] });
