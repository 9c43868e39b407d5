import { endpoints, fail, ok } from '../router';
import { useSettings } from '../settings';
import { providedLayout, setBottomNavSource } from '../hooks';
import { bottomNavRecord, homeEntries, promotionEntries, storeEntries } from '../data/layouts';

/* Server-designed layouts, the bottom navigation and the share texts. */

export const diyview = useSettings('diyview', {
  /** The home pop-up window's count rule: -1 never, 0 every load, 1 until closed. */
  popCount: 1 as number,
  /** Put the top-category pager on the home page. */
  topCategory: false,
  /** Leave these kinds out of the home layout (by controller). */
  without: [] as string[],
  openBottomNav: true,
});

function homeDocument(): Record<string, unknown> {
  const entries = homeEntries().filter((e) => !diyview.value.without.includes(e.controller));
  if (diyview.value.topCategory) entries.unshift({ controller: 'TopCategory', title: '首页' });
  return {
    global: {
      title: '青苗医药商城',
      bgColor: '#f5f6f8',
      bgUrl: '',
      topNavbg: false,
      topNavColor: '#ff4544',
      textNavColor: '#ffffff',
      openBottomNav: diyview.value.openBottomNav,
      mpCollect: false,
      popWindow: {
        imageUrl: 'mock/diy/pop-coupon.png',
        count: diyview.value.popCount,
        link: { wap_url: '/otherpages/goods/coupon/coupon' },
        imgWidth: '600',
        imgHeight: '800',
      },
    },
    value: entries,
  };
}

function plainDocument(title: string, value: unknown[], bgColor = '#f8f8f8'): Record<string, unknown> {
  return {
    global: {
      title,
      bgColor,
      bgUrl: '',
      topNavColor: '#ffffff',
      textNavColor: '#333333',
      openBottomNav: false,
      popWindow: { imageUrl: '', count: -1, link: {} },
    },
    value,
  };
}

function layoutByName(name: string): Record<string, unknown> | null {
  // Families that own a page's layout (the category page's, say) answer for its name.
  const provided = providedLayout(name) as Record<string, unknown> | undefined;
  if (provided) return provided;
  if (name === 'DIYVIEW_INDEX') return homeDocument();
  if (name === 'DIYVIEW_STORE') return plainDocument('门店详情', storeEntries(), '#ffffff');
  if (name === 'promotion') return plainDocument('活动专区', promotionEntries());
  // Every widget kind on a layout page by name, as on the home page.
  if (name === 'all') return plainDocument('全部组件', homeEntries());
  return null;
}

setBottomNavSource(() => bottomNavRecord);

endpoints({
  '/api/diyview/info': (req) => {
    const doc = layoutByName(req.params.name ?? '');
    if (!doc) return fail('页面不存在');
    return ok({ name: req.params.name, value: JSON.stringify(doc) });
  },
  '/api/diyview/bottomNav': () => ok({ value: JSON.stringify(bottomNavRecord) }),
  '/api/diyview/style': () => ok({ style_theme: 'default' }),
  '/weapp/api/weapp/share': () => ok({ index: { title: '青苗医药商城 · 药店采购好帮手', path: 'mock/diy/share-card.png' } }),
});
