/*
 * Mounts the gift-card list page in a test DOM and checks what it draws, requests and opens.
 * openCentre starts recording before it mounts the page, so the first list request is among the
 * recorded ones, and it returns readers that query the DOM again on each call, which keeps them
 * valid after the list is redrawn. Tests click, wait with settle, then read tiles, names or the
 * current route. A fault has to be set before openCentre, because the list is requested during
 * mounting.
 */
import { describe, expect, it } from 'vitest';
import config from '@/common/config';
import { currentRecord } from '@/platform/navigation';
import { mountPage, settle, signInAs } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { setFault } from '../../../../mock/faults';
import { buttonOf, sentTo } from './giftcardSupport';

const CENTRE = '/promotionpages/giftcard/list/list';
const LIST_API = '/giftcard/api/giftcard/giftCardList';

async function openCentre() {
  const sent = recordRequests();
  const page = await mountPage(CENTRE);
  const tiles = () => [...page.el().querySelectorAll<HTMLElement>('.card-tile')];
  const names = () => tiles().map((t) => t.querySelector('.card-tile__name')?.textContent);
  const tab = (name: string) => buttonOf(page.el(), name);
  return { page, sent, tiles, names, tab, lists: () => sentTo(sent, LIST_API) };
}

describe('礼品卡专区', () => {
  it('shows the advert, the sort tabs and a tile per card, the default face for one without its own', async () => {
    const { page, tiles, lists } = await openCentre();
    expect(lists()).toHaveLength(1);
    expect(lists()[0].fields).toMatchObject({ page: '1', page_size: '10', order: '1' });
    expect(page.el().querySelector('.zm-adv, [class*="adv"]')).not.toBeNull();
    expect(tiles()).toHaveLength(7);
    const first = tiles()[0];
    expect(first.textContent).toContain('礼品卡权益');
    expect(first.textContent).toContain('￥100.00+50积分+商品*2');
    expect(first.textContent).toContain('￥100.00');
    // Found by name rather than position; its picture must then be the default face under the
    // configured image domain.
    const plain = tiles().find((t) => t.textContent?.includes('余额礼品卡'))!;
    expect(plain.querySelector('img')!.getAttribute('src')).toBe(`${config.imgDomain}/upload/uniapp/giftcard/detail/gitcard_default3.png`);
  });

  it.each([
    ['价格从低到高', '3', ['新客体验卡', '防护用品卡', '积分礼品卡']],
    ['价格从高到低', '2', ['康宁健康礼品卡', '余额礼品卡', '常备药礼品卡']],
  ])('"%s" asks again from page 1 with order %s and shows the rows of the reply', async (name, order, firstThree) => {
    const { tab, lists, names } = await openCentre();
    tab(name).click();
    await settle();
    // The request sent on mounting, with order 1, is already recorded, so the last one belongs to
    // the tab. It must start from page 1 again.
    expect(lists().at(-1)!.fields).toMatchObject({ page: '1', page_size: '10', order });
    expect(names().slice(0, 3)).toEqual(firstThree);
  });

  it.each([
    ['a refusal', { code: -1, message: '活动未开启' }],
    ['an empty page', { code: 0, message: '', extra: { data: { list: [], count: 0, page_count: 0 } } }],
  ])('shows only "还没有礼品卡哦" after %s, without a word or the tabs', async (_case, fault) => {
    setFault(LIST_API, { ...fault, times: 1 });
    const { page } = await openCentre();
    expect(page.el().textContent).toContain('还没有礼品卡哦');
    expect(page.el().querySelector('.tab-strip')).toBeNull();
    // A missing toast is read as an empty string, so the check holds both without a toast and with
    // one that says something else.
    expect(document.querySelector('.van-toast')?.textContent ?? '').not.toContain('活动未开启');
  });

  it('asks a signed-out member to sign in and come back here, and opens the purchase page for one signed in', async () => {
    const { page, tiles } = await openCentre();
    tiles()[0].querySelector<HTMLButtonElement>('.giftcard-centre__button')!.click();
    await settle();
    expect(page.el().querySelector('.zm-login')?.textContent).toBeTruthy();
    expect(currentRecord()?.path).toBe(CENTRE);
    // The page is not mounted again after signing in, so it has to notice the new state at the
    // next click. The second tile leads to id 2.
    signInAs('kangning');
    tiles()[1].querySelector<HTMLButtonElement>('.giftcard-centre__button')!.click();
    await settle();
    expect(currentRecord()).toMatchObject({ path: '/promotionpages/giftcard/my_giftcard/detail', query: { id: '2' } });
  });
});
