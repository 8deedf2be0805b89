/*
 * Checks the colleague search against one small org tree, indexed once and only read by the tests.
 * The tree holds the awkward cases together: a unit named much like the people, the writer, a
 * person without an ID, one whose ID comes as `id` alone, and Ama listed in two units.
 */
import { describe, expect, it } from 'vitest';
import { asRecord, type OrgNodeRecord } from '../../api/records';
import { indexOrg } from '../../utils/org_search';
import { colleagueChoices, colleagueWithId, MOST_CHOICES } from './colleague_choices';

const ama = {
  employee_id: 'EMP004',
  id: 'EMP004',
  name: 'Ama Mensah',
  role: 'Engineer',
  department: 'Platform',
};

const index = indexOrg(
  asRecord<OrgNodeRecord>({
    id: 'U1',
    name: 'Amazing Unit',
    employees: [
      { employee_id: 'EMP001', name: 'Amadou Self' },
      ama,
      { name: 'Amara Noid' },
      { id: 'C-9', name: 'Amaya Okafor' },
    ],
    children: [{ id: 'U2', name: 'Platform', employees: [ama, { employee_id: 'EMP010', name: 'Benji Ng' }] }],
  }),
);

describe('colleagueChoices', () => {
  it.each([
    // By name only, as the org search finds people; the writer, units and people without an ID left out,
    // a person listed twice offered once.
    ['  AMA ', ['EMP004', 'C-9']],
    ['mensah', ['EMP004']],
    ['platform', []],
    ['EMP004', []],
    ['   ', []],
    ['', []],
  ])('%j offers %j', (typed, ids) => {
    // For "  AMA " the people hit are Amadou (the writer), Ama, Amara (no ID), Amaya and Ama
    // again, which leaves EMP004 and C-9 in chart order.
    expect(colleagueChoices(index, typed, 'EMP001').map((choice) => choice.id)).toEqual(ids);
  });

  it('names each colleague with the subtitle the org chart shows', () => {
    expect(colleagueChoices(index, 'ama m', 'EMP001')).toEqual([
      { id: 'EMP004', name: 'Ama Mensah', subtitle: 'Engineer • Platform' },
    ]);
  });

  it(`offers at most ${MOST_CHOICES}`, () => {
    const many = indexOrg(
      asRecord<OrgNodeRecord>({
        employees: Array.from({ length: 20 }, (_, n) => ({ employee_id: `E${n}`, name: `Kim ${n}` })),
      }),
    );
    // All 20 names match and their IDs differ, so only the limit shortens the list.
    expect(colleagueChoices(many, 'kim', '')).toHaveLength(MOST_CHOICES);
  });
});

describe('colleagueWithId', () => {
  it.each([
    [' EMP004 ', 'Ama Mensah'],
    ['C-9', 'Amaya Okafor'],
    ['U1', undefined],
    ['emp004', undefined],
    ['', undefined],
  ])('%j is %j', (typed, name) => {
    // An ID must match whole and in its own case once trimmed. U1 is in the index too, but as a
    // unit, so it names nobody.
    expect(colleagueWithId(index, typed)?.name).toBe(name);
  });
});
