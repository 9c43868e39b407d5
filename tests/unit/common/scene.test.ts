/*
 * Checks how ids are read from a QR code's scene text, where parts are joined by "&" and each part
 * is a key, a "-" and a value. sceneIds returns only the keys asked for that hold a usable id;
 * wholeId decides on a single value. Unusable input gives an empty result instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { sceneIds, wholeId } from '@/common/scene';

describe('the scene of a QR code', () => {
  it.each([
    { scene: 'cid-5&gid-7&id-9', keys: ['cid', 'gid', 'id'], ids: { cid: 5, gid: 7, id: 9 } },
    // Keys are compared whole: the team's "gid" and the activity's "cid" are no inviter "id".
    { scene: 'id-9&cid-5&gid-7', keys: ['cid', 'gid', 'id'], ids: { cid: 5, gid: 7, id: 9 } },
    { scene: 'jielong_id-12', keys: ['jielong_id'], ids: { jielong_id: 12 } },
    { scene: 'jielong_id-12', keys: ['id'], ids: {} },
    { scene: 'mid-9&pid-4&id-12&m-34', keys: ['id', 'm'], ids: { id: 12, m: 34 } },
    { scene: 'sku_id-7&group_id-5', keys: ['sku_id'], ids: { sku_id: 7 } },
    // The value ends at a further "-"; a later part of a key wins.
    { scene: 'id-2-3', keys: ['id'], ids: { id: 2 } },
    { scene: 'id-1&id-2', keys: ['id'], ids: { id: 2 } },
    { scene: 'id-x', keys: ['id'], ids: {} },
    { scene: 'id-0&m-', keys: ['id', 'm'], ids: {} },
    { scene: '%E0', keys: ['id'], ids: {} },
    { scene: 'garbage', keys: ['id'], ids: {} },
    { scene: '', keys: ['id'], ids: {} },
    { scene: undefined, keys: ['id'], ids: {} },
  ])('$scene for $keys', ({ scene, keys, ids }) => {
    expect(sceneIds(scene, keys)).toEqual(ids);
  });

  it('reads a scene that came encoded once more than its query', () => {
    // Encoding turns the "&" into %26, so without decoding the text would be one part and m would
    // be lost.
    expect(sceneIds(encodeURIComponent('sku_id-12&m-7'), ['sku_id', 'm'])).toEqual({ sku_id: 12, m: 7 });
  });

  it('still reads the sound parts of a scene with one bad escape', () => {
    expect(sceneIds('sku_id-12&m-%E0', ['sku_id', 'm'])).toEqual({ sku_id: 12 });
    // The escapes %31%32 read as 12. Decoding the whole text in one call would throw on %E0 and
    // lose this sound part too.
    expect(sceneIds('sku_id-%31%32&x-%E0', ['sku_id'])).toEqual({ sku_id: 12 });
  });

  it.each([
    ['34', 34],
    [' 7 ', 7],
    [42, 42],
    ['0', undefined],
    ['-3', undefined],
    ['3a', undefined],
    ['1e3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('keeps the id %j as %j', (value, kept) => {
    // Number would read 1e3 as 1000, so the text has to be plain digits; blanks around it are
    // allowed.
    expect(wholeId(value)).toBe(kept);
  });
});
