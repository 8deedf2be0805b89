import { searchPeople, searchQuery, type OrgIndex } from '../../utils/org_search';
import type { EmployeeRecord, JsonRecord } from '../../api/records';
import { displayName, identifierOf, personSubtitle } from '../../utils/org_fields';

/** A person of the chart who can be reviewed: one with an identifier. */
export type Colleague = Readonly<{ id: string; name: string; subtitle: string }>;

/** At most this many suggestions: a longer list is read as "keep typing". */
export const MOST_CHOICES = 8;

const colleague = (person: JsonRecord<EmployeeRecord>, id: string): Colleague => ({
  id,
  name: displayName(person),
  subtitle: personSubtitle(person),
});

/**
 * The colleagues whose name holds the typed text, by the org chart's search rule, in the chart's
 * order: each once (a person listed in two units is one colleague), never the writer, never someone
 * without an identifier.
 */
export function colleagueChoices(index: OrgIndex, typed: string, self: string): Colleague[] {
  const query = searchQuery(typed);
  if (query === undefined) return [];
  const choices: Colleague[] = [];
  const seen = new Set<string>([self]);
  for (const person of searchPeople(index, query)) {
    const id = identifierOf(person);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    choices.push(colleague(person, id));
    if (choices.length === MOST_CHOICES) break;
  }
  return choices;
}

/** The colleague whose identifier is the typed text (trimmed), to say whom a typed ID names. */
export function colleagueWithId(index: OrgIndex, typed: string): Colleague | undefined {
  const id = typed.trim();
  if (id === '') return undefined;
  for (const entry of index) {
    if (entry.kind === 'person' && identifierOf(entry.entity) === id) return colleague(entry.entity, id);
  }
  return undefined;
}
