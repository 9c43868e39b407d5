/*
 * Answers a request for one advert position by looking its keyword up in a settings object that
 * starts from a constant table. The lookup happens per request, so positions changed in the
 * settings show in the next reply. Each advert's link travels as JSON text inside the reply, so
 * the client has to parse it separately.
 */
import { endpoints, ok } from '../router';
import { useSettings } from '../settings';

/* Advert positions: the swiper of promotion pages asks for the adverts of one position. */

const link = (wapUrl: string): string => JSON.stringify({ wap_url: wapUrl });

const POSITIONS: Record<string, { adv_image: string; adv_url: string; background: string }[]> = {
  ZM_SECKILL: [
    { adv_image: 'mock/adv/seckill-1.png', adv_url: link('/pages/goods/list/list?category_id=1'), background: '#ff5a36' },
    { adv_image: 'mock/adv/seckill-2.png', adv_url: link('/pages/goods/detail/detail?sku_id=1021'), background: '#ff8a00' },
  ],
  ZM_GIFTCARD: [{ adv_image: 'mock/adv/giftcard.png', adv_url: link(''), background: '#7b5cd6' }],
  ZM_BLINDBOX: [
    { adv_image: 'mock/adv/blindbox-1.png', adv_url: link('/pages/goods/list/list'), background: '#31bb6d' },
    { adv_image: 'mock/adv/blindbox-2.png', adv_url: link('https://www.example.com/blindbox'), background: '#1786f8' },
  ],
};

/**
 * The cast loosens the row type, so replacement rows need not have the seeded shape.
 */
export const advSettings = useSettings('adv', { positions: POSITIONS as Record<string, unknown[]> });

endpoints({
  '/api/adv/detail': (req) => {
    // A missing or unlisted keyword gives an empty list in a successful reply, not a failure.
    const list = advSettings.value.positions[req.params.keyword ?? ''] ?? [];
    return ok({ adv_position: { keyword: req.params.keyword ?? '' }, adv_list: list });
  },
});
