/*
 * Checks how a profile's employment type is matched and which answers are accepted as a profile at
 * all. The match ignores case but nothing else, so a leading space or a shorter word fails, as do
 * null, a number and a missing profile.
 */
import { describe, expect, it } from 'vitest';
import { unreadable } from '../api/reading';
import { isContractor, readEmployeeAnswer } from './employment';

describe('isContractor', () => {
  it.each([
    [{ employment_type: 'contractor' }, true],
    [{ employment_type: 'Contractor' }, true],
    [{ employment_type: 'CONTRACTOR' }, true],
    [{ employment_type: 'contract' }, false],
    [{ employment_type: ' contractor' }, false],
    [{ employment_type: '' }, false],
    [{ employment_type: null }, false],
    [{ employment_type: 1 }, false],
    [{}, false],
    [undefined, false],
  ])('%j → %s', (profile, expected) => {
    expect(isContractor(profile)).toBe(expected);
  });
});

describe('readEmployeeAnswer', () => {
  it('takes an object and refuses a list', () => {
    expect(readEmployeeAnswer({ employment_type: 'contractor' })).toEqual({ employment_type: 'contractor' });
    // `toBe` compares by identity: a refused answer is the shared `unreadable` value itself.
    expect(readEmployeeAnswer([])).toBe(unreadable);
  });
});
