import {
  readRecordList,
  readScalarText,
  type EmployeeRecord,
  type JsonRecord,
  type OrgNodeRecord,
  type JsonValue,
} from '../api/records';
import { readRecordAnswer, type Unreadable } from '../api/reading';

/** A unit of the chart, or one of its people: both are shown by the same keys. */
export type OrgEntity = JsonRecord<OrgNodeRecord> | JsonRecord<EmployeeRecord>;

/** The chart's root, when the answer is an object; null is no chart (the empty state); any other shape cannot be shown. */
export function readChartAnswer(data: JsonValue | undefined): JsonRecord<OrgNodeRecord> | null | Unreadable {
  return readRecordAnswer(data, (root: JsonRecord<OrgNodeRecord>) => root, null);
}

// Names and the other texts are expected to be texts; a number or boolean is shown as written.
const textOf = (entity: OrgEntity, key: 'name' | 'role' | 'department' | 'email') =>
  readScalarText(entity as JsonRecord<EmployeeRecord>, key);

/** The name as the tree and the sheet show it. */
export function displayName(entity: OrgEntity): string {
  return textOf(entity, 'name') ?? 'Unknown';
}

/** The first character of the name, upper-cased; "?" for an empty name. */
export function initialOf(name: string): string {
  const first = name.codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

/** A row whose name and subtitle are both empty still needs a name for screen readers. */
export function unnamedLabel(name: string, subtitle: string): string | undefined {
  return name === '' && subtitle === '' ? 'No name' : undefined;
}

function joined(...parts: (string | undefined)[]): string {
  return parts.filter((part) => part !== undefined && part !== '').join(' • ');
}

/** A unit card's second line: department, then role; empty when both are. */
export function unitSubtitle(unit: OrgEntity): string {
  return joined(textOf(unit, 'department'), textOf(unit, 'role'));
}

/** A person's second line (also the sheet's for either kind): role, then department. */
export function personSubtitle(entity: OrgEntity): string {
  return joined(textOf(entity, 'role'), textOf(entity, 'department'));
}

/** `employee_id`, else `id` when that is missing; "" when both are. */
export function identifierOf(entity: OrgEntity): string {
  return readScalarText(entity as JsonRecord<EmployeeRecord>, 'employee_id', 'id') ?? '';
}

export function emailOf(entity: OrgEntity): string {
  return textOf(entity, 'email') ?? '';
}

// Read once per unit: the tree's row counts, each of its steps and the search all ask for the same lists.
const peopleLists = new WeakMap<JsonRecord<OrgNodeRecord>, readonly JsonRecord<EmployeeRecord>[]>();
const unitLists = new WeakMap<JsonRecord<OrgNodeRecord>, readonly JsonRecord<OrgNodeRecord>[]>();

function listOnce<T>(
  lists: WeakMap<JsonRecord<OrgNodeRecord>, readonly T[]>,
  unit: JsonRecord<OrgNodeRecord>,
  read: () => readonly T[],
): readonly T[] {
  let list = lists.get(unit);
  if (list === undefined) {
    list = read();
    lists.set(unit, list);
  }
  return list;
}

/** A unit's people that are objects, in list order; a missing or malformed list counts as empty. */
export function employeesOf(unit: JsonRecord<OrgNodeRecord>): readonly JsonRecord<EmployeeRecord>[] {
  return listOnce(peopleLists, unit, () => readRecordList(unit, 'employees'));
}

/** A unit's sub-units that are objects, in list order. */
export function childrenOf(unit: JsonRecord<OrgNodeRecord>): readonly JsonRecord<OrgNodeRecord>[] {
  return listOnce(unitLists, unit, () => readRecordList(unit, 'children'));
}

/** A person of the chart, not a unit: the service lists people and sub-units (maybe none) for every unit. */
export function isPerson(entity: OrgEntity): boolean {
  return !('employees' in entity) && !('children' in entity);
}

/** The address as a `mailto:` link that writes to it and to nothing else (no added headers). */
export function mailtoOf(email: string): string {
  return `mailto:${encodeURIComponent(email).replaceAll('%40', '@')}`;
}
