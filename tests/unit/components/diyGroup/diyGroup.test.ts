/*
 * Checks how diyGroup turns a layout document into widgets. Each entry names a controller,
 * PLACEMENTS maps it to a widget, and the feature switches in the store, together with the store
 * id, decide whether some of them are drawn. Widgets appear in batches and load their code on
 * demand, so the tests mount through dispatch, which waits for the last batch before anything is
 * counted. The switches live in the shared store and must be committed before mounting, since a
 * value stays in force for the tests that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import diyGroup from '@/components/diyGroup/diyGroup.vue';
import { PLACEMENTS } from '@/components/diyGroup/diyGroup.logic';
import { prefetchWidgets } from '@/components/diyGroup/widgets';
import { installClient } from '@/common/services';
import store from '@/common/store';
import { settle } from '../../support/mountPage';
import type { DiyData } from '@/types/layout';

/**
 * Controller on the left, name of its feature switch on the right. The two differ in more than
 * case for the shop widgets: StoreShow and StoreInfo both hang on "store".
 */
const PROMOTION_SWITCHES: Record<string, string> = {
  Coupon: 'coupon', Seckill: 'seckill', Pintuan: 'pintuan', Groupbuy: 'groupbuy', Pinfan: 'pinfan',
  Bargain: 'bargain', Presale: 'presale', Notes: 'notes', StoreShow: 'store', StoreInfo: 'store',
};
const allOn = Object.fromEntries(Object.values(PROMOTION_SWITCHES).map((k) => [k, 1]));
const allOff = Object.fromEntries(Object.values(PROMOTION_SWITCHES).map((k) => [k, 0]));

/**
 * Builds the smallest document the dispatcher accepts: entries that carry nothing but their
 * controller, in the given order.
 */
function layout(controllers: string[]): DiyData {
  return { global: { title: '' }, value: controllers.map((controller) => ({ controller })) };
}

async function dispatch(doc: DiyData, storeId = 3, height = '') {
  // The default store id of 3 stands for a shop being present; tests that need none pass 0.
  const wrapper = mount(diyGroup, { props: { diyData: doc, storeId, height }, global: { plugins: [{ install: installClient }] } });
  // Widgets come a batch at a time, each its own chunk: wait until all are placed and loaded.
  await vi.waitFor(() => expect((wrapper.vm as unknown as { shownCount: number }).shownCount).toBeGreaterThanOrEqual(doc.value?.length ?? 0), { timeout: 10000 });
  await settle();
  // Counts by component name, so it sees only widgets that were really rendered, not the empty
  // containers.
  const placed = (name: string) => wrapper.findAllComponents({ name }).length;
  return { wrapper, placed };
}

describe('the layout dispatcher', () => {
  it('places every kind by its controller, in order, one container per entry', async () => {
    store.commit('setAddonIsexit', allOn);
    const kinds = Object.keys(PLACEMENTS);
    const { wrapper, placed } = await dispatch(layout(kinds));
    expect(wrapper.findAll('.diy-group__item')).toHaveLength(kinds.length);
    // The second argument of expect names the controller in the failure message, which the bare
    // count would not tell.
    for (const controller of kinds) expect(placed(PLACEMENTS[controller].widget), controller).toBe(1);
  });

  it('leaves out the promotion widgets whose switch is off, and keeps the others', async () => {
    store.commit('setAddonIsexit', allOff);
    // Text and RichText have no entry in the switch table, so they must survive with every switch
    // off.
    const { wrapper, placed } = await dispatch(layout([...Object.keys(PROMOTION_SWITCHES), 'Text', 'RichText']));
    for (const controller of Object.keys(PROMOTION_SWITCHES)) expect(placed(PLACEMENTS[controller].widget), controller).toBe(0);
    expect(placed('diyText')).toBe(1);
    expect(placed('diyRichText')).toBe(1);
    // the containers stay, empty, so positions keep their meaning
    expect(wrapper.findAll('.diy-group__item')).toHaveLength(Object.keys(PROMOTION_SWITCHES).length + 2);
  });

  it('draws "Presale" by its own switch only, and "Pinfan" as the rebate widget', async () => {
    // The bargain switch is on and the presale switch is absent from the "on" values, which proves
    // that a presale does not follow the bargain switch.
    store.commit('setAddonIsexit', { ...allOff, bargain: 1, pinfan: 1 });
    const { placed } = await dispatch(layout(['Presale', 'Pinfan']));
    expect(placed('diyPresale')).toBe(0);
    expect(placed('diyRebate')).toBe(1);
    store.commit('setAddonIsexit', { presale: 1, bargain: 0 });
    expect((await dispatch(layout(['Presale']))).placed('diyPresale')).toBe(1);
  });

  it('draws nothing for an unknown controller or a kind without a widget', async () => {
    const { wrapper } = await dispatch(layout(['NoSuchWidget', 'TopCategory']));
    // An entry that cannot be drawn still takes up its container, in the same way as one that is
    // switched off.
    expect(wrapper.findAll('.diy-group__item')).toHaveLength(2);
    expect(wrapper.find('.diy-group__item *').exists()).toBe(false);
  });

  it('wraps adverts and the search box in "noStore-bg" unless the shop is shown', async () => {
    store.commit('setAddonIsexit', { store: 0 });
    let { wrapper } = await dispatch(layout(['ImageAds', 'Search']));
    expect(wrapper.findAll('.noStore-bg')).toHaveLength(2);
    store.commit('setAddonIsexit', { store: 1 });
    ({ wrapper } = await dispatch(layout(['ImageAds', 'Search'])));
    expect(wrapper.findAll('.noStore-bg')).toHaveLength(0);
    // The store switch is still on here, but the store id is 0. The shop counts as shown only when
    // both are set, so the advert gets its wrapper back and the shop bar is not drawn.
    ({ wrapper } = await dispatch(layout(['ImageAds', 'StoreShow']), 0));
    expect(wrapper.findAll('.noStore-bg')).toHaveLength(1);
    expect(wrapper.findAllComponents({ name: 'zmStore' })).toHaveLength(0);
  });

  it('hands the goods lists the whole layout and their position, and the category block the height', async () => {
    const doc = layout(['Text', 'GoodsList', 'ManyGoodsList', 'GoodsCategory']);
    const { wrapper } = await dispatch(doc, 0, 'calc(100px - 10px)');
    // The position is the index in the whole layout, not among the goods lists: Text takes 0, so
    // the two lists get 1 and 2.
    expect(wrapper.findComponent({ name: 'diyGoodsList' }).props()).toMatchObject({ position: 1, diyData: doc });
    expect(wrapper.findComponent({ name: 'diyManyGoodsList' }).props()).toMatchObject({ position: 2 });
    expect(wrapper.findComponent({ name: 'diyGoodsLevelCategory' }).props()).toMatchObject({ bottom: 'calc(100px - 10px)' });
  });

  it('draws the first widgets in its first render when their code was fetched ahead, and the rest later', async () => {
    const doc = layout(['Text', 'Title', 'HorzLine', 'Text', 'RubikCube', 'Notice']);
    // This has to finish before the mount. With the code already there, the first batch can render
    // at once instead of waiting for its imports.
    await prefetchWidgets(doc.value, {});
    const wrapper = mount(diyGroup, { props: { diyData: doc }, global: { plugins: [{ install: installClient }] } });
    // No wait: the cached layout's first widgets are on the page as it mounts.
    expect(wrapper.findAllComponents({ name: 'diyText' })).toHaveLength(2);
    expect(wrapper.findAllComponents({ name: 'diyRubikCube' })).toHaveLength(0);
    await vi.waitFor(() => expect(wrapper.findAllComponents({ name: 'diyNotice' })).toHaveLength(1), { timeout: 5000 });
  });

  it('gives the shop bar light text on a coloured layout', async () => {
    store.commit('setAddonIsexit', { store: 1 });
    const doc = { global: { title: '', bgColor: '#ff4544' }, value: [{ controller: 'StoreShow' }] };
    const { wrapper } = await dispatch(doc);
    // A coloured page background gives white text, and the bar itself stays transparent so that
    // the page colour shows through.
    expect(wrapper.findComponent({ name: 'zmStore' }).props()).toMatchObject({ textColor: '#ffffff', bgColor: 'rgba(0,0,0,0)', storeId: 3 });
  });
});
