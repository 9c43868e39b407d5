/*
 * Exercises the language service together with page navigation, since the texts in use depend on
 * the current route. The page cases first move with reLaunch and then call refresh, and only after
 * that read a text or the page title. The switching case ends on zh-cn, leaving Chinese in effect.
 */
import { describe, expect, it } from 'vitest';
import langConfig, { langFileName, preloadLangFile } from '@/common/lang';
import { reLaunch, currentRecord } from '@/platform/navigation';

describe('language service', () => {
  // In these rows the file name joins the second and the last path segment, so
  // /promotionpages/point/list/goods_list gives point/goods_list and the list folder drops out.
  it.each([
    ['/pages/goods/detail/detail', 'goods/detail'],
    ['/otherpages/login/login/login', 'login/login'],
    ['/promotionpages/jielong/list', 'jielong/list'],
    ['/promotionpages/point/list/goods_list', 'point/goods_list'],
  ])('%s uses the file %s', (route, file) => {
    expect(langFileName(route)).toBe(file);
  });

  it('gives the common text, and the key itself where a file lacks it', async () => {
    await reLaunch('/tosubcontract/membersalControl/menberprderlist/list');
    langConfig.refresh();
    expect(langConfig.lang('common.currencySymbol')).toBe('￥');
    expect(langConfig.lang('待付款')).toBe('待付款');
  });

  it('keeps the route title when the page file has none', async () => {
    await preloadLangFile('/tosubcontract/aboutus/index/index');
    await reLaunch('/tosubcontract/aboutus/index/index');
    langConfig.refresh();
    expect(currentRecord()?.title).toBe('关于我们');
  });

  it('switches language for the common texts and stores the choice', () => {
    langConfig.change('en-us');
    expect(langConfig.lang('common.cancel')).toBe('Cancel');
    langConfig.change('zh-cn');
    expect(langConfig.lang('common.cancel')).toBe('取消');
    expect(langConfig.list().map((l) => l.value)).toEqual(['zh-cn', 'en-us']);
  });
});
