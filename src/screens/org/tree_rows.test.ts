/*
 * Checks how a chart is turned into numbered rows and how much of it a given number of drawn rows
 * covers. Both groups share one small chart, whose malformed entries must take no row, since a
 * single extra row would shift every later start. The expected values therefore depend on the
 * order card, people, sub-unit blocks.
 */
import { describe, expect, it } from 'vitest';
import { asRecord, type OrgNodeRecord } from '../../api/records';
import { displayName } from '../../utils/org_fields';
import { blockRows, drawnPart, rowCount } from './tree_rows';

// Rows in order: 0 Root, 1 Ann, 2 Ben, 3 Team A, 4 Cy, 5 Sub, 6 Team B; 'x' and null are no rows.
const chart = asRecord<OrgNodeRecord>({
  name: 'Root',
  employees: [{ name: 'Ann' }, 'x', { name: 'Ben' }],
  children: [
    { name: 'Team A', employees: [{ name: 'Cy' }], children: [{ name: 'Sub' }] },
    null,
    { name: 'Team B', employees: 'not a list' },
  ],
});

describe('blockRows', () => {
  it('counts every unit and person below a unit, itself included', () => {
    // Root, Team A, Sub and Team B make four units, and Ann, Ben and Cy three people, hence 7
    // rows.
    expect(blockRows(chart)).toEqual({ units: 4, people: 3 });
    expect(rowCount(chart)).toBe(7);
  });
});

describe('drawnPart', () => {
  const shown = (drawn: number) => {
    const part = drawnPart(chart, 0, drawn);
    return {
      people: part.people.map(displayName),
      children: part.children.map((child) => [displayName(child.unit), child.start, child.drawn]),
    };
  };

  // With 4 rows, Team A starts at 0 + 1 + 2 = 3 and ends at 6, so it is partly drawn and gets 4.
  it.each([
    [1, [], []],
    [2, ['Ann'], []],
    [3, ['Ann', 'Ben'], []],
    [4, ['Ann', 'Ben'], [['Team A', 3, 4]]],
    // Team A's block (rows 3 to 5) is whole at 6: it is told so, and Team B is not begun.
    [6, ['Ann', 'Ben'], [['Team A', 3, Infinity]]],
    [
      7,
      ['Ann', 'Ben'],
      [
        ['Team A', 3, Infinity],
        ['Team B', 6, Infinity],
      ],
    ],
    [
      Infinity,
      ['Ann', 'Ben'],
      [
        ['Team A', 3, Infinity],
        ['Team B', 6, Infinity],
      ],
    ],
  ])('with %s rows drawn, the root shows %j and the sub-units %j', (drawn, people, children) => {
    expect(shown(drawn)).toEqual({ people, children });
  });

  // One drawn row is the root's card alone: both lists are empty while the counts stay at 2.
  it('counts all people and sub-units, drawn or not', () => {
    expect(drawnPart(chart, 0, 1)).toMatchObject({ peopleCount: 2, childCount: 2 });
  });

  // Cy is row 4 and Sub row 5, so 5 drawn rows reach Cy only and the sixth completes Sub.
  it('places a block that starts further down by its own start', () => {
    const teamA = drawnPart(chart, 0, Infinity).children[0].unit;
    expect(drawnPart(teamA, 3, 5).people.map(displayName)).toEqual(['Cy']);
    expect(drawnPart(teamA, 3, 5).children).toEqual([]);
    expect(drawnPart(teamA, 3, 6).children.map((child) => child.drawn)).toEqual([Infinity]);
  });
});
