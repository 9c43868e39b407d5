/*
 * Mounts the presale and group purchase widgets with a small layout entry and checks what their
 * cards say. Both tests go through cardsOf, which signs a buyer in, mounts the widget, lets its
 * loading settle and reduces the drawn cards to plain strings. The wrappers gather in one shared
 * list, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import diyPresale from '@/components/diy/diyPresale.vue';
import diyGroupbuy from '@/components/diy/diyGroupbuy.vue';
import { installClient } from '@/common/services';
import { settle, signInAs } from '../../../support/mountPage';

const mounted: VueWrapper[] = [];
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
});

async function cardsOf(widget: Component, controller: string) {
  signInAs('kangning');
  const wrapper = mount(widget, {
    props: { value: { controller, style: 1, goodsCount: 6 } },
    global: { plugins: [{ install: installClient }] },
  });
  mounted.push(wrapper);
  await settle();
  // A card without an old price gives an empty string, because text() on an element that was not
  // found throws.
  return wrapper.findAll('.promotion-card').map((card) => ({
    name: card.find('.promotion-card__name').text(),
    price: card.find('.promotion-card__price').text(),
    old: card.find('.promotion-card__old').exists() ? card.find('.promotion-card__old').text() : '',
    text: card.text(),
  }));
}

describe('the home promotion cards', () => {
  it('show a presale at its price, with the deposit and what it offsets under it, not the offset as the price', async () => {
    const [first] = await cardsOf(diyPresale, 'Presale');
    expect(first).toMatchObject({ price: '￥9.90', old: '' });
    // The two amounts are parted by a full-width space, so an ordinary space here would not match.
    expect(first.text).toContain('定金￥1.00　可抵￥2.00');
  });

  it('show a group purchase whose stock is below its least quantity as sold out', async () => {
    const cards = await cardsOf(diyGroupbuy, 'Groupbuy');
    expect(cards.filter((c) => c.text.includes('已售罄')).map((c) => c.name)).toEqual(['连花清瘟胶囊']);
  });
});
