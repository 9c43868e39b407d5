/*
 * Checks the records that pass uploaded pictures between pages through storage. Saving merges an
 * entry into the list under a key, reading tolerates JSON text and broken data, and a further step
 * turns the list into a map from kind number to picture.
 */
import { describe, expect, it } from 'vitest';
import { clearImageHandOvers, HAND_OVER_KEYS, picturesByKind, readHandOver, saveHandOver } from '@/common/imageHandOver';
import { getStorageSync, setStorageSync } from '@/platform/storage';

describe('image hand-over through storage', () => {
  it('reports whether a record existed, and keeps one entry per id with the newest last', () => {
    expect(saveHandOver('imgurl_key', '3', 'a.jpg')).toEqual({ existed: false });
    expect(saveHandOver('imgurl_key', '5', 'b.jpg')).toEqual({ existed: true });
    // The number 3 replaces the entry saved as text 3, and the new entry goes to the end.
    saveHandOver('imgurl_key', 3, 'c.jpg');
    expect(getStorageSync('imgurl_key')).toEqual([
      { id: '5', imgurl: 'b.jpg' },
      { id: 3, imgurl: 'c.jpg' },
    ]);
  });

  it('treats an empty stored list as an existing record', () => {
    setStorageSync('imgurl_key_qua', []);
    expect(saveHandOver('imgurl_key_qua', '1', '')).toEqual({ existed: true });
    expect(readHandOver('imgurl_key_qua')).toEqual([{ id: '1', imgurl: '' }]);
  });

  it('maps ids given as text or number to kinds, passing over ids out of range', () => {
    const list = [
      { id: '1', imgurl: 'one.jpg' },
      { id: 12, imgurl: 'twelve.jpg' },
      { id: 'x', imgurl: 'bad.jpg' },
      { id: '15', imgurl: 'far.jpg' },
    ];
    // The second argument is the highest kind accepted: 12 is dropped at 11 and kept at 14, while
    // 15 and x fit neither.
    expect([...picturesByKind(list, 11)]).toEqual([[1, 'one.jpg']]);
    expect([...picturesByKind(list, 14)]).toEqual([[1, 'one.jpg'], [12, 'twelve.jpg']]);
  });

  it('reads a list stored as JSON text and drops malformed entries', () => {
    setStorageSync('imgurl_key', '[{"id":"4","imgurl":"d.jpg"},{"id":"5"}]');
    expect(readHandOver('imgurl_key')).toEqual([{ id: '4', imgurl: 'd.jpg' }]);
    setStorageSync('imgurl_key', '{broken');
    // Unreadable text gives an empty list, whereas a key with no record gives null, as the last
    // test expects.
    expect(readHandOver('imgurl_key')).toEqual([]);
  });

  it('forgets every record at once, so pictures never pass to the next member', () => {
    for (const key of HAND_OVER_KEYS) saveHandOver(key, '1', 'p.jpg');
    clearImageHandOvers();
    for (const key of HAND_OVER_KEYS) expect(readHandOver(key)).toBeNull();
  });
});
