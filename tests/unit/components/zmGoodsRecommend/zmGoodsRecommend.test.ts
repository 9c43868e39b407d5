/*
 * Mounts the recommendation widget against a replaced goods endpoint and reads the drawn cards
 * back as price, struck price and mark. The reply has to be installed before the mount, and the
 * sign-in state at that moment decides which prices show. Later cases cover the choice of mark and
 * reloading the list.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import zmGoodsRecommend from '@/components/zmGoodsRecommend/zmGoodsRecommend.vue';
import { server } from '../../support/setup';
import { settle, signInAs } from '../../support/mountPage';
import { mountWidget } from '../goods/mountWidget';
import { controlled, goods } from '../../support/fixtures/goods';

function recommend(list: unknown[]) {
  // A handler added later takes precedence over earlier ones in msw, so calling this again within
  // a test changes the next reply.
  server.use(http.all('*/api/goodssku/recommend', () => HttpResponse.json({ code: 0, message: '', data: { list, count: list.length, page_count: 1 } })));
}

/**
 * A missing struck price or mark reads as empty text, so a card without them can be compared
 * directly.
 */
const cards = (el: Element) =>
  [...el.querySelectorAll('.goods-card')].map((c) => ({
    price: c.querySelector('.goods-card__price')?.textContent,
    struck: c.querySelector('.goods-card__struck')?.textContent ?? '',
    mark: c.querySelector('.goods-mark')?.textContent ?? '',
  }));

describe('zmGoodsRecommend', () => {
  it('draws nothing but the loading note until goods arrive', async () => {
    server.use(http.all('*/api/goodssku/recommend', () => HttpResponse.json({ code: 0, message: '', data: { list: [], count: 0, page_count: 0 } })));
    const w = await mountWidget(zmGoodsRecommend);
    expect(w.text()).toBe('');
  });

  it('hides prices from signed-out buyers and controlled prices from buyers without the right', async () => {
    recommend([goods({ sku_id: 1 }), controlled(false, { sku_id: 2 })]);
    const signedOut = await mountWidget(zmGoodsRecommend);
    expect(cards(signedOut.element).map((c) => c.price)).toEqual(['登录可见', '登录可见']);

    // Signing in does not touch the first widget; a second one is mounted to read the prices anew.
    signInAs('kangning');
    const signedIn = await mountWidget(zmGoodsRecommend);
    expect(cards(signedIn.element)).toEqual([
      { price: '￥12.50', struck: '￥16.00', mark: '' },
      { price: '暂无权限', struck: '', mark: '' },
    ]);
  });

  it('marks a member price, else a discount whose price is not the member price', async () => {
    // The third goods has a discount and a member price that are both 10.00, and the member mark
    // wins.
    recommend([
      goods({ sku_id: 1, member_price: '11.00' }),
      goods({ sku_id: 2, promotion_type: 1, discount_price: '10.00' }),
      goods({ sku_id: 3, promotion_type: 1, discount_price: '10.00', member_price: '10.00' }),
    ]);
    const w = await mountWidget(zmGoodsRecommend);
    expect(cards(w.element).map((c) => c.mark)).toEqual(['VIP', '折', 'VIP']);
  });

  it('reloads its list on init()', async () => {
    recommend([goods()]);
    const w = await mountWidget(zmGoodsRecommend);
    // The new reply stays unseen until init() asks again, so two cards prove that a second request
    // was made.
    recommend([goods({ sku_id: 1 }), goods({ sku_id: 2 })]);
    w.vm.init();
    await settle();
    expect(w.findAll('.goods-card')).toHaveLength(2);
  });
});
