/*
 * Checks the search for lone surrogates directly on decoded values, without a server.
 */
import { describe, expect, it } from 'vitest';
import { hasLoneSurrogate } from './json_body';

describe('hasLoneSurrogate', () => {
  // The row in the wrong order holds the two halves of 🎉 swapped, so neither pairs up. The last
  // row would strain a walk that made one call per level.
  it.each([
    ['plain text', 'plain', false],
    ['a surrogate pair', '🎉 party', false],
    ['a lone high surrogate', 'a\ud800b', true],
    ['a lone low surrogate at the end', 'ab\udc00', true],
    ['a pair written the wrong way round', '\udf89\ud83c', true],
    ['numbers, booleans and null', [1, true, null], false],
    ['deep inside lists and objects', { a: [{ b: ['ok', { c: 'x\ud800' }] }] }, true],
    ['in a member name', { ['\ud800']: 1 }, true],
    ['nested ten thousand deep', JSON.parse(`${'['.repeat(10_000)}"\\ud800"${']'.repeat(10_000)}`), true],
  ])('%s', (_label, value, expected) => {
    expect(hasLoneSurrogate(value)).toBe(expected);
  });
});
