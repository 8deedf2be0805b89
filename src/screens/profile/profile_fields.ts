import {
  asRecord,
  readList,
  readObject,
  readRecordList,
  readText,
  textForm,
  type EmployeeRecord,
  type JsonRecord,
  type JsonValue,
  type ProjectRecord,
} from '../../api/records';
import { readRecordAnswer, type Unreadable } from '../../api/reading';

export type ProjectLine = Readonly<{ name: string; description?: string }>;

/** What the profile page shows of an employee record, with its fallbacks applied. */
export type ProfileFields = Readonly<{
  name: string;
  department: string;
  /** Department and role joined as they are: an empty role leaves the subtitle ending in " • ". */
  subtitle: string;
  employment: string;
  /** Platform name (as the answer spells it) and the identity's text, in the answer's order. */
  platforms: readonly (readonly [string, string])[];
  emails: readonly string[];
  projects: readonly ProjectLine[];
}>;

/** A profile answer: an object is read; null is a profile with nothing in it (the empty state). */
export function readProfileAnswer(data: JsonValue | undefined): ProfileFields | Unreadable {
  return readRecordAnswer(data, readProfile, readProfile({}));
}

export function readProfile(data: unknown): ProfileFields {
  const record = asRecord<EmployeeRecord>(data);
  const department = readText(record, 'department') ?? 'Unassigned';
  const role = readText(record, 'role') ?? '';
  const employment = readText(record, 'employment_type') ?? '';
  return {
    name: readText(record, 'name') ?? 'Unknown',
    department,
    subtitle: `${department} • ${role}`,
    employment: employment === '' ? 'N/A' : employment,
    platforms: Object.entries(readObject(record, 'platform_identities') ?? {}).map(
      ([platform, identity]) => [platform, textForm(identity)] as const,
    ),
    // Entries of an unexpected type are left out rather than shown as raw JSON.
    emails: readList(record, 'emails').filter((email) => typeof email === 'string'),
    projects: readRecordList(record, 'assigned_projects').map(readProject),
  };
}

function readProject(project: JsonRecord<ProjectRecord>): ProjectLine {
  const description = readText(project, 'description');
  const name = readText(project, 'name') ?? 'Project';
  return description === undefined ? { name } : { name, description };
}

/** The page shows its empty state only when none of the three lists has an entry. */
export function hasProfileDetails({ platforms, emails, projects }: ProfileFields): boolean {
  return platforms.length > 0 || emails.length > 0 || projects.length > 0;
}
