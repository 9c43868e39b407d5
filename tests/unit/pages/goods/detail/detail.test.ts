// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import util from '@/common/util';
import { http, HttpResponse } from 'msw';
import store from '@/common/store';
import { getCurrentPages } from '@/platform/navigation';
import { mountPage as mountHost, signInAs, settle, type MountedPage } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { server } from '../../../support/setup';
import { setFault } from '../../../../../mock/faults';
import { changeSettings } from '../../../../../mock/settings';
import { ADDONS_ON } from '../../../../../mock/handlers/config';
import { skuDetailRecord } from '../../../../../mock/goodsRecords';
import { goodsBySku } from '../../../../../mock/data/catalogue';

const DETAIL = '/pages/goods/detail/detail';

let mounted: MountedPage | undefined;

// One page host at a time: a host left mounted would show every later page too.
async function mountPage(url: string): Promise<MountedPage> {
  mounted = await mountHost(url);
  return mounted;
}

// Toasts are read from the toast service: its element does not outlive a test's clean-up of the page.
beforeEach(() => {
  // The spy calls through to the real showToast and only records its arguments, so toasts still
  // appear in the document while tests read them from the recorded calls.
  vi.spyOn(util, 'showToast');
});

/**
 * Lists the toast titles in call order. A call without a title counts as an empty text instead of
 * being dropped, so a check such as toEqual([said]) also proves that exactly one toast was shown.
 */
function toasts(): string[] {
  return vi.mocked(util.showToast).mock.calls.map(([options]) => options?.title ?? '');
}

afterEach(() => {
  // Takes the spy off again, so the next beforeEach starts with an empty call list and no test
  // reads the toasts of the one before it.
  vi.restoreAllMocks();
});

/**
 * Commits the add-on switches straight to the store. Tests call it before mounting, so parts of
 * the page that hang on a switch, such as coupons and combos, do not depend on when the shop's
 * configuration reply comes in.
 */
function switchesOn(): void {
  store.commit('setAddonIsexit', ADDONS_ON);
}

/** Answers an endpoint of another family, however many slashes the client joins it with. */
function answer(path: string, reply: () => unknown): void {
  // A handler added with server.use is tried before those registered earlier, so this one sees the
  // request first, whatever its method or host.
  server.use(
    http.all('*', ({ request }) => {
      // Runs of slashes are folded before the comparison, so "//coupon/api/coupon/receive" matches
      // "/coupon/api/coupon/receive". Returning undefined passes a request for another path on to
      // the next handler, which keeps the rest of the mock server working.
      if (!new URL(request.url).pathname.replace(/\/+/g, '/').endsWith(path)) return undefined;
      // The reply is built anew for each request. That lets a caller hand in a function that
      // shifts the next answer off a queue, as the coupon test does.
      return HttpResponse.json(reply() as Record<string, unknown>);
    }),
  );
}

/**
 * Gives the trimmed button labels in document order, so comparing the whole array checks their
 * number and order and rules out any extra button.
 */
function buttons(el: HTMLElement): string[] {
  return [...el.querySelectorAll('.zm-goods-action-button')].map((b) => b.textContent?.trim() ?? '');
}

/**
 * Accepts the possibly missing result of a lookup and throws at once, so a test fails at the tap
 * that found nothing and not at some later assertion.
 */
function click(el: Element | null | undefined): void {
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
}

/**
 * Finds the first match whose text contains the given words, nested elements included. The text
 * must therefore tell the wanted element apart from the others under the same selector: "领取" does
 * not match a button reading "已领".
 */
function byText(root: ParentNode, selector: string, text: string): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.includes(text));
}

describe('goods detail page', () => {
  it('shows a signed-in buyer the goods with prices, options and the ordinary buttons, and records the visit', async () => {
    signInAs('kangning');
    switchesOn();
    // Recording has to start before the mount, because the requests checked below are sent while
    // the page opens.
    const sent = recordRequests();
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    await settle(8);
    const el = page.el();
    expect(el.querySelector('.detail-info__name')?.textContent).toBe('感冒灵颗粒/盒');
    expect(el.querySelector('.detail-price__amount')?.textContent).toBe('12.50');
    expect(el.querySelector('.loading-cover')).toBeNull();
    expect(buttons(el)).toEqual(['加入购物车', '立即购买']);
    expect(el.textContent).toContain('生产厂家:');
    expect(el.textContent).toContain('感冒季满减');
    expect(el.textContent).toContain('感冒家庭组合');
    const paths = sent.map((r) => r.path.replace(/^\/+/, '/'));
    // arrayContaining ignores order and further requests, so the page may send these in any
    // sequence or beside others. Leading slashes were folded on the line above, because the client
    // may join a path with more than one.
    expect(paths).toEqual(expect.arrayContaining(['/api/goods/modifyclicks', '/api/goodsbrowse/add', '/api/goodscollect/iscollect', '/bundling/api/bundling/lists', '/manjian/api/manjian/info']));
    // Recorded fields are compared as texts, hence '1001' and not the number 1001.
    expect(sent.find((r) => r.path.endsWith('/api/goodsbrowse/add'))?.fields).toMatchObject({ goods_id: '1001', sku_id: '1001' });
  });

  // Nobody signs in here, which makes the buyer a guest. The price is replaced by a text, and the
  // buy button leads to the login sheet instead of the selector.
  it('shows a guest "登录可见" and opens the login sheet with its own route on "立即购买"', async () => {
    const sent = recordRequests();
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    await settle(6);
    const el = page.el();
    expect(el.querySelector('.detail-price__amount')?.textContent).toBe('登录可见');
    // no request that needs a member
    expect(sent.map((r) => r.path)).not.toContainEqual(expect.stringContaining('/api/goodsbrowse/add'));
    click(byText(el, '.zm-goods-action-button', '立即购买'));
    await settle();
    // The sheet is looked up from document.body and not from the page element, so the lookup works
    // wherever the sheet is rendered.
    click(byText(document.body, '.zm-login__button', '去登录'));
    await settle();
    const top = getCurrentPages().at(-1);
    expect(top?.route).toContain('otherpages/login/login/login');
    // The back option keeps the query together with the path. Without sku_id, a return from login
    // could not tell which goods the guest was looking at.
    expect(top?.options.back).toBe(`${DETAIL}?sku_id=1001`);
  });

  // Each row gives the complete list of button labels, so "已达最大限购数量" standing alone also means
  // that the cart and buy buttons are gone. Goods off the shelf lose the three icons as well,
  // while the other rows keep them.
  it.each([
    { name: 'off the shelf', sku: 5105, bar: ['该商品已下架'], icons: 0 },
    { name: 'per-member limit reached', sku: 5102, bar: ['已达最大限购数量'], icons: 3 },
    { name: 'a secondary goods', sku: 5106, bar: ['当前为副商品,点击前往主商品购买!'], icons: 3 },
    { name: 'virtual goods', sku: 5107, bar: ['立即购买'], icons: 3 },
  ])('draws the action bar for $name', async ({ sku, bar, icons }) => {
    signInAs('kangning');
    switchesOn();
    const page = await mountPage(`${DETAIL}?sku_id=${sku}`);
    await settle(6);
    expect(buttons(page.el())).toEqual(bar);
    expect(page.el().querySelectorAll('.zm-goods-action-icon')).toHaveLength(icons);
  });

  // Three ways for a reply to be unusable: none arrives, it is HTML, or its JSON does not parse.
  // All must end in the same state, with the cover gone, the network message shown, the page still
  // open and a retry button at hand.
  it.each([
    ['in transport', { drop: true }],
    ['with an HTML error page', { html: true }],
    ['with malformed JSON', { malformed: true }],
  ])('hides the cover, says so and lets the member retry when the first load fails %s', async (_, fault) => {
    // times: 1 spends the fault on the first detail request, so the tap on "重新加载" further down
    // gets the ordinary reply.
    setFault('/api/goodssku/detail', { ...fault, times: 1 });
    const sent = recordRequests();
    const page = await mountPage(`${DETAIL}?sku_id=1019`);
    await settle(6);
    expect(page.el().querySelector('.loading-cover')).toBeNull();
    expect(document.body.textContent).toContain('网络异常，请稍后重试');
    expect(getCurrentPages().at(-1)?.route).toContain('pages/goods/detail/detail');
    // A visit may only be counted once the goods are really shown. The same condition is false
    // here and true after the retry, which ties the modifyclicks request to the successful load.
    expect(sent.some((r) => r.path.endsWith('/api/goods/modifyclicks') && r.fields.sku_id === '1019')).toBe(false);
    click(byText(page.el(), 'button', '重新加载'));
    await settle(6);
    expect(page.el().querySelector('.detail-info__name')?.textContent).toBe('板蓝根颗粒/盒');
    expect(sent.some((r) => r.path.endsWith('/api/goods/modifyclicks') && r.fields.sku_id === '1019')).toBe(true);
  });

  // Code -3 is a readable reply and not a failed transport. The page must leave the buyer on the
  // shop-closed page and not add the network toast used for unusable replies.
  it('leaves a closed shop to the shop-closed page without a network message', async () => {
    setFault('/api/goodssku/detail', { code: -3, message: '店铺已打烊' });
    await mountPage(`${DETAIL}?sku_id=1001`);
    await settle(6);
    expect(getCurrentPages().at(-1)?.route).toContain('otherpages/storeclose/storeclose/storeclose');
    expect(toasts()).not.toContain('网络异常，请稍后重试');
  });

  // The first row leaves the reply unaltered and relies on SKU 999999 having no goods. The second
  // is a refusal with its own message, and that message is the text the buyer must see.
  it.each([
    ['holds no goods', {}, '商品不存在或已下架'],
    ['is refused', { code: -1, message: '商品已下架' }, '商品已下架'],
  ])('says why and restarts at the home page, sending no follow-up, when the reply %s', async (_, fault, said) => {
    setFault('/api/goodssku/detail', fault);
    const sent = recordRequests();
    await mountPage(`${DETAIL}?sku_id=999999`);
    await settle(6);
    expect(toasts()).toEqual([said]);
    expect(getCurrentPages().at(-1)?.route).toContain('pages/index/index/index');
    // These are the requests that normally follow a successful load. Sending any of them for goods
    // that do not exist would record visits or ask for offers without a subject.
    expect(sent.some((r) => /modifyclicks|goodsbrowse|bundling|manjian/.test(r.path))).toBe(false);
  });

  it('restarts at the presale detail for goods in a running presale', async () => {
    await mountPage(`${DETAIL}?sku_id=5108`);
    await settle(6);
    const top = getCurrentPages().at(-1);
    expect(top?.route).toContain('promotionpages/presale/detail/detail');
    // Options come from the page's query, so the presale id and the SKU are compared as texts. The
    // test signs nobody in, so the redirect does not depend on a member.
    expect(top?.options).toMatchObject({ id: '2', sku_id: '5108' });
  });

  it('marks a coupon received only when the reply says the member holds one', async () => {
    signInAs('kangning');
    switchesOn();
    // One coupon made up for this test replaces the seeded ones, so the lookups by button text
    // below can only meet this card.
    answer('/coupon/api/coupon/goodsCoupon', () => ({
      code: 0, message: '', data: [{ coupon_type_id: 5, coupon_name: '满100减10', type: 'reward', money: '10.00', discount: '0', at_least: '100.00', validity_type: 1, fixed_term: 30 }],
    }));
    // The queue is used up one answer per tap: a success where the member still holds none, a
    // refusal, then a success with is_exist 1. Only the last may turn the button into "已领", so a
    // code of 0 alone is not enough.
    const replies = [
      { code: 0, message: '', data: { is_exist: 0 } },
      { code: -1, message: '来晚了，优惠券已被领完', data: null },
      { code: 0, message: '', data: { is_exist: 1 } },
    ];
    answer('/coupon/api/coupon/receive', () => replies.shift());
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    await settle(6);
    click(byText(page.el(), '.detail-cell', '领券'));
    await settle();
    // The button is looked up again for each tap, because its text and state may have changed
    // after the previous reply.
    const receive = async (): Promise<void> => {
      click(byText(document.body, '.coupon-offer__button', '领取'));
      await settle(8);
    };
    await receive();
    expect(toasts()).toContain('领取成功');
    // byText matches a part of the text, so the exact comparison is what shows that the label is
    // still "领取" after the first answer.
    expect(byText(document.body, '.coupon-offer__button', '领取')?.textContent).toBe('领取');
    await receive();
    expect(toasts()).toContain('来晚了，优惠券已被领完');
    await receive();
    expect(byText(document.body, '.coupon-offer__button', '已领')?.hasAttribute('disabled')).toBe(true);
  });

  it('shows a coupon whose copies are all given out as sold out, as the coupon centre does, and asks nothing for it', async () => {
    signInAs('kangning');
    switchesOn();
    const sent = recordRequests();
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    await settle(6);
    click(byText(page.el(), '.detail-cell', '领券'));
    await settle();
    // 满300减20 of the seed: 30 of 30 given out
    const card = [...document.querySelectorAll('.coupon-offer')].find((c) => c.textContent?.includes('满300减20'))!;
    const button = card.querySelector<HTMLButtonElement>('.coupon-offer__button')!;
    expect([button.textContent, button.disabled]).toEqual(['已抢光', true]);
    // The DOM's click() does nothing on a disabled button, so the tap must leave no receive
    // request among those recorded.
    button.click();
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/coupon/api/coupon/receive'))).toEqual([]);
  });

  it('renders the description and after-sale text without their scripts', async () => {
    switchesOn();
    // The setting is changed before the mount, since the page reads it while opening. The content
    // mixes one harmless paragraph with two carriers of script: an event attribute and a script
    // element.
    changeSettings('goodsdetail', { aftersale: { is_display: 1, content: '<p>七天退换</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>' } });
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    await settle(6);
    click(byText(page.el(), '.detail-content__tab', '售后保障'));
    await settle();
    const html = page.el().querySelector('.detail-content__html');
    expect(html?.textContent).toContain('七天退换');
    // The markup is checked and not the text, because an onerror attribute would never show up in
    // textContent.
    expect(html?.innerHTML).not.toMatch(/onerror|script/);
  });

  // With system 0 and open 1 the icon leads to the configured address. The https row must reach
  // the web view with its link unchanged; in the javascript: row the detail page stays on top and
  // carries no link option.
  it.each([
    { name: 'an https page opens in the web view', url: 'https://kefu.example.cn/chat', route: 'otherpages/webview/webview', link: 'https://kefu.example.cn/chat' },
    { name: 'a script address opens nothing', url: 'javascript:alert(1)', route: 'pages/goods/detail/detail', link: undefined },
  ])('customer service: $name', async ({ url, route, link }) => {
    signInAs('kangning');
    switchesOn();
    changeSettings('goodsdetail', { kefu: { system: 0, open: 1, open_url: url, weapp: 0 } });
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    await settle(6);
    click(byText(page.el(), '.zm-goods-action-icon', '客服'));
    await settle();
    const top = getCurrentPages().at(-1);
    expect(top?.route).toContain(route);
    expect(top?.options.link).toBe(link);
  });

  it('turns the in-app chat into the outside page while the chat feature is off', async () => {
    signInAs('kangning');
    // servicer comes after the spread so that it overrides the value in ADDONS_ON, leaving every
    // other switch as it was.
    store.commit('setAddonIsexit', { ...ADDONS_ON, servicer: 0 });
    changeSettings('goodsdetail', { kefu: { system: 1, open: 0, open_url: '', weapp: 0 } });
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    await settle(6);
    // With the chat feature off, system 1 no longer counts and the outside page decides. As open
    // is 0 there is no such page either, so the icon has nowhere to lead and is not drawn.
    expect(byText(page.el(), '.zm-goods-action-icon', '客服')).toBeUndefined();
  });

  it('takes a new record from the selector over the old one and puts the picture number back', async () => {
    signInAs('kangning');
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    const vm = page.vm as Record<string, unknown>;
    // Any number other than 1 would do here; it makes the return to the first picture visible.
    vm.swiperCurrent = 3;
    // The selector is there once it has been opened.
    click(byText(page.el(), '.zm-goods-action-button', '加入购物车'));
    await settle();
    // The emitted record has no goods name and an empty unit. The name afterwards reads "感冒灵颗粒/件":
    // the first part survives from the old record, so the new one is merged over it, and the empty
    // unit replaces "盒" and falls back to "件". One picture gives the indicator "1/1".
    page.wrapper.findComponent({ name: 'zmGoodsSku' }).vm.$emit('refresh', { sku_id: 1001, price: '11.80', unit: '', sku_images: ['one.png'] });
    await settle();
    expect(vm.swiperCurrent).toBe(1);
    expect(page.el().querySelector('.detail-info__name')?.textContent).toBe('感冒灵颗粒/件');
    expect(page.el().querySelector('.detail-media__indicator')?.textContent).toBe('1/1');
  });
});

// Opening the page directly lets the goods reply overtake the shop's switches. A switch that reads
// 0 because it is not known yet must not settle the matter for good: the banner has to appear once
// the real value is 1.
describe('a running discount on a first start straight onto the page', () => {
  it.each([
    { name: 'shows once the switches arrive with the discount on', discount: 1, banner: true },
    { name: 'stays off when they arrive with it off', discount: 0, banner: false },
  ])('$name', async ({ discount, banner }) => {
    // The switches are set on the mock server and not committed to the store as in switchesOn,
    // because their late arrival is what is being tested.
    changeSettings('shop', { addons: { ...ADDONS_ON, discount } });
    signInAs('kangning');
    // The shop's switches are held back, so the goods reply is in first and every switch reads 0.
    let release = () => {};
    // A promise runs its executor at once, so release already holds the resolver when this line is
    // done, before any request can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.all('*', async ({ request }) => {
        const path = new URL(request.url).pathname.replace(/\/+/g, '/');
        // Only the two endpoints that carry the switches wait. After release the handler still
        // returns undefined, so the ordinary handlers give the actual answer.
        if (path.endsWith('/api/config/init') || path.endsWith('/api/addon/addonisexit')) await held;
        return undefined;
      }),
    );
    const page = await mountPage(`${DETAIL}?sku_id=5101`);
    // Checked before release: the discount must not be shown on the strength of the goods reply
    // alone, in either row.
    expect(page.el().querySelector('.detail-discount')).toBeNull();
    release();
    await settle();
    // addonsKnown separates a switch that really is 0 from one that has not arrived, so the second
    // row proves a decision and not a state of waiting.
    expect(store.state.addonsKnown).toBe(true);
    expect(Boolean(page.el().querySelector('.detail-discount')?.textContent?.includes('距结束仅剩'))).toBe(banner);
    if (banner) expect(page.el().querySelector('.detail-price__amount')?.textContent?.trim()).toBe('45.00');
  });
});

describe('combos on the goods detail', () => {
  it('show a guest the first combo\'s goods, and no price of them in the section or the panel', async () => {
    store.commit('setAddonIsexit', ADDONS_ON);
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    const section = page.el().querySelector('.detail-combo');
    const names = [...(section?.querySelectorAll('.combo-tile__name') ?? [])].map((e) => e.textContent);
    expect(names).toEqual(['感冒灵颗粒', '板蓝根颗粒', '维生素C咀嚼片', '一次性医用口罩']);
    // The section leaves the price element out altogether, while the panel's total is replaced by
    // "登录可见". The two are therefore checked in different ways.
    expect(section?.querySelector('.combo-tile__price')).toBeNull();
    (section as HTMLElement).click();
    await settle();
    expect(document.querySelector('.combo-block .combo-tile__price')).toBeNull();
    expect(document.querySelector('.combo-block__foot b')?.textContent).toBe('登录可见');
  });
});

// The price can leak through many places, so each row checks them all: amount, currency sign,
// member price, commission, combo tiles, combo total and card saving. stand is the text put in
// place of the amount; an empty one marks the buyer who may see prices.
describe('price visibility over every surface of the detail page', () => {
  // 1007 lies in zone 2: renmin holds its right, kangning does not.
  it.each([
    { buyer: '', stand: '登录可见' },
    { buyer: 'kangning', stand: '暂无权限' },
    { buyer: 'renmin', stand: '' },
  ])('buyer "$buyer"', async ({ buyer, stand }) => {
    if (buyer) signInAs(buyer);
    switchesOn();
    const page = await mountPage(`${DETAIL}?sku_id=1007`);
    await settle(8);
    const el = page.el();
    const amount = el.querySelector('.detail-price__amount')?.textContent;
    const priceLine = el.querySelector('.detail-price__main')?.textContent ?? '';
    const combo = el.querySelector('.detail-combo');
    // The section must be there for every buyer, so that an empty list of tile prices means hidden
    // prices and not a missing combo.
    expect(combo).not.toBeNull();
    // Read before the tap and only within the section, so the tiles of the panel opened next do
    // not mix with these.
    const comboPrices = [...combo!.querySelectorAll('.combo-tile__price')].map((p) => p.textContent);
    (combo as HTMLElement).click();
    await settle();
    const panelPrice = document.querySelector('.combo-block__foot b')?.textContent;
    const card = el.querySelector('.detail-vip')?.textContent ?? '';
    if (stand) {
      expect(amount).toBe(stand);
      expect(priceLine).not.toContain('￥');
      expect(el.querySelector('.detail-price__member')).toBeNull();
      expect(el.querySelector('.zm-fenxiao-goods-detail')).toBeNull();
      expect(comboPrices).toEqual([]);
      expect(panelPrice).toBe(stand);
      expect(card).not.toContain('预计可省');
    } else {
      expect(amount).toBe('45.60');
      expect(priceLine).toContain('￥');
      expect(el.querySelector('.zm-fenxiao-goods-detail')?.textContent).toContain('推广可赚');
      expect(comboPrices).toContain('￥45.60');
      expect(panelPrice).toBe('￥88.00');
      expect(card).toContain('预计可省');
    }
  });
});

describe('records the page reads in another shape', () => {
  it('shows spec values given as plain texts in the selector, and choosing among them throws nothing', async () => {
    signInAs('kangning');
    const goods = goodsBySku(1001)!;
    // Starts from the full mock record and overrides only the two spec fields. Both are JSON
    // texts, and the values inside are plain strings such as "200丸" where the page could expect
    // objects.
    const record = { ...skuDetailRecord(goods, undefined), goods_spec_format: '[{"spec_id":1,"spec_name":"规格","value":["200丸","360丸"]}]', sku_spec_format: '["200丸"]' };
    answer('/api/goodssku/detail', () => ({ code: 0, message: '', data: { goods_sku_detail: record } }));
    const errors: unknown[] = [];
    // An exception inside a DOM event listener does not reach the caller of click(); it is
    // reported on window. Without this listener the test could miss an error thrown while
    // choosing.
    window.addEventListener('error', (e) => errors.push(e.error));
    const page = await mountPage(`${DETAIL}?sku_id=1001`);
    await settle(6);
    expect(page.el().querySelector('.detail-cell__value')?.textContent).toContain('200丸');
    click(byText(page.el(), '.detail-cell', '选择'));
    await settle();
    const chips = [...page.el().querySelectorAll<HTMLButtonElement>('.goods-sku__value')];
    expect(chips.map((c) => c.textContent?.trim())).toEqual(['200丸', '360丸']);
    // Picks the value that is not the current one, so the selector really has to handle a change
    // of choice.
    chips[1].click();
    await settle();
    expect(errors).toEqual([]);
    expect(getCurrentPages().at(-1)?.path).toBe(DETAIL);
  });
});

// Unlike missing price rights, a missing business scope leaves the price visible: both buyers read
// 18.90. What goes is everything that presumes a purchase, namely the commission and the card
// saving, and a notice says why.
describe('goods outside the buyer\'s business scope', () => {
  // 1008 is a prescription goods: weisheng's scope is otc and devices; kangning's takes it.
  it.each([
    { buyer: 'weisheng', refused: true },
    { buyer: 'kangning', refused: false },
  ])('buyer "$buyer" sees the price, and the commission and card saving only when he may buy', async ({ buyer, refused }) => {
    signInAs(buyer);
    switchesOn();
    const page = await mountPage(`${DETAIL}?sku_id=1008`);
    await settle(8);
    const el = page.el();
    expect(el.querySelector('.detail-price__amount')?.textContent).toBe('18.90');
    const card = el.querySelector('.detail-vip')?.textContent ?? '';
    const commission = el.querySelector('.zm-fenxiao-goods-detail');
    if (refused) {
      expect(el.textContent).toContain('您暂无经营权限!');
      expect(commission).toBeNull();
      expect(card).not.toContain('预计可省');
    } else {
      expect(commission?.textContent).toContain('推广可赚');
      expect(card).toContain('预计可省');
    }
  });
});
