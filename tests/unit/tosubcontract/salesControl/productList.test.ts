import { describe, expect, it, vi } from 'vitest';
import { mountPage, screenText, settle, signInAs, type MountedPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { removeStorageSync } from '@/platform/storage';
import { getCurrentPages } from '@/platform/navigation';
import store from '@/common/store';

const LIST = '/tosubcontract/classification/index';

const chips = (page: MountedPage) => [...page.el().querySelectorAll<HTMLButtonElement>('.product-list__chip')];
const section = (page: MountedPage, id: number) => page.el().querySelector<HTMLElement>(`#s_${id}`)!;

describe('the zone product list', () => {
  it('sends the zone request and draws chips and sections, goods about to go on sale first', async () => {
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(`${LIST}?sale_control=1&goods_arr=1006`);
    const call = sent.find((r) => r.path.endsWith('pagecomponents'))!;
    expect(call.path).toBe('//api/goodssku/pagecomponents');
    expect(call.fields).toMatchObject({ sale_control: '1', goods_id_arr: '1006', page: '1', page_size: '1000' });
    expect(chips(page).map((c) => c.textContent?.trim())).toEqual(['降压药', '降脂药']);
    expect(chips(page)[0].classList).toContain('product-list__chip--on');
    const lipid = section(page, 132);
    expect(lipid.querySelector('.zone-product__name')?.textContent).toBe('枸橼酸西地那非片');
    // About to go on sale: no price and no cart button.
    expect(lipid.querySelector('.zone-product')?.textContent).not.toContain('￥');
    expect(section(page, 131).textContent).toContain('建议零售价：');
    expect(section(page, 131).querySelectorAll('.zone-product__cart').length).toBeGreaterThan(0);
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
    expect(getCurrentPages()).toHaveLength(1);
    expect(screenText()).toContain('去登录');
  });

  it('a chip tap lights its chip at once, and the next scroll event leaves it lit', async () => {
    signInAs('renmin');
    const page = await mountPage(`${LIST}?sale_control=1&goods_arr=`);
    chips(page)[1].click();
    await settle(1);
    expect(chips(page)[1].classList).toContain('product-list__chip--on');
    const scroller = page.el().querySelector<HTMLElement>('.product-list__scroller')!;
    scroller.dispatchEvent(new Event('scroll'));
    await settle(1);
    expect(chips(page)[1].classList).toContain('product-list__chip--on');
    // A later scroll near the top lights the first chip again.
    scroller.dispatchEvent(new Event('scroll'));
    await settle(1);
    expect(chips(page)[0].classList).toContain('product-list__chip--on');
  });

  it('quick add opens at the start quantity, adds once and keeps the badge true', async () => {
    signInAs('renmin');
    const page = await mountPage(`${LIST}?sale_control=2&goods_arr=`);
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
    expect(panel.querySelector('input')!.value).toBe('6');
    const sent = recordRequests();
    const add = panel.querySelector<HTMLButtonElement>('.quick-add__confirm')!;
    add.click();
    add.click();
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/api/cart/add')).map((r) => r.fields.num)).toEqual(['6']);
    expect(screenText()).toContain('加入购物车成功');
    expect(dispatch).toHaveBeenCalledWith('getCartNumber');
  });
});
