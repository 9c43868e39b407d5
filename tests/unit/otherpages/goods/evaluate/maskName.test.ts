/*
 * Tests the masking of anonymous evaluators' names, which takes two steps: one when a row arrives
 * and one when its name is shown. Most cases run both in that order, as the final text depends on
 * the pair.
 */
import { describe, expect, it } from 'vitest';
import { maskArrivedRow, shownEvaluatorName } from '@/otherpages/goods/evaluate/maskName';

const row = (member_name: string, is_anonymous = 1) => ({ member_name, is_anonymous });

describe('anonymous evaluator names', () => {
  // The number of stars tells nothing of the real length: 王大锤药房 and 李小明 both get three. An empty
  // name looks the same as one of a single character.
  it.each([
    ['王大锤药房', '王***房'],
    ['李小明', '李***明'],
    ['张三', '****三'],
    ['周', '*****'],
    ['', '*****'],
  ])('an anonymous %j shows as %j after both steps', (name, shown) => {
    expect(shownEvaluatorName(maskArrivedRow(row(name)))).toBe(shown);
  });

  it.each([['李小明'], ['张三'], ['周']])('a named evaluator %j shows unchanged, however short', (name) => {
    const arrived = maskArrivedRow(row(name, 0));
    // Checked after the first step as well, since that one must already leave named evaluators
    // alone.
    expect(arrived.member_name).toBe(name);
    expect(shownEvaluatorName(arrived)).toBe(name);
  });

  it('takes the anonymous flag as the server sends it, number or text', () => {
    expect(shownEvaluatorName(maskArrivedRow({ member_name: '李小明', is_anonymous: '1' }))).toBe('李***明');
  });

  it('keeps the row it was given and its other fields', () => {
    const original = { member_name: '李小明', is_anonymous: 1, content: '好' };
    const arrived = maskArrivedRow(original);
    // Masking returns a new row; changing the given one would lose the real name for its other
    // holders.
    expect(original.member_name).toBe('李小明');
    expect(arrived).toEqual({ member_name: '李***明', is_anonymous: 1, content: '好' });
  });
});
