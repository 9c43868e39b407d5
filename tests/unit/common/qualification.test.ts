/*
 * Checks which certificate tiles a business type is asked for and how the stored document map is
 * parsed. Both tile functions take the type's Chinese label and return tiles whose ids are
 * compared in order. The registration form's list is pinned first; the qualification page is then
 * checked against it for the types in the mock register data.
 */
import { describe, expect, it } from 'vitest';
import { parseQualificationImages, qualificationTiles, registrationTiles } from '@/common/qualification';
import { BUSINESS_TYPES } from '../../../mock/data/register';

const ids = (kinds: { id: number }[]) => kinds.map((k) => k.id);

describe('certificate tiles by business type', () => {
  it.each([
    // a pharmacy is asked for its drug trade licence, not a medical-institution licence
    ['单体药店', [1, 3, 4, 5, 9, 10, 11], [10, 11]],
    ['连锁药房', [1, 3, 4, 5, 9, 10, 11], [10, 11]],
    ['公司加盟', [1, 3, 4, 5, 9, 10, 11], [10, 11]],
    ['卫生站', [1, 3, 5, 8, 9, 10, 11], [10, 11]],
    ['诊所', [1, 3, 4, 5, 6, 7], [6, 7]],
    ['门诊部', [1, 3, 4, 5, 6, 7], [6, 7]],
    ['公立医院', [], []],
    ['私立医院', [], []],
    ['商业公司', [], []],
  ])('%s gets tiles %j, of which %j are optional', (name, expected, optional) => {
    const tiles = registrationTiles(name);
    expect(ids(tiles)).toEqual(expected);
    // Optional tiles stay in the full list as well, so 10 and 11 appear in both columns for a
    // pharmacy.
    expect(ids(tiles.filter((t) => t.optional))).toEqual(optional);
  });

  it('offers on the qualification page the same certificates as on the registration form, plus the yearly papers', () => {
    for (const { label_name } of BUSINESS_TYPES) {
      const offered = ids(qualificationTiles(label_name));
      const registered = ids(registrationTiles(label_name));
      expect(offered.slice(-3)).toEqual([12, 13, 14]);
      // A type without registration tiles, such as 公立医院, has nothing to compare with, so only its
      // last three ids are checked.
      if (registered.length) expect(offered.slice(0, -3)).toEqual(registered);
    }
  });
});

describe('the document map', () => {
  it.each([
    ['an object', '{"id_card_A":"a.jpg","Business_license":""}', { id_card_A: 'a.jpg', Business_license: '' }],
    ['empty text', '', null],
    ['a list', '[]', null],
    ['broken JSON', '{"id_card_A":', null],
    ['not a text', 42, null],
  ])('parses %s', (_name, text, expected) => {
    expect(parseQualificationImages(text)).toEqual(expected);
  });
});
