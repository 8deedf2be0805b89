/*
 * Checks the plain functions behind the contracts page, with no rendering and no service: reading
 * records from JSON, then the subtitle, tone, filter and set of opened cards derived from them.
 * Nearly all cases are table rows that pair an input with its expected result, so a new rule
 * usually needs just a new row.
 */
import { unreadable } from '../../api/reading';
import { describe, expect, it } from 'vitest';
import {
  contractSubtitle,
  filteredContracts,
  readContract,
  readContracts,
  statusChips,
  statusTone,
  withOpened,
  type Contract,
} from './contract_fields';

/**
 * Fills in every required field so that a case names only what it is about; the given fields are
 * spread last and win over the defaults.
 */
const contract = (fields: Partial<Contract>): Contract => ({
  id: '1',
  title: 'Contract',
  contractType: '',
  status: '',
  content: '',
  ...fields,
});

describe('readContract', () => {
  it.each([
    [{}, { id: '', title: 'Contract', contractType: '', status: '', content: '' }],
    [
      { id: 7, title: 'Offer', contract_type: 'employment', status: 'sent', content: 'A\nB' },
      { id: '7', title: 'Offer', contractType: 'employment', status: 'sent', content: 'A\nB' },
    ],
    [
      { id: null, title: null, created_at: '2025-03-14T10:00:00Z', signed_at: '2025-03-16' },
      {
        id: '',
        title: 'Contract',
        contractType: '',
        status: '',
        content: '',
        createdAt: '2025-03-14T10:00:00Z',
        signedAt: '2025-03-16',
      },
    ],
    [
      { status: true, title: { text: 'x' }, content: ['x'] },
      { id: '', title: 'Contract', contractType: '', status: 'true', content: '' },
    ],
  ])('%j', (record, expected) => {
    // The strict comparison tells a missing key from one set to undefined, so the rows without
    // dates also prove that `createdAt` and `signedAt` are left out altogether.
    expect(readContract(record)).toStrictEqual(expected);
  });
});

describe('readContracts', () => {
  it.each([
    ['an object', { items: [{ title: 'x' }] }, []],
    ['a number', 3, []],
    ['null', null, []],
    // A body that is not JSON reads as its text: no answer of any shape.
    ['a text', 'oops', unreadable],
    ['a list of objects', [{ title: 'A' }, { title: 'B' }], ['A', 'B']],
    ['a list with a number', [{ title: 'A' }, 3], unreadable],
    ['a list with a list', [[]], unreadable],
  ])('%s', (_case, data, expected) => {
    const reading = readContracts(data);
    // `unreadable` is a marker compared by identity and has no titles to map, so it is passed
    // through as it is; a list is reduced to its titles to keep the rows short.
    expect(reading === unreadable ? reading : reading.map((entry) => entry.title)).toEqual(expected);
  });
});

describe('contractSubtitle', () => {
  it.each([
    ['employment', 'sent', 'employment · SENT'],
    ['', 'draft', ' · DRAFT'],
    ['nda', '', 'nda · '],
    ['addendum', 'Signed', 'addendum · SIGNED'],
  ])('type %j and status %j read %j', (contractType, status, expected) => {
    // The separator stays when either side is empty, and only the status is put in capitals:
    // "Signed" reads "SIGNED" while the type keeps its case.
    expect(contractSubtitle(contract({ contractType, status }))).toBe(expected);
  });
});

describe('statusTone', () => {
  it.each([
    ['signed', 'success'],
    ['sent', 'info'],
    ['expired', 'error'],
    ['draft', 'grey'],
    ['Signed', 'grey'],
    ['', 'grey'],
    ['toString', 'grey'],
  ])('%j is %s', (status, tone) => {
    // "toString" is a name that plain objects inherit. A bare lookup in the tone table would
    // return that function, so this row holds the check for own keys in place.
    expect(statusTone(status)).toBe(tone);
  });
});

describe('filteredContracts', () => {
  // Each id is the position in the list, so the expected ids can be read off it: "signed" stands
  // at 1 and 4, and "Signed" at 2 must not match.
  const contracts = ['sent', 'signed', 'Signed', 'draft', 'signed', ''].map((status, index) =>
    contract({ id: String(index), status }),
  );
  it.each([
    ['', ['0', '1', '2', '3', '4', '5']],
    ['signed', ['1', '4']],
    ['sent', ['0']],
    ['expired', []],
  ])('the filter %j keeps %j', (filter, ids) => {
    expect(filteredContracts(contracts, filter).map((entry) => entry.id)).toEqual(ids);
  });

  it('offers All and the three statuses with their raw labels', () => {
    expect(statusChips).toEqual([
      { label: 'All', value: '' },
      { label: 'sent', value: 'sent' },
      { label: 'signed', value: 'signed' },
      { label: 'expired', value: 'expired' },
    ]);
  });
});

describe('withOpened', () => {
  it.each([
    [[], '7', true, ['7']],
    [['3'], '7', true, ['3', '7']],
    [['3', '7'], '7', true, ['3', '7']],
    [['3', '7'], '7', false, ['3']],
    [['3'], '7', false, ['3']],
  ])('%j with %j opened %j is %j', (before, contractId, open, after) => {
    const opened = new Set(before);
    // A set spreads in insertion order, so the rows also fix the order: adding "7" to 3 and 7
    // changes nothing, and a new id goes last.
    expect([...withOpened(opened, contractId, open)]).toEqual(after);
    // The set the page holds is never changed in place.
    expect([...opened]).toEqual(before);
  });
});
