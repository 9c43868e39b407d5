/*
 * Mounts the advert widget against mock settings and checks its slides, its page dots and where a
 * tap leads. The adverts are stored under the position that the keyword prop names, before the
 * widget is mounted. The link parser is also tested alone, without a mount.
 */
import { describe, expect, it, vi } from 'vitest';
import zmAdv, { advertLink } from '@/components/zmAdv/zmAdv.vue';
import { getCurrentPages } from '@/platform/navigation';
import { changeSettings } from '../../../../mock/settings';
import { mountWidget } from '../goods/mountWidget';

/**
 * The link is JSON text inside the advert, not a plain address, so the widget has to parse adv_url
 * before it can follow wap_url.
 */
const advert = (url: string) => ({ adv_image: 'mock/adv/a.png', adv_url: JSON.stringify({ wap_url: url }), background: '#ff5a36' });

describe('zmAdv', () => {
  it.each([
    ['no adverts', [], 0, false],
    ['one advert, no page dots', [advert('')], 1, false],
    ['two adverts, with page dots', [advert(''), advert('')], 2, true],
  ])('%s', async (_name, list, slides, dots) => {
    changeSettings('adv', { positions: { ZM_TEST: list } });
    const w = await mountWidget(zmAdv, { keyword: 'ZM_TEST' });
    expect(w.findAll('.zm-adv__slide')).toHaveLength(slides);
    expect(w.find('.van-swipe__indicators').exists()).toBe(dots);
  });

  it('opens an outside address only inside the web page', async () => {
    changeSettings('adv', { positions: { ZM_TEST: [advert('https://www.example.com/a?b=1')] } });
    const w = await mountWidget(zmAdv, { keyword: 'ZM_TEST' });
    await w.find('.zm-adv__slide').trigger('click');
    // The tap starts a page change that finishes later, so the top of the page stack is polled.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe('/otherpages/web/web'));
  });

  it('reads a link from JSON text and ignores anything else', () => {
    expect(advertLink('{"wap_url":"/pages/goods/list/list"}')).toEqual({ wap_url: '/pages/goods/list/list' });
    expect(advertLink('not json')).toBeNull();
    expect(advertLink('[1]')).toBeNull();
    expect(advertLink('')).toBeNull();
  });
});
