/*
 * Checks the pure rules behind a layout page: when its pop-up window opens, who referred the
 * visitor, how the layout text is parsed and which colours the shop widgets get. None of them
 * touches storage or the page; the pop-up rule returns the counter value to store and leaves the
 * writing to its caller.
 */
import { describe, expect, it } from 'vitest';
import { findTopCategory, parseDiyData, popWindowDecision, referralFrom, shopWidgetColours } from '@/components/diyGroup/layout.logic';

describe('pop-up window count rule', () => {
  it.each([
    // count, what the counter holds, opens, counter afterwards
    [1, '', true, 1],
    [1, 1, true, 1],
    [1, 0, true, 1],
    [1, -1, false, undefined],
    [0, -1, true, 0],
    [0, '', true, 0],
    [-1, '', false, undefined],
    [-1, 1, false, undefined],
    ['', '', false, undefined],
  ])('count %s with counter %s opens: %s', (count, stored, open, store) => {
    // Count 1 opens unless the counter holds -1, the mark of a closed window. Count 0 opens
    // whatever the counter holds and overwrites it, and any other count in the table opens nothing
    // and gives no value to store.
    expect(popWindowDecision(count, stored)).toEqual(open ? { open, store } : { open });
  });

  it('shows a window again once the layout goes back from 0 to 1 after a close', () => {
    let counter: unknown = '';
    const load = (count: number) => {
      const d = popWindowDecision(count, counter);
      if (d.open) counter = d.store;
      return d.open;
    };
    expect(load(1)).toBe(true);
    counter = -1; // the member closes it
    expect(load(1)).toBe(false);
    // Count 0 replaces the -1 with 0, which is what lets the next load with count 1 open again.
    expect(load(0)).toBe(true);
    expect(load(1)).toBe(true);
  });
});

describe('referral capture', () => {
  it.each([
    [{ source_member: '7' }, '7'],
    [{ scene: encodeURIComponent('source_member-42') }, '42'],
    [{ scene: encodeURIComponent('x-1&source_member-42-extra') }, '42'],
    [{ scene: 'goods-3&shop-2' }, null],
    [{ source_member: '7', scene: encodeURIComponent('source_member-9') }, '9'],
    [{}, null],
  ])('%o gives %s', (query, id) => {
    // The scene is decoded, split at "&" and then at "-", and the piece right after source_member
    // is the id, so "source_member-42-extra" gives 42. When both sources name a member, the scene
    // wins over the plain parameter.
    expect(referralFrom(query)).toBe(id);
  });
});

describe('layout document', () => {
  it('ignores text that is not a layout document', () => {
    expect(parseDiyData('{bad json')).toBeNull();
    expect(parseDiyData('[1,2]')).toBeNull();
    // Valid JSON is not enough: value has to be a list, or the whole document is refused.
    expect(parseDiyData('{"value": "x"}')).toBeNull();
    expect(parseDiyData('')).toBeNull();
  });

  it('drops entries without a controller and keeps the rest in order', () => {
    const doc = parseDiyData(JSON.stringify({ global: { title: 'a' }, value: [null, { controller: 'Text' }, { x: 1 }, { controller: 'Title' }] }));
    expect(doc?.value?.map((e) => e.controller)).toEqual(['Text', 'Title']);
  });

  it('takes the last "TopCategory" entry', () => {
    const value = [{ controller: 'TopCategory', title: 'first' }, { controller: 'Text' }, { controller: 'TopCategory', title: 'last' }];
    expect(findTopCategory(value)?.title).toBe('last');
    expect(findTopCategory([{ controller: 'Text' }])).toBeNull();
  });

  it.each([
    [{ title: '', bgUrl: 'upload/bg.png' }, '#ffffff'],
    [{ title: '', bgColor: '#f5f6f8' }, '#ffffff'],
    [{ title: '', bgColor: '#FFFFFF' }, '#000000'],
    [{ title: '' }, '#000000'],
    [undefined, '#000000'],
  ])('shop widgets on %o get text colour %s', (global, textColor) => {
    // A background image counts as coloured even without a colour, and white is recognised in
    // capitals too, so "#FFFFFF" keeps black text.
    expect(shopWidgetColours(global).textColor).toBe(textColor);
  });
});
