import { describe, expect, it } from 'vitest';
import { asRecord, type OrgNodeRecord } from '../api/records';
import { childrenOf, displayName } from './org_fields';
import { indexOrg, orgSearcher, searchOrg, searchPeople, searchQuery } from './org_search';

const shared = { name: 'Sam Engel', role: 'Engineer' };

const chart = asRecord<OrgNodeRecord>({
  name: 'Velmora',
  department: 'Executive',
  employees: [{ name: 'Ada Quill', department: 'Engineering' }, 'not a person', { name: 'Benji Ng' }],
  children: [
    {
      name: 'Platform',
      department: 'Engineering',
      employees: [shared, { name: 'ENGRID Holm' }, { role: 'Nameless' }],
      children: [{ name: 'Data Engines', employees: [shared] }, 7, null],
    },
    { name: 'Sales', department: 'Sales', role: 'Engineering lead', employees: { name: 'not a list' } },
    { name: 42, department: null, employees: [{ name: 1042 }], children: 'not a list' },
  ],
});

const namesOf = (typed: string, root = chart) => {
  const query = searchQuery(typed);
  return query === undefined ? [] : searchOrg(indexOrg(root), query).map(displayName);
};

describe('searchQuery', () => {
  it.each([
    ['  ENG ', 'eng'],
    ['\t\nAda\u00a0', 'ada'],
    ['   ', undefined],
    ['\u2003\n', undefined],
    ['', undefined],
  ])('%j gives %j', (typed, expected) => {
    expect(searchQuery(typed)).toBe(expected);
  });
});

describe('searchOrg', () => {
  it.each([
    // Units by name or department, people by name only, depth first, the same person once per place.
    ['  ENG ', ['Platform', 'Sam Engel', 'ENGRID Holm', 'Data Engines', 'Sam Engel']],
    // Ada's department matches, her name does not; Sales' role is not searched.
    ['engineering', ['Platform']],
    ['exec', ['Velmora']],
    ['benji', ['Benji Ng']],
    // Names given as numbers are searched as their text.
    ['42', ['42', '1042']],
    ['nameless', []],
    // A unit's name and department are two texts: no query spans both.
    ['platform\nengineering', []],
    ['zzz', []],
    ['   ', []],
  ])('%j finds %j', (typed, expected) => {
    expect(namesOf(typed)).toEqual(expected);
  });

  it('leaves the chart as it was: searched again, it gives the same hits in the same order', () => {
    const first = namesOf('a');
    expect(childrenOf(chart).map(displayName)).toEqual(['Platform', 'Sales', '42']);
    expect(namesOf('a')).toEqual(first);
  });

  it('keeps the same object twice when it sits in two places', () => {
    const query = searchQuery('sam')!;
    const hits = searchOrg(indexOrg(chart), query);
    expect(hits).toHaveLength(2);
    expect(hits[0]).toBe(hits[1]);
  });

  it('finds a name that holds a line break by a query that holds it too', () => {
    const root = asRecord<OrgNodeRecord>({ name: 'Two\nLines', department: 'Ops' });
    expect(namesOf('two\nlines', root)).toEqual(['Two\nLines']);
    expect(namesOf('lines\nops', root)).toEqual([]);
  });

  it('finds nothing without a chart, and a unit without lists by its department', () => {
    expect(searchOrg(indexOrg(undefined), 'eng')).toEqual([]);
    expect(namesOf('eng', asRecord<OrgNodeRecord>({ department: 'Eng' }))).toEqual(['Unknown']);
  });
});

describe('searchPeople', () => {
  it.each([
    // The units that match are left out; the people keep the chart's order and places.
    ['eng', ['Sam Engel', 'ENGRID Holm', 'Sam Engel']],
    ['engineering', []],
    ['velmora', []],
    ['42', ['1042']],
  ])('%j finds %j', (query, expected) => {
    expect(searchPeople(indexOrg(chart), query).map(displayName)).toEqual(expected);
  });
});

describe('orgSearcher', () => {
  it('finds what searchOrg finds, however the queries follow one another', () => {
    const searcher = orgSearcher(chart);
    // Typed on, erased, typed again, and jumps between queries that hold one another or not.
    const typed = [
      'e',
      'en',
      'eng',
      'engi',
      'eng',
      'en',
      'e',
      'engel',
      'ng',
      'sam engel',
      'a',
      'ada',
      'da',
      '4',
      '42',
    ];
    for (const query of typed) {
      expect(searcher.search(query), query).toEqual(searchOrg(indexOrg(chart), query));
    }
  });

  it('keeps the same object twice when it sits in two places, also among earlier hits', () => {
    const searcher = orgSearcher(chart);
    searcher.search('s');
    const hits = searcher.search('sam');
    expect(hits.map(displayName)).toEqual(['Sam Engel', 'Sam Engel']);
    expect(hits[0]).toBe(hits[1]);
  });

  it('makes its index a slice at a time, a unit or more each, and a search makes what is left', () => {
    // Five units are objects: each slice with no time to spare takes one of them.
    const sliced = orgSearcher(chart);
    expect([1, 2, 3, 4].map(() => sliced.indexFor(0))).toEqual([false, false, false, false]);
    expect(sliced.indexFor(0)).toBe(true);
    expect(sliced.search('e')).toEqual(searchOrg(indexOrg(chart), 'e'));

    const begun = orgSearcher(chart);
    expect(begun.indexFor(0)).toBe(false);
    expect(begun.search('eng')).toEqual(searchOrg(indexOrg(chart), 'eng'));
    expect(begun.indexFor(0)).toBe(true);
  });

  it('has no hits without a chart', () => {
    expect(orgSearcher(undefined).search('eng')).toEqual([]);
  });
});
