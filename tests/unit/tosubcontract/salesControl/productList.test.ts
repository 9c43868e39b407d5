/*
 * Mounts the zone product list against the mock server and checks it from the request to the cart.
 * The reply becomes chips and sections; a chip tap and the scroll spy compete for which chip is
 * lit; a card's cart button opens the quick-add panel, whose quantity follows the start amount,
 * step and limits of the goods. The page draws its cards and measures its sections after the
 * mount, so tests have to wait before they count or scroll.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { removeStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';
import store from '@/common/store';
import { changeSettings } from '../../../../mock/settings';

const LIST = '/tosubcontract/classification/index';

/**
 * Looks the chips up afresh on each call, so the classes read are those of the latest drawing.
 */
const chips = (page: MountedPage) => [...page.el().querySelectorAll<HTMLButtonElement>('.product-list__chip')];
const section = (page: MountedPage, id: number) => page.el().querySelector<HTMLElement>(`#s_${id}`)!;

describe('the zone product list', () => {
  it('sends the zone request and draws chips and sections, goods about to go on sale first', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(`${LIST}?sale_control=1&goods_arr=1006`);
    const call = sent.find((r) => r.path.endsWith('pagecomponents'))!;
    // The path is compared whole, double slash included, because a check on its ending would not
    // notice a change there.
    expect(call.path).toBe('//api/goodssku/pagecomponents');
    // One page of 1000 asks for the zone in a single request.
    expect(call.fields).toMatchObject({ sale_control: '1', goods_id_arr: '1006', page: '1', page_size: '1000' });
    expect(chips(page).map((c) => c.textContent?.trim())).toEqual(['降压药', '降脂药']);
    expect(chips(page)[0].classList).toContain('product-list__chip--on');
    const lipid = section(page, 132);
    // querySelector takes the first match, so this checks that the goods about to go on sale head
    // their section.
    expect(lipid.querySelector('.zone-product__name')?.textContent).toBe('枸橼酸西地那非片');
    // About to go on sale: no price and no cart button.
    expect(lipid.querySelector('.zone-product')?.textContent).not.toContain('￥');
    expect(section(page, 131).textContent).toContain('建议零售价：');
    expect(section(page, 131).querySelectorAll('.zone-product__cart').length).toBeGreaterThan(0);
  });

  it('a zone of many goods is drawn a few cards at a time, each section whole and in its order, at its full height from the start', async () => {
    // The 45 added goods bring the zone to the 50 cards counted below, enough for the drawing to
    // be split up.
    changeSettings('salecontrol', { fillerGoods: 45, fillerZone: 3 });
    signInAs('huayuan');
    const page = await mountPage(`${LIST}?sale_control=3&goods_arr=`);
    const sections = [...page.el().querySelectorAll<HTMLElement>('.product-list__section')];
    const drawnAtFirst = page.el().querySelectorAll('.zone-product').length;
    // Fewer than 50 right after the mount shows that the cards do not all arrive in the first
    // drawing.
    expect(drawnAtFirst).toBeLessThan(50);
    // Every section is as tall as its cards will be before they are drawn.
    for (const el of sections) expect(el.querySelector<HTMLElement>('.product-list__cards')!.style.minHeight).toMatch(/^calc\(\d+ \* 100vw \/ 750\)$/);
    // The remaining cards are drawn after the mount, so the count and the names hold only once
    // this wait is over.
    await settle(30);
    const names = (el: HTMLElement) => [...el.querySelectorAll('.zone-product__name')].map((n) => n.textContent);
    expect(page.el().querySelectorAll('.zone-product')).toHaveLength(50);
    // The page's own data gives the expected order. Comparing the names section by section would
    // reveal a card that was lost, doubled or put under another category while drawing in parts.
    const vm = page.vm as unknown as { navList: { category_id: number; goods_item: { goods_name: string }[] }[] };
    for (const category of vm.navList) {
      expect(names(page.el().querySelector<HTMLElement>(`#s_${category.category_id}`)!)).toEqual(category.goods_item.map((g) => g.goods_name));
    }
  });

  it('signed out, prices read ￥登录可见 and a picture tap opens the login sheet', async () => {
    removeStorageSync('token');
    const page = await mountPage(`${LIST}?sale_control=1&goods_arr=`);
    const card = section(page, 131).querySelector<HTMLElement>('.zone-product')!;
    expect(card.textContent).toContain('￥登录可见');
    expect(card.textContent).not.toContain('建议零售价');
    expect(page.el().querySelector('.zone-product__cart')).toBeNull();
    card.querySelector<HTMLImageElement>('img')!.click();
    await settle();
    // Still one page on the stack: the tap opened the sheet over the list and did not navigate.
    expect(getCurrentPages()).toHaveLength(1);
    expect(screenText()).toContain('去登录');
  });

  it('a chip tap lights its chip at once, and the next scroll event leaves it lit', async () => {
    signInAs('renmin');
    const page = await mountPage(`${LIST}?sale_control=1&goods_arr=`);
    // Nothing is laid out, so the scroll position stays at the top, where the spy would choose the
    // first chip. The second one staying lit shows that the tap outranks the spy for the scroll it
    // causes.
    chips(page)[1].click();
    await settle(1);
    expect(chips(page)[1].classList).toContain('product-list__chip--on');
    const scroller = page.el().querySelector<HTMLElement>('.product-list__scroller')!;
    scroller.dispatchEvent(new Event('scroll'));
    await settle(1);
    expect(chips(page)[1].classList).toContain('product-list__chip--on');
    // The tap's scroll has arrived (nothing is laid out here); a later scroll near the top lights the first chip again.
    scroller.dispatchEvent(new Event('scroll'));
    scroller.dispatchEvent(new Event('scroll'));
    await settle(1);
    expect(chips(page)[0].classList).toContain('product-list__chip--on');
  });

  it('the tapped chip stays lit through its animated scroll; then the spy follows the sections', async () => {
    signInAs('huayuan');
    const page = await mountPage(`${LIST}?sale_control=3&goods_arr=`);
    expect(chips(page).map((c) => c.textContent?.trim())).toEqual(['止咳化痰', '胃药', '青霉素类']);
    const scroller = page.el().querySelector<HTMLElement>('.product-list__scroller')!;
    // Sections 400 px apart in a list 600 px tall that scrolls as far as 1000 px.
    const tops: Record<string, number> = { s_114: 0, s_121: 400, s_142: 800 };
    // The one source of the position: the scroller's getter and the section rectangles both read
    // it, so they cannot disagree.
    let scrollTop = 0;
    // The page's own scrollTo does nothing here. A chip tap therefore moves nothing by itself, and
    // the test plays the animation step by step.
    Object.defineProperties(scroller, {
      scrollTop: { get: () => scrollTop, configurable: true },
      scrollHeight: { value: 1600, configurable: true },
      clientHeight: { value: 600, configurable: true },
      scrollTo: { value: () => undefined, configurable: true },
    });
    // A rectangle is relative to the window, so it shifts with the scroll: at 450 the second
    // section's top is 400 - 450 = -50.
    for (const [id, top] of Object.entries(tops)) {
      page.el().querySelector<HTMLElement>(`#${id}`)!.getBoundingClientRect = () => ({ top: top - scrollTop }) as DOMRect;
    }
    // The sections are measured a moment after the rows are drawn.
    const measured = () => (page.vm.sectionTable as () => { top: number }[])().map((s) => s.top);
    // Measured at scroll 0, the tops equal the plain numbers above. Scrolling before the table is
    // filled would test the spy against missing or old positions.
    await vi.waitFor(() => expect(measured()).toEqual(Object.values(tops)));
    // Gives -1 when no chip is lit, so that case fails the comparison too.
    const lit = () => chips(page).findIndex((c) => c.classList.contains('product-list__chip--on'));
    // The position has to change before the event goes out, because a listener reads it when the
    // event arrives.
    const scrollTo = async (top: number) => {
      scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await settle(1);
    };
    chips(page)[2].click();
    await settle(1);
    // On its way the list passes the second section, and arrives at the third.
    for (const top of [100, 450, 700, 800]) {
      // At 450 and 700 the second section, at 400, is the one the spy would light. The tapped chip
      // has to hold until the list reaches 800.
      await scrollTo(top);
      expect(lit()).toBe(2);
    }
    // The member scrolls back up: the spy takes over again.
    await scrollTo(500);
    // 500 lies between the tops 400 and 800, so the second section is current; at 70 it is the
    // first again.
    expect(lit()).toBe(1);
    await scrollTo(70);
    expect(lit()).toBe(0);
  });

  it('quick add opens at the start quantity, adds once and keeps the badge true', async () => {
    signInAs('renmin');
    const page = await mountPage(`${LIST}?sale_control=2&goods_arr=`);
    // Spied on after the mount, so dispatches made while the page loads cannot satisfy the check
    // at the end.
    const dispatch = vi.spyOn(store, 'dispatch');
    const card = [...page.el().querySelectorAll<HTMLElement>('.zone-product')].find((c) => c.textContent?.includes('瑞舒伐他汀钙片'))!;
    card.querySelector<HTMLButtonElement>('.zone-product__cart')!.click();
    await settle();
    const panel = page.el().querySelector<HTMLElement>('.quick-add')!;
    expect(panel.textContent).toContain('产品属性');
    expect(panel.textContent).toContain('库存：');
    expect(panel.querySelector('input')!.value).toBe('3');
    panel.querySelector<HTMLButtonElement>('[aria-label="增加"]')!.click();
    await settle(1);
    // This item opens at 3 and one tap gives 6: the step is the start quantity and not 1.
    expect(panel.querySelector('input')!.value).toBe('6');
    const sent = recordRequests();
    const add = panel.querySelector<HTMLButtonElement>('.quick-add__confirm')!;
    // Both clicks happen before anything can settle, so the second arrives while the first request
    // is still open. A single request with num 6 must come out of it.
    add.click();
    add.click();
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/api/cart/add')).map((r) => r.fields.num)).toEqual(['6']);
    expect(screenText()).toContain('加入购物车成功');
    expect(dispatch).toHaveBeenCalledWith('getCartNumber');
  });

  // Two taps on plus give 10, 20, 30 for the step of 10 and 2, 4, 6 for the set. The limit of 5
  // with 3 bought leaves 2, so the second tap is refused with a toast; the limit of 3 is just
  // reached by 1, 2, 3 and needs none.
  it.each([
    { name: 'a start quantity of 10 steps by 10', goods: '阿莫西林克拉维酸钾片', opens: '10', plusTwice: '30', toast: '' },
    { name: 'a set of two main pieces steps by whole sets', goods: '铝碳酸镁咀嚼片', opens: '2', plusTwice: '6', toast: '' },
    { name: 'a per-buyer limit of 5 with 3 bought stops at 2', goods: '急支糖浆', opens: '1', plusTwice: '2', toast: '该商品每人限购5瓶，您已购买了3瓶' },
    { name: 'a per-purchase limit of 3 stops at 3', goods: '复方甘草片', opens: '1', plusTwice: '3', toast: '' },
  ])('the city zone quick add: $name', async ({ goods, opens, plusTwice, toast }) => {
    signInAs('huayuan');
    const page = await mountPage(`${LIST}?sale_control=3&goods_arr=`);
    const card = [...page.el().querySelectorAll<HTMLElement>('.zone-product')].find((c) => c.textContent?.includes(goods))!;
    card.querySelector<HTMLButtonElement>('.zone-product__cart')!.click();
    await settle();
    const panel = page.el().querySelector<HTMLElement>('.quick-add')!;
    expect(panel.querySelector('input')!.value).toBe(opens);
    // The wait after each tap lets the quantity update, so the second tap counts from the new
    // value.
    for (let i = 0; i < 2; i++) {
      panel.querySelector<HTMLButtonElement>('[aria-label="增加"]')!.click();
      await settle(1);
    }
    expect(panel.querySelector('input')!.value).toBe(plusTwice);
    if (toast) expect(screenText()).toContain(toast);
    const sent = recordRequests();
    panel.querySelector<HTMLButtonElement>('.quick-add__confirm')!.click();
    await settle();
    // The quantity sent must be the one shown, also after a tap was cut off at a limit.
    expect(sent.find((r) => r.path.endsWith('/api/cart/add'))?.fields).toMatchObject({ num: plusTwice });
    expect(screenText()).toContain('加入购物车成功');
  });
  // Finds the card by any part of its text, so the name given must occur in a single card;
  // otherwise the first match is opened.
  const openPanel = async (page: MountedPage, goods: string): Promise<HTMLElement> => {
    const card = [...page.el().querySelectorAll<HTMLElement>('.zone-product')].find((c) => c.textContent?.includes(goods))!;
    card.querySelector<HTMLButtonElement>('.zone-product__cart')!.click();
    await settle();
    return page.el().querySelector<HTMLElement>('.quick-add')!;
  };

  it.each([
    { name: 'a second tap after the reply, while the panel slides away, adds nothing', adds: [1], then: 'tap', sent: ['1'] },
    { name: 'a reopened panel adds again', adds: [1], then: 'reopen', sent: ['1', '1'] },
  ])('one tap, one add: $name', async ({ then, sent: wanted }) => {
    signInAs('huayuan');
    const page = await mountPage(`${LIST}?sale_control=3&goods_arr=`);
    const sent = recordRequests();
    const panel = await openPanel(page, '复方甘草片');
    panel.querySelector<HTMLButtonElement>('.quick-add__confirm')!.click();
    await settle();
    if (then === 'reopen') await openPanel(page, '复方甘草片');
    // The same element is clicked in both cases, so what decides whether a second add goes out is
    // the reopening in between.
    panel.querySelector<HTMLButtonElement>('.quick-add__confirm')!.click();
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/api/cart/add')).map((r) => r.fields.num)).toEqual(wanted);
  });

  it('a per-buyer limit counts the cart line: 5 per buyer, 3 bought, 1 in the cart leaves 1', async () => {
    signInAs('huayuan');
    const page = await mountPage(`${LIST}?sale_control=3&goods_arr=`);
    let panel = await openPanel(page, '急支糖浆');
    panel.querySelector<HTMLButtonElement>('.quick-add__confirm')!.click();
    await settle();
    // The first add has to be answered before this, since the remaining amount is worked out from
    // the cart line it created.
    panel = await openPanel(page, '急支糖浆');
    expect(panel.querySelector('input')!.value).toBe('1');
    panel.querySelector<HTMLButtonElement>('[aria-label="增加"]')!.click();
    await settle(1);
    // 3 bought and 1 in the cart leave 5 - 3 - 1 = 1, so the tap on plus cannot raise the
    // quantity.
    expect(panel.querySelector('input')!.value).toBe('1');
    expect(screenText()).toContain('该商品每人限购5瓶，您已购买了3瓶，购物车已加入了1瓶，还能购买1瓶');
  });
});
