import { readScalarText, type EmployeeRecord, type JsonRecord, type OrgNodeRecord } from '../api/records';
import { childrenOf, employeesOf, type OrgEntity } from './org_fields';

/** One unit or person of the chart with the lower-cased texts that the search compares. */
export type OrgIndexEntry = Readonly<
  (
    | { kind: 'unit'; entity: JsonRecord<OrgNodeRecord> }
    | { kind: 'person'; entity: JsonRecord<EmployeeRecord> }
  ) & {
    /** The name, and for a unit its department too; a person is found by name only. */
    texts: readonly string[];
  }
>;

/** Every unit and person of a chart in depth-first order: a unit, its people, then each sub-unit. */
export type OrgIndex = readonly OrgIndexEntry[];

const searchText = (entity: OrgEntity, key: 'name' | 'department') =>
  (readScalarText(entity as JsonRecord<OrgNodeRecord>, key) ?? '').toLowerCase();

/** An index made a slice at a time: `makeFor(ms)` adds entries for about that long and tells when all are in. */
type IndexMaker = Readonly<{ entries: readonly OrgIndexEntry[]; makeFor: (ms: number) => boolean }>;

function indexMaker(root: JsonRecord<OrgNodeRecord> | undefined): IndexMaker {
  const entries: OrgIndexEntry[] = [];
  // The units still to visit, the next one last: depth-first, in the chart's order.
  const toVisit = root === undefined ? [] : [root];
  const makeFor = (ms: number) => {
    const until = performance.now() + ms;
    while (toVisit.length > 0) {
      const unit = toVisit.pop()!;
      entries.push({
        kind: 'unit',
        entity: unit,
        texts: [searchText(unit, 'name'), searchText(unit, 'department')],
      });
      for (const person of employeesOf(unit))
        entries.push({ kind: 'person', entity: person, texts: [searchText(person, 'name')] });
      const children = childrenOf(unit);
      for (let index = children.length - 1; index >= 0; index -= 1) toVisit.push(children[index]);
      if (performance.now() >= until) break;
    }
    return toVisit.length === 0;
  };
  return { entries, makeFor };
}

/**
 * Flattens the chart once, so that each keystroke is one pass over a list instead of a walk over the
 * tree with its texts lower-cased again. Entries that are not objects are skipped.
 */
export function indexOrg(root: JsonRecord<OrgNodeRecord> | undefined): OrgIndex {
  const maker = indexMaker(root);
  maker.makeFor(Infinity);
  return maker.entries;
}

/**
 * The query as the search uses it: the field's text trimmed of white space and lower-cased, or
 * undefined when nothing is left (then there are no hits).
 */
export function searchQuery(typed: string): string | undefined {
  const trimmed = typed.trim();
  return trimmed === '' ? undefined : trimmed.toLowerCase();
}

/** The entries whose texts hold the lower-cased query, in their order. */
function matching(entries: readonly OrgIndexEntry[], query: string): OrgIndexEntry[] {
  return entries.filter(({ texts }) => texts.some((text) => text.includes(query)));
}

/**
 * The hits of a lower-cased query, in the chart's depth-first order. An object found in two places is
 * listed twice; nothing is sorted.
 */
export function searchOrg(index: OrgIndex, query: string): OrgEntity[] {
  return matching(index, query).map(({ entity }) => entity);
}

/** How many queries' hits a searcher keeps. */
const keptQueries = 32;

export type OrgSearcher = Readonly<{
  /**
   * Makes more of the chart's index for about `ms` (the chart is drawn before the index is needed, and
   * a search makes whatever is left first); true once it is whole.
   */
  indexFor: (ms: number) => boolean;
  /** `searchOrg` over the index. */
  search: (query: string) => OrgEntity[];
}>;

/**
 * The search of one chart, quick enough for every keystroke. Each query's hits are kept: a query typed
 * again (after a Backspace) is not searched again, and one that holds an earlier query is looked for
 * only among that one's hits, which hold all of its own.
 */
export function orgSearcher(root: JsonRecord<OrgNodeRecord> | undefined): OrgSearcher {
  const maker = indexMaker(root);
  const kept = new Map<string, OrgIndexEntry[]>();
  const hitsOf = (query: string): OrgIndexEntry[] => {
    const known = kept.get(query);
    if (known !== undefined) return known;
    maker.makeFor(Infinity);
    let among = maker.entries;
    for (const [earlier, hits] of kept)
      if (hits.length < among.length && query.includes(earlier)) among = hits;
    const hits = matching(among, query);
    if (kept.size >= keptQueries) kept.delete(kept.keys().next().value!);
    kept.set(query, hits);
    return hits;
  };
  return { indexFor: maker.makeFor, search: (query) => hitsOf(query).map(({ entity }) => entity) };
}

/** The people among the hits of a lower-cased query, in the same order: a unit is not a colleague. */
export function searchPeople(index: OrgIndex, query: string): JsonRecord<EmployeeRecord>[] {
  const people: JsonRecord<EmployeeRecord>[] = [];
  for (const entry of index) {
    if (entry.kind === 'person' && entry.texts.some((text) => text.includes(query)))
      people.push(entry.entity);
  }
  return people;
}
