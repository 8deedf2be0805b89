/*
 * Answers questions about employees and the organisation, and adds new employees, through the
 * `Sql` handle it is given. Adding takes two calls: `nextEmployeeId` works out an id and `add`
 * writes the rows under it. Nothing reserves the id in between, so the caller must keep other
 * additions out until `add` is done.
 */
import type { Sql } from './sql';

export interface EmployeeRow {
  id: string;
  name: string;
  email: string;
  role: string | null;
  department: string | null;
  employment_type: string;
}

export interface ActivityRow {
  id: number;
  activity_type: string;
  title: string;
  repository: string | null;
  url: string | null;
  timestamp: string;
}

export interface UnitRow {
  id: string;
  parent_id: string | null;
  name: string;
  department: string | null;
  role: string | null;
}

export interface MemberRow {
  id: string;
  unit_id: string;
  name: string;
  role: string | null;
  department: string | null;
  email: string;
}

/** Employees, what belongs to each (addresses, identities, projects, activity), and the organisation. */
export interface EmployeesRepository {
  employee(id: string): Promise<EmployeeRow | undefined>;
  exists(id: string): Promise<boolean>;
  existsWithEmail(email: string): Promise<boolean>;
  count(): Promise<number>;
  emails(id: string): Promise<string[]>;
  platformIdentities(id: string): Promise<{ platform: string; identity: string }[]>;
  projects(id: string): Promise<{ name: string; description: string | null }[]>;
  /** The newest first; only the given type when one is given. */
  activities(id: string, type: string | null, limit: number): Promise<ActivityRow[]>;
  /** The next free id of the form EMP001. */
  nextEmployeeId(): Promise<string>;
  /** A new permanent employee with the address as their first e-mail. */
  add(employee: { id: string; name: string; email: string; createdAt: string }): Promise<void>;
  units(): Promise<UnitRow[]>;
  /** Everyone placed in a unit. */
  members(): Promise<MemberRow[]>;
}

/**
 * Anchored at both ends, so that an id such as EMP12X is ignored when the highest number is
 * sought.
 */
const employeeNumber = /^EMP(\d+)$/;

export function employeesRepository(sql: Sql): EmployeesRepository {
  return {
    employee: (id) =>
      sql.get('SELECT id, name, email, role, department, employment_type FROM employees WHERE id = ?', [id]),
    // The query selects a constant because only the presence of a row matters; `get` gives
    // undefined when there is none.
    exists: async (id) =>
      (await sql.get('SELECT 1 AS found FROM employees WHERE id = ?', [id])) !== undefined,
    existsWithEmail: async (email) =>
      (await sql.get('SELECT 1 AS found FROM employees WHERE email = ?', [email])) !== undefined,
    // COUNT returns a row even for an empty table; the fallback to 0 satisfies the type, which
    // allows for no row.
    count: async () =>
      (await sql.get<{ count: number }>('SELECT COUNT(*) AS count FROM employees'))?.count ?? 0,
    emails: async (id) =>
      (
        await sql.all<{ email: string }>(
          'SELECT email FROM employee_emails WHERE employee_id = ? ORDER BY position',
          [id],
        )
      ).map((row) => row.email),
    platformIdentities: (id) =>
      sql.all('SELECT platform, identity FROM platform_identities WHERE employee_id = ? ORDER BY position', [
        id,
      ]),
    projects: (id) =>
      sql.all(
        `SELECT p.name, p.description FROM projects p JOIN employee_projects ep ON ep.project_id = p.id
         WHERE ep.employee_id = ? ORDER BY p.name`,
        [id],
      ),
    // Only a given filter is written into the statement, so each form of it can use the index.
    activities: (id, type, limit) =>
      sql.all(
        `SELECT id, activity_type, title, repository, url, timestamp FROM activities
         WHERE employee_id = ?${type === null ? '' : ' AND activity_type = ?'}
         ORDER BY timestamp DESC, id DESC LIMIT ?`,
        type === null ? [id, limit] : [id, type, limit],
      ),
    nextEmployeeId: async () => {
      const rows = await sql.all<{ id: string }>("SELECT id FROM employees WHERE id LIKE 'EMP%'");
      // The numbers are compared as numbers, because as text EMP999 would rank above EMP1000. Ids
      // that pass the LIKE but not the pattern leave the maximum unchanged.
      const highest = rows.reduce((most, row) => {
        const number = employeeNumber.exec(row.id);
        return number ? Math.max(most, Number(number[1])) : most;
      }, 0);
      // With EMP001 and EMP007 the highest is 7 and the answer EMP008, so gaps are not filled.
      // Without a matching id it is EMP001. Padding only lengthens short numbers, so EMP999 is
      // followed by EMP1000.
      return `EMP${String(highest + 1).padStart(3, '0')}`;
    },
    // The e-mail is written twice: into `employees`, where `existsWithEmail` looks, and into
    // `employee_emails` at position 0, which puts it first in `emails`. The employee goes in first
    // because the second row refers to its id. These are two statements, so a caller that needs
    // both or neither has to run them in a transaction.
    add: async ({ id, name, email, createdAt }) => {
      await sql.run(
        "INSERT INTO employees (id, name, email, employment_type, created_at) VALUES (?, ?, ?, 'permanent', ?)",
        [id, name, email, createdAt],
      );
      await sql.run('INSERT INTO employee_emails (employee_id, email, position) VALUES (?, ?, 0)', [
        id,
        email,
      ]);
    },
    // The id decides between units that share a position, so the order does not vary from call to
    // call.
    units: () => sql.all('SELECT id, parent_id, name, department, role FROM org_units ORDER BY position, id'),
    // Employees without a unit are left out, which is why `unit_id` in `MemberRow` cannot be null.
    members: () =>
      sql.all(
        'SELECT id, unit_id, name, role, department, email FROM employees WHERE unit_id IS NOT NULL ORDER BY id',
      ),
  };
}
