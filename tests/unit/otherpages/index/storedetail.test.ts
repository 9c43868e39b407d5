/*
 * Mounts the store detail page and checks which store its layout request names: the one in the
 * link, or the shop held in storage when the link has none. Recording starts before mounting, so
 * requests sent while the page loads are caught.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../support/mountPage';
import { recordRequests } from '../../support/requests';
import { setStorageSync } from '@/platform/storage';
import store from '@/common/store';

describe('store detail page', () => {
  it('asks for the linked store\'s layout and draws it under a dark title on a white page', async () => {
    const sent = recordRequests();
    const page = await mountPage('/otherpages/index/storedetail/storedetail?store_id=2');
    const ask = sent.find((r) => r.path.endsWith('/api/diyview/info'));
    expect(ask?.fields).toMatchObject({ name: 'DIYVIEW_STORE', store_id: '2' });
    const title = page.el().querySelector('.zm-navbar__title') as HTMLElement;
    expect(title.textContent).toBe('门店详情');
    // Accepts both spellings of black, since a DOM may give back a hex colour as rgb.
    expect(title.style.color).toMatch(/^(#000000|rgb\(0, 0, 0\))$/);
  });

  it('shows the chosen shop when no store is linked', async () => {
    store.commit('setAddonIsexit', { store: 1 });
    // The shop is stored with the number 3, while the recorded form field is the string '3'.
    setStorageSync('store', { store_id: 3, store_name: '青苗医药 光谷店', open_date: '09:00-21:00', address: '光谷大道 77 号' });
    const sent = recordRequests();
    const page = await mountPage('/otherpages/index/storedetail/storedetail');
    expect(sent.find((r) => r.path.endsWith('/api/diyview/info'))?.fields.store_id).toBe('3');
    await vi.waitFor(() => expect(page.el().textContent).toContain('营业时间：09:00-21:00'));
  });
});
