import type { EmployeeRecord, JsonRecord, OrgNodeRecord } from '../../api/records';
import { childrenOf, employeesOf } from '../../utils/org_fields';

type Unit = JsonRecord<OrgNodeRecord>;

/** The rows of a unit's whole block: its own card and every unit and person below it. */
export type BlockRows = Readonly<{ units: number; people: number }>;

// Worked out once per unit: a block's count adds up the blocks below it.
const counted = new WeakMap<Unit, BlockRows>();

export function blockRows(unit: Unit): BlockRows {
  let rows = counted.get(unit);
  if (rows === undefined) {
    rows = { units: 1, people: employeesOf(unit).length };
    for (const child of childrenOf(unit)) {
      const below = blockRows(child);
      rows = { units: rows.units + below.units, people: rows.people + below.people };
    }
    counted.set(unit, rows);
  }
  return rows;
}

export const rowCount = (unit: Unit) => {
  const { units, people } = blockRows(unit);
  return units + people;
};

/**
 * The tree's rows are drawn in their order (each unit's card, its people, then its sub-units' blocks),
 * a first screenful at once and the rest in steps. `drawn` counts the rows drawn so far; a block whose
 * rows are all drawn is told `Infinity`, so that the next step leaves it alone.
 */
export type DrawnPart = Readonly<{
  /** The unit's people that are drawn, in list order. */
  people: readonly JsonRecord<EmployeeRecord>[];
  /** Its sub-units drawn at least in part, each with where its block starts and what of it is drawn. */
  children: readonly Readonly<{ unit: Unit; start: number; drawn: number }>[];
  /** All its people and sub-units, drawn or not. */
  peopleCount: number;
  childCount: number;
}>;

export function drawnPart(unit: Unit, start: number, drawn: number): DrawnPart {
  const people = employeesOf(unit);
  const units = childrenOf(unit);
  const children: { unit: Unit; start: number; drawn: number }[] = [];
  let next = start + 1 + people.length;
  for (const child of units) {
    if (next >= drawn) break;
    const end = next + rowCount(child);
    children.push({ unit: child, start: next, drawn: end <= drawn ? Infinity : drawn });
    next = end;
  }
  return {
    people: drawn - start - 1 >= people.length ? people : people.slice(0, Math.max(0, drawn - start - 1)),
    children,
    peopleCount: people.length,
    childCount: units.length,
  };
}

/** Rows added by each later step: a step is drawn between two keystrokes, not instead of one. */
export const rowsPerStep = 100;
