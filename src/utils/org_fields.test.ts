/*
 * Checks how chart records turn into the texts, lists and links that are shown, using tables of
 * small objects whose fields are present, missing, empty or of the wrong kind. Records go through
 * `entity` first, while the chart answer is passed raw because `readChartAnswer` itself decides
 * whether it is a record. The distinction that recurs is between a missing value, which gets a
 * fallback, and an empty one, which is kept.
 */
import { unreadable } from '../api/reading';
import { describe, expect, it } from 'vitest';
import { asRecord, type OrgNodeRecord } from '../api/records';
import {
  childrenOf,
  displayName,
  emailOf,
  employeesOf,
  identifierOf,
  initialOf,
  isPerson,
  mailtoOf,
  personSubtitle,
  readChartAnswer,
  unitSubtitle,
} from './org_fields';

const entity = (value: object) => asRecord<OrgNodeRecord>(value);

describe('names and initials', () => {
  it.each([
    [{ name: 'ada Quill' }, 'ada Quill', 'A'],
    [{ name: '' }, '', '?'],
    [{}, 'Unknown', 'U'],
    [{ name: null }, 'Unknown', 'U'],
    [{ name: 42 }, '42', '4'],
    [{ name: { first: 'Ada' } }, 'Unknown', 'U'],
    [{ name: 'élise' }, 'élise', 'É'],
    [{ name: '😀 Team' }, '😀 Team', '😀'],
  ])('%j is shown as %j with the initial %j', (value, name, initial) => {
    // An empty name is kept, since `??` replaces only a missing one, so its initial is "?" and not
    // the "U" of "Unknown". The emoji takes two UTF-16 units; reading by code point keeps it
    // whole.
    expect(displayName(entity(value))).toBe(name);
    expect(initialOf(displayName(entity(value)))).toBe(initial);
  });
});

describe('subtitles', () => {
  it.each([
    [{ department: 'Sales', role: 'Lead' }, 'Sales • Lead', 'Lead • Sales'],
    [{ department: 'Sales' }, 'Sales', 'Sales'],
    [{ role: 'Lead', department: '' }, 'Lead', 'Lead'],
    [{}, '', ''],
    [{ department: null, role: null }, '', ''],
  ])('%j: unit %j, person %j', (value, unit, person) => {
    // Empty parts are dropped before joining, so a lone role gives "Lead" with no bullet.
    expect(unitSubtitle(entity(value))).toBe(unit);
    expect(personSubtitle(entity(value))).toBe(person);
  });
});

describe('detail rows', () => {
  it.each([
    [{ employee_id: 'EMP002', id: 'X9' }, 'EMP002'],
    [{ id: 'X9' }, 'X9'],
    [{ employee_id: null, id: 'X9' }, 'X9'],
    [{ employee_id: '', id: 'X9' }, ''],
    [{ id: 17 }, '17'],
    [{}, ''],
  ])('%j has the identifier %j', (value, identifier) => {
    // An empty `employee_id` still wins over `id`, while null counts as missing and lets "X9"
    // through.
    expect(identifierOf(entity(value))).toBe(identifier);
  });

  it.each([
    [{ email: 'ada@velmora.example' }, 'ada@velmora.example'],
    [{}, ''],
  ])('%j has the e-mail %j', (value, email) => {
    expect(emailOf(entity(value))).toBe(email);
  });
});

describe('the chart and its lists', () => {
  it.each([
    [{ name: 'Velmora' }, { name: 'Velmora' }],
    [null, null],
    [[{ name: 'A' }], unreadable],
    ['chart', unreadable],
    [3, unreadable],
  ])('the answer %j reads as %j', (data, chart) => {
    expect(readChartAnswer(data)).toEqual(chart);
  });

  it('skips entries that are not objects and lists that are not lists', () => {
    const unit = entity({ employees: [{ name: 'A' }, 'B', null, 3], children: { name: 'C' } });
    expect(employeesOf(unit).map(displayName)).toEqual(['A']);
    // A single object in place of the list is not wrapped into a one-item list.
    expect(childrenOf(unit)).toEqual([]);
  });
});

describe('people and their addresses', () => {
  it.each([
    [{ id: 'EMP004', name: 'Ama' }, true],
    [{ id: 'U1', name: 'Platform', employees: [], children: [] }, false],
    [{ id: 'U2', children: [] }, false],
    [{ id: 'U3', employees: [] }, false],
  ])('%j is a person: %j', (value, person) => {
    // The presence of either key decides, so even empty lists make a unit.
    expect(isPerson(entity(value))).toBe(person);
  });

  it.each([
    ['ama.mensah@velmora.example', 'mailto:ama.mensah@velmora.example'],
    // A text that would add a subject or a second address is written out, not obeyed.
    ['ama@velmora.example?subject=Hi&cc=x@y', 'mailto:ama@velmora.example%3Fsubject%3DHi%26cc%3Dx@y'],
    ['o brien@velmora.example', 'mailto:o%20brien@velmora.example'],
  ])('%j links to %j', (email, href) => {
    // `?`, `=` and `&` stay escaped and only `%40` is turned back into `@`, so the second `@`
    // shows as typed while `cc` remains part of the address.
    expect(mailtoOf(email)).toBe(href);
  });
});
