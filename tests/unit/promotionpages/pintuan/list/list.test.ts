/*
 * Mounts the group-buying list on the mock data with the addons switched on and follows one tap
 * through to navigation. The test signs nobody in, so the cards must load for a visitor. The
 * settle calls let the page's requests and the route change finish before anything is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import store from '@/common/store';
import { getCurrentPages } from '@/platform/navigation';
import { mountPage as mountHost, settle, type MountedPage } from '../../../support/mountPage';
import { ADDONS_ON } from '../../../../../mock/handlers/config';

/* "拼团专区": the running activities' rows, open to visitors, each leading to its detail page. */

let mounted: MountedPage | undefined;

beforeEach(() => store.commit('setAddonIsexit', ADDONS_ON));
describe('the group-buying list', () => {
  it('shows the running activities with their group size and leads to the one tapped', async () => {
    mounted = await mountHost('/promotionpages/pintuan/list/list');
    await settle(8);
    const cards = [...mounted.el().querySelectorAll('.promotion-card')];
    // The ended activity is not on offer.
    expect(cards.map((c) => c.querySelector('.promotion-card__name')?.textContent)).toEqual(['复合维生素B片', '感冒灵颗粒', '蒙脱石散']);
    expect(cards[0].textContent).toContain('3人团');
    (cards[1] as HTMLElement).click();
    await settle(4);
    // Index 1 is the second card, and its tap must carry that card's own pintuan_id, 2.
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/promotionpages/pintuan/detail/detail?pintuan_id=2');
  });
});
