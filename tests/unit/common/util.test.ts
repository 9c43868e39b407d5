/*
 * Checks the shared helpers of util: moving between pages, building picture addresses, converting
 * times, and small value functions. The navigation module is replaced by recording mocks, so a
 * redirect test calls util and then reads which mover got which address. The picture tests compare
 * whole strings built on config.imgDomain, and two of the tests first write the default_img record
 * to storage. The time tests build their expected values from local Date parts, so they do not
 * depend on the zone of the machine.
 */
import { describe, expect, it, vi } from 'vitest';
import util, { sizedPath } from '@/common/util';
import * as nav from '@/platform/navigation';
import { setStorageSync } from '@/platform/storage';
import { parseUrl } from '@/platform/url';
import config from '@/common/config';

// Vitest hoists this call above the imports, so util already receives the mocks when it loads. The
// real exports are spread first and only the movers and getCurrentPages are replaced; everything
// else in the module keeps working. The empty list from getCurrentPages is what goBack sees below.
vi.mock('@/platform/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof nav>();
  return {
    ...real,
    navigateTo: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
    switchTab: vi.fn(() => Promise.resolve()),
    navigateBack: vi.fn(),
    getCurrentPages: vi.fn(() => []),
  };
});

describe('redirectTo', () => {
  // The address decides as well as the mode: the cart goes to switchTab although the mode says
  // reLaunch, and its params are dropped, while mode tabbar keeps them as ?sku_id=3. An address
  // that already has a query gets its params joined with & instead of a second question mark.
  // Empty params, as {} or as '', add nothing to the address.
  it.each([
    { url: '/pages/goods/cart/cart', params: { a: 1 }, mode: 'reLaunch', call: 'switchTab', target: '/pages/goods/cart/cart' },
    { url: '/pages/goods/list/list?keyword=x', params: { page: 2 }, mode: undefined, call: 'navigateTo', target: '/pages/goods/list/list?keyword=x&page=2' },
    { url: '/otherpages/goods/search/search', params: {}, mode: 'redirectTo', call: 'redirectTo', target: '/otherpages/goods/search/search' },
    { url: '/otherpages/goods/search/search', params: '', mode: 'reLaunch', call: 'reLaunch', target: '/otherpages/goods/search/search' },
    { url: '/pages/goods/detail/detail', params: { sku_id: 3 }, mode: 'tabbar', call: 'switchTab', target: '/pages/goods/detail/detail?sku_id=3' },
  ] as const)('$call for $url in mode $mode', ({ url, params, mode, call, target }) => {
    util.redirectTo(url, params, mode);
    // Looks at the last call only, because the mocks are shared by the rows and several rows end
    // in the same mover.
    expect(nav[call]).toHaveBeenLastCalledWith(target);
  });

  it('encodes each value once, so the receiving page gets it back whole', () => {
    util.redirectTo('/pages/goods/list/list', { keyword: 'A&B=C?', src: 'https://x.cn/a?b=1&c=2' });
    // Parsing the sent address stands for the receiving page. Encoded once, A&B=C? travels as
    // A%26B%3DC%3F and is read back whole; without encoding the & would split it into two fields,
    // and encoded twice it would arrive still holding percent signs.
    const sent = vi.mocked(nav.navigateTo).mock.lastCall![0];
    expect(parseUrl(sent).query).toEqual({ keyword: 'A&B=C?', src: 'https://x.cn/a?b=1&c=2' });
  });

  it('goBack on the only page switches to the home tab', () => {
    util.goBack();
    expect(nav.switchTab).toHaveBeenLastCalledWith('/pages/index/index/index');
  });

  it('diyRedirectTo opens web addresses in the web page with src encoded once', () => {
    util.diyRedirectTo({ wap_url: 'https://mall.example.cn/h5?x=1&y=2' });
    expect(parseUrl(vi.mocked(nav.navigateTo).mock.lastCall![0])).toEqual({
      path: '/otherpages/web/web',
      query: { src: 'https://mall.example.cn/h5?x=1&y=2' },
    });
  });
});

describe('img', () => {
  // The size mark goes in front of the extension of the last path part: mid turns a.jpg into
  // a_MID.jpg, while readme has no extension and stays as it is, although its folder v1.5 holds a
  // dot. The size small adds no mark. A shop/goods/ part is cut out, together with an addons
  // folder before it. Other schemes and addresses starting with // give an empty string.
  it.each([
    ['', undefined, ''],
    ['upload/goods/a.jpg', { size: 'mid' }, `${config.imgDomain}/upload/goods/a_MID.jpg`],
    ['upload/1.5/a.png', { size: 'big' }, `${config.imgDomain}/upload/1.5/a_BIG.png`],
    ['upload/v1.5/readme', { size: 'big' }, `${config.imgDomain}/upload/v1.5/readme`],
    ['upload/a.png', { size: 'small' }, `${config.imgDomain}/upload/a.png`],
    ['https://cdn.cn/shop/goods/x.png', undefined, 'https://cdn.cn/x.png'],
    ['addons/ZmRodovUverav/shop/goods/b.png', undefined, `${config.imgDomain}/b.png`],
    ['HTTP://cdn.cn/a.png', undefined, 'HTTP://cdn.cn/a.png'],
    // Only web addresses and paths of the image host are pictures; a web address inside a path is a path.
    ['upload/a.png?from=http://x.cn', undefined, `${config.imgDomain}/upload/a.png?from=http://x.cn`],
    ['javascript:alert("http://x")', undefined, ''],
    ['data:image/svg+xml;base64,PHN2Zz4=', undefined, ''],
    ['//evil.example/a.png', undefined, ''],
    ['file:///etc/passwd', undefined, ''],
  ])('%s with %o gives %s', (path, options, expected) => {
    expect(util.img(path, options)).toBe(expected);
  });

  it('never sizes the default goods image', () => {
    // The record is stored as JSON text. The same path with size mid would otherwise become
    // default_MID.png, so the result shows that util compares the path with the stored default
    // before it adds the mark.
    setStorageSync('default_img', JSON.stringify({ default_goods_img: 'upload/default.png' }));
    expect(util.img('upload/default.png', { size: 'mid' })).toBe(`${config.imgDomain}/upload/default.png`);
  });

  it('sizedPath leaves a dot in a folder name alone', () => {
    expect(sizedPath('a.b/c', 'mid')).toBe('a.b/c');
  });

  it('gives empty default images when the stored record is bad', () => {
    // The text is not valid JSON, so parsing it fails; the caller still gets all three keys, each
    // with an empty string.
    setStorageSync('default_img', '{nope');
    expect(util.getDefaultImage()).toEqual({ default_goods_img: '', default_headimg: '', default_storeimg: '' });
  });
});

describe('time helpers', () => {
  it('formats local times and dates; nothing for 0 or empty', () => {
    // Months count from 0 in Date, so 2 is March. The division turns milliseconds into the seconds
    // the helpers work with.
    const t = new Date(2026, 2, 3, 9, 5, 0).getTime() / 1000;
    expect(util.timeStampTurnTime(t)).toBe('2026-03-03 09:05:00');
    expect(util.timeStampTurnTime(String(t), true)).toBe('2026-03-03');
    expect(util.timeStampTurnTime(0)).toBe('');
    expect(util.timeStampTurnTime('')).toBe('');
  });

  it('reads a date text back to seconds', () => {
    expect(util.timeTurnTimeStamp('2026-03-03 09:05:00')).toBe(new Date(2026, 2, 3, 9, 5, 0).getTime() / 1000);
    // Day 0 of March is the last day of February, so a text without a day is read as local
    // midnight of 28 February 2026.
    expect(util.timeTurnTimeStamp('2026-03')).toBe(new Date(2026, 2, 0).getTime() / 1000);
  });

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Parts below 10 are padded strings, but ten
  // days come back as the number 10, and toEqual tells that from '10'. A negative rest counts as
  // zero.
  it.each([
    [0, { d: '00', h: '00', i: '00', s: '00' }],
    [3661, { d: '00', h: '01', i: '01', s: '01' }],
    [90061, { d: '01', h: '01', i: '01', s: '01' }],
    [864005, { d: 10, h: '00', i: '00', s: '05' }],
    [-5, { d: '00', h: '00', i: '00', s: '00' }],
  ])('countDown(%i)', (seconds, parts) => {
    expect(util.countDown(seconds)).toEqual(parts);
  });
});

describe('values and distances', () => {
  it('getDistance: 0 for one point, 22.2639 km for 0.2 degrees of latitude', () => {
    expect(util.getDistance(30, 120, 30, 120)).toBe(0);
    // 0.2 degrees are about 0.0034907 radians; on a sphere with a radius of 6378.137 km that makes
    // 22.2639 km, rounded to four decimals.
    expect(util.getDistance(30, 120, 30.2, 120)).toBe(22.2639);
  });

  it('deepClone copies deeply and keeps null as null', () => {
    const src = { a: null, b: [1, { c: 2 }] };
    const copy = util.deepClone(src);
    expect(copy).toEqual(src);
    // Equal content is not enough: the array and the object inside it must be new references too,
    // or a change to the copy would reach the source.
    expect(copy.b).not.toBe(src.b);
    expect(copy.b[1]).not.toBe(src.b[1]);
    expect(util.deepClone(null)).toBeNull();
    expect(() => util.deepClone(3 as unknown as object)).toThrow('obj 不是一个对象！');
  });

  // The first expectation is computed, because 1.005 has no exact binary form and toFixed may
  // round it down. Text is accepted as a number, and without a digit count the result has no
  // decimals: '2.5' gives '3'.
  it.each([
    [1.005, 2, (1.005).toFixed(2)],
    ['2.5', undefined, '3'],
    [3, 2, '3.00'],
  ])('numberFixed(%s, %s)', (v, d, out) => {
    expect(util.numberFixed(v, d)).toBe(out);
  });

  it('unique and inArray tell types apart', () => {
    // The number 1 and the text '1' are different keys, so a and b both stay; c repeats the number
    // 1 and is dropped, since the first entry of a key wins. inArray compares as strictly and
    // returns the index, or -1 also when there is no list.
    expect(util.unique([{ k: 1, n: 'a' }, { k: '1', n: 'b' }, { k: 1, n: 'c' }], 'k').map((x) => x.n)).toEqual(['a', 'b']);
    expect(util.inArray(5, ['5'])).toBe(-1);
    expect(util.inArray(5, [1, 5])).toBe(1);
    expect(util.inArray(5, null)).toBe(-1);
  });
});
