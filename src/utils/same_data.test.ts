/*
 * Runs a table of value pairs through sameData in both argument orders, then compares one map with
 * itself.
 */
import { expect, it } from 'vitest';
import { sameData } from './same_data';

/**
 * Builds new arrays and objects on each call, so two lists share no reference and can match only
 * by their content.
 */
const list = () => [{ id: 1, text: 'Fix', tags: ['a', 'b'], done: null }];

it.each([
  ['equal primitives', 'a', 'a', true],
  ['NaN and NaN', Number.NaN, Number.NaN, true],
  ['different primitives', 1, 2, false],
  ['null and an object', null, {}, false],
  ['lists of the same records', list(), list(), true],
  ['a changed field deep inside', list(), [{ ...list()[0], tags: ['a', 'c'] }], false],
  ['a list one longer', list(), [...list(), ...list()], false],
  ['the same items in another order', [1, 2], [2, 1], false],
  ['a key the other lacks, though undefined', { a: undefined }, { b: undefined }, false],
  ['an array and an object with its keys', [1], { 0: 1 }, false],
  ['two maps of the same entries', new Map([[1, 1]]), new Map([[1, 1]]), false],
  ['two dates of the same instant', new Date(0), new Date(0), false],
])('%s', (_, a, b, expected) => {
  expect(sameData(a, b)).toBe(expected);
  // Swapping the arguments shows that the answer doesn't depend on which side is longer, null or
  // an array.
  expect(sameData(b, a)).toBe(expected);
});

it('the very same object is the same, whatever it is', () => {
  // Two maps with equal entries differ in the table above, so identity alone makes this one match.
  const map = new Map([[1, 1]]);
  expect(sameData(map, map)).toBe(true);
});
