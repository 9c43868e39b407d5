/*
 * Mounts the presale list and checks its request, the content of its cards and the way to the
 * detail page. Each test sets the shop's addon switches in the store before mounting, since the
 * page turns visitors away when presales are off. What a card reveals depends on the member, so
 * the price tests sign in first.
 */
import { describe, expect, it } from 'vitest';
import store from '@/common/store';
import { currentRecord } from '@/platform/navigation';
import { mountPage, settle, signInAs } from '../../../support/mountPage';
import { recordRequests } from '../../../support/requests';
import { ADDONS_ON } from '../../../../../mock/handlers/config';

/* "预售专区": the presales in their deposit phase, paged, each opening its detail page. */

const LIST = '/promotionpages/presale/list/list';
const cardsOf = (el: Element) => [...el.querySelectorAll<HTMLElement>('.promotion-card')];
/**
 * Gives undefined when the card lacks that part, so a missing part fails a comparison with text
 * instead of throwing.
 */
const part = (card: HTMLElement, name: string) => card.querySelector(`.promotion-card__${name}`)?.textContent?.trim();

describe('the presale list', () => {
  it('shows the open presales with their price, deposit and offset, and opens the detail of a row', async () => {
    store.commit('setAddonIsexit', ADDONS_ON);
    signInAs('kangning');
    const sent = recordRequests();
    const page = await mountPage(LIST);
    await settle();
    expect(sent.find((r) => r.path.endsWith('/presale/api/goods/page'))?.fields).toMatchObject({ page: '1', page_size: '10' });
    const cards = cardsOf(page.el());
    // Ended, off-the-shelf presales are not listed.
    expect(cards.map((c) => part(c, 'name'))).toEqual(['医用纱布块', '流感疫苗预约服务', '阿托伐他汀钙片', '碳酸钙D3片', '金银花', '复合维生素B片']);
    expect(part(cards[0], 'price')).toBe('￥9.90');
    expect(cards[0].textContent).toContain('定金￥1.00');
    expect(cards[0].textContent).toContain('可抵￥2.00');
    expect(cards[0].querySelector('.promotion-card__old')).toBeNull();
    cards[1].click();
    await settle();
    expect(currentRecord()?.path).toBe('/promotionpages/presale/detail/detail');
    // The query holds the presale's id and nothing else, and as text.
    expect(currentRecord()?.query).toEqual({ id: '2' });
  });

  it('keeps price and deposit of controlled goods from a member outside their zone', async () => {
    store.commit('setAddonIsexit', ADDONS_ON);
    signInAs('kangning');
    const page = await mountPage(LIST);
    await settle();
    // The second card is skipped: the first is open to the member, the third is controlled goods
    // outside the zone.
    const [open, , controlled] = cardsOf(page.el());
    expect(part(open, 'price')).toBe('￥9.90');
    // Any wording may stand in place of the price as long as no amount shows.
    expect(part(controlled, 'price')).not.toMatch(/￥/);
    expect(controlled.textContent).not.toContain('定金');
  });

  it('turns away when the shop has presales switched off', async () => {
    // Only presale is overridden and the other addons stay on, so the refusal can be traced to
    // this one switch.
    store.commit('setAddonIsexit', { ...ADDONS_ON, presale: 0 });
    await mountPage(LIST);
    await settle();
    expect(document.body.textContent).toContain('商家未开启预售');
  });
});
