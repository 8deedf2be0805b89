import type { Database } from 'better-sqlite3';
import { dayMs, isoDate } from './clock';
import { issueApiKey } from './credentials';
import {
  demoContractorId,
  demoEmployeeId,
  demoPeople,
  demoProjects,
  demoUnits,
  type DemoPerson,
} from './demo_org';
import {
  activityTemplates,
  contractorContracts,
  demoContracts,
  demoDocuments,
  demoForms,
  timeEntryTasks,
} from './demo_records';
import type { Passwords } from './passwords';
import { newSecret } from './secrets';

export interface DemoSecrets {
  /** Shared by the two demo accounts; generated when not given. */
  password?: string;
  /** EMP001's API key; generated when not given. */
  apiKey?: string;
  /** The contractor's API key; generated when not given. */
  contractorApiKey?: string;
}

export interface DemoCredentials {
  password: string;
  accounts: { employeeId: string; email: string; apiKey: string }[];
}

/** A small deterministic generator, so every demo database looks the same relative to its "now". */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const daysFrom = (now: Date, days: number) => new Date(now.getTime() + days * dayMs);

function insertOrganisation(
  db: Database,
  people: DemoPerson[],
  now: Date,
  passwordHashes: Map<string, string>,
): void {
  const unit = db.prepare(
    'INSERT INTO org_units (id, parent_id, name, department, role, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  demoUnits.forEach((entry, position) =>
    unit.run(entry.id, entry.parentId, entry.name, entry.department, entry.role, position),
  );
  const employee = db.prepare(
    `INSERT INTO employees (id, name, email, role, department, employment_type, unit_id, annual_leave_days, password_hash, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const email = db.prepare('INSERT INTO employee_emails (employee_id, email, position) VALUES (?, ?, ?)');
  const identity = db.prepare(
    'INSERT INTO platform_identities (employee_id, platform, identity, position) VALUES (?, ?, ?, ?)',
  );
  const project = db.prepare('INSERT INTO projects (id, name, description) VALUES (?, ?, ?)');
  const assignment = db.prepare('INSERT INTO employee_projects (employee_id, project_id) VALUES (?, ?)');
  demoProjects.forEach((entry, index) => project.run(index + 1, entry.name, entry.description));
  people.forEach((person, index) => {
    const annualDays =
      person.employmentType === 'contractor' ? 0 : person.employmentType === 'part_time' ? 15 : 25;
    employee.run(
      person.id,
      person.name,
      person.email,
      person.role,
      person.unit.department,
      person.employmentType,
      person.unit.id,
      annualDays,
      passwordHashes.get(person.id) ?? null,
      daysFrom(now, -400 + index).toISOString(),
    );
    const handle = person.email.split('@')[0];
    const extraEmails =
      index === 0
        ? [`${handle.split('.')[0]}@platform.velmora.example`, 'oncall-platform@velmora.example']
        : [];
    [person.email, ...extraEmails].forEach((address, position) => email.run(person.id, address, position));
    const identities: [string, string][] =
      person.unit.department === 'Engineering'
        ? [
            ['github', handle.replace('.', '-')],
            ['gitlab', handle],
            ['slack', `@${handle.split('.')[0]}`],
            ['jira', handle.toUpperCase()],
          ]
        : [
            ['slack', `@${handle.split('.')[0]}`],
            ['jira', handle.toUpperCase()],
          ];
    if (index === 0) identities.push(['confluence', 'avery.stone'], ['employee_number', '100001']);
    identities.forEach(([platform, value], position) => identity.run(person.id, platform, value, position));
    const projectCount = index === 0 ? 3 : 1 + (index % 2);
    for (let offset = 0; offset < projectCount; offset += 1) {
      assignment.run(person.id, ((index * 3 + offset) % demoProjects.length) + 1);
    }
  });
}

function insertActivities(db: Database, people: DemoPerson[], now: Date): void {
  const statement = db.prepare(
    'INSERT INTO activities (employee_id, activity_type, title, repository, url, timestamp) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const kinds = Object.keys(activityTemplates);
  const random = sequence(7);
  people.forEach((person, index) => {
    const count = index === 0 ? 60 : 4;
    for (let n = 0; n < count; n += 1) {
      const kind = kinds[n % kinds.length];
      const template = activityTemplates[kind];
      const repository = template.repositories[Math.floor(random() * template.repositories.length)];
      const minutesAgo = Math.floor(random() * 60 * 24 * 60);
      const url =
        repository === null ? null : `https://git.velmora.example/${repository}/${kind}/${1000 + n}`;
      statement.run(
        person.id,
        kind,
        template.titles[Math.floor(random() * template.titles.length)],
        repository,
        url,
        new Date(now.getTime() - minutesAgo * 60_000).toISOString(),
      );
    }
  });
}

function insertForms(db: Database, now: Date): void {
  const form = db.prepare('INSERT INTO forms (id, title, description, fields_json) VALUES (?, ?, ?, ?)');
  demoForms.forEach((entry) =>
    form.run(entry.id, entry.title, entry.description, JSON.stringify(entry.fields)),
  );
  const assign = db.prepare(
    'INSERT INTO form_assignments (form_id, employee_id, deadline, assigned_at) VALUES (?, ?, ?, ?)',
  );
  const submit = db.prepare(
    'INSERT INTO form_submissions (form_id, employee_id, field_values_json, submitted_at) VALUES (?, ?, ?, ?)',
  );
  const plan: [string, string, number, Record<string, unknown> | null][] = [
    ['FRM-101', demoEmployeeId, 14, null],
    ['FRM-102', demoEmployeeId, 30, null],
    [
      'FRM-103',
      demoEmployeeId,
      -3,
      { contact_name: 'Jamie Stone', contact_phone: '+1 555 0100', consent: true },
    ],
    [
      'FRM-104',
      demoEmployeeId,
      10,
      { read_handbook: true, read_on: `${isoDate(daysFrom(now, -12))}T00:00:00.000` },
    ],
    ['FRM-105', demoEmployeeId, -5, null],
    ['FRM-106', demoEmployeeId, -2, null],
    ['FRM-108', demoEmployeeId, 21, null],
    ['FRM-103', demoContractorId, 21, null],
    ['FRM-104', demoContractorId, 7, { read_handbook: true }],
    ['FRM-106', demoContractorId, -1, null],
    ['FRM-107', demoContractorId, 12, null],
    ['FRM-101', 'EMP003', 14, null],
  ];
  for (const [formId, employeeId, deadlineDays, values] of plan) {
    assign.run(formId, employeeId, isoDate(daysFrom(now, deadlineDays)), daysFrom(now, -20).toISOString());
    if (values) submit.run(formId, employeeId, JSON.stringify(values), daysFrom(now, -8).toISOString());
  }
}

function insertContractsAndDocuments(db: Database, people: DemoPerson[], now: Date): void {
  const contract = db.prepare(
    `INSERT INTO contracts (employee_id, title, contract_type, status, content, created_at, signed_at, signed_ip, signed_user_agent)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addContracts = (employeeId: string, list: typeof demoContracts) =>
    list.forEach((entry, index) => {
      const createdAt = daysFrom(now, -380 + index * 70);
      const signedAt = entry.status === 'signed' ? daysFrom(createdAt, 2).toISOString() : null;
      contract.run(
        employeeId,
        entry.title,
        entry.contract_type,
        entry.status,
        entry.content,
        createdAt.toISOString(),
        signedAt,
        signedAt && '127.0.0.1',
        signedAt && 'seed',
      );
    });
  addContracts(demoEmployeeId, demoContracts);
  addContracts(demoContractorId, contractorContracts);
  for (const person of people.slice(2, 8)) addContracts(person.id, demoContracts.slice(0, 2));

  const document = db.prepare(
    'INSERT INTO documents (employee_id, document_type, file_path, uploaded_at, file_size) VALUES (?, ?, ?, ?, ?)',
  );
  demoDocuments.forEach((entry, index) =>
    document.run(
      demoEmployeeId,
      entry.document_type,
      entry.file_path,
      isoDate(daysFrom(now, -15 - index * 33)),
      entry.file_size,
    ),
  );
  demoDocuments
    .slice(0, 3)
    .forEach((entry, index) =>
      document.run(
        demoContractorId,
        entry.document_type,
        entry.file_path,
        isoDate(daysFrom(now, -40 - index * 20)),
        entry.file_size,
      ),
    );
}

function insertLeaveAndTime(db: Database, people: DemoPerson[], now: Date): void {
  const leave = db.prepare(
    `INSERT INTO leave_entries (employee_id, leave_type, status, start_date, end_date, notes, reason, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const year = now.getUTCFullYear();
  const created = daysFrom(now, -30).toISOString();
  const entries: [string, string, string, string, string | null, string | null][] = [
    ['annual', 'approved', `${year}-02-09`, `${year}-02-13`, 'Winter holiday', null],
    ['sick', 'approved', `${year}-03-04`, `${year}-03-06`, 'Flu', null],
    ['personal', 'approved', `${year}-04-17`, `${year}-04-17`, null, 'Moving house'],
    ['other', 'rejected', `${year}-05-22`, `${year}-05-23`, null, 'Conference as a speaker'],
    ['annual', 'rejected', `${year}-07-01`, `${year}-07-03`, 'Long weekend', null],
    ['annual', 'approved', `${year}-08-03`, `${year}-08-14`, 'Summer trip', null],
    ['annual', 'pending', `${year}-12-21`, `${year}-12-24`, 'Family visit', null],
    ['sick', 'pending', `${year}-10-12`, `${year}-10-12`, null, 'Dentist'],
    ['annual', 'approved', `${year - 1}-08-04`, `${year - 1}-08-15`, 'Summer holiday', null],
    ['sick', 'approved', `${year - 1}-11-03`, `${year - 1}-11-04`, null, null],
  ];
  for (const [type, status, start, end, notes, reason] of entries) {
    leave.run(demoEmployeeId, type, status, start, end, notes, reason, created);
  }
  for (const person of people.slice(2)) {
    leave.run(person.id, 'annual', 'approved', `${year}-06-01`, `${year}-06-05`, null, null, created);
  }

  const time = db.prepare(
    'INSERT INTO time_entries (employee_id, date, hours, description, project) VALUES (?, ?, ?, ?, ?)',
  );
  const hours = [8, 7.5, 6, 8, 4.25];
  let logged = 0;
  for (let back = 1; logged < 22; back += 1) {
    const day = daysFrom(now, -back);
    if (day.getUTCDay() === 0 || day.getUTCDay() === 6) continue;
    const task = timeEntryTasks[logged % timeEntryTasks.length];
    time.run(demoContractorId, isoDate(day), hours[logged % hours.length], task.description, task.project);
    logged += 1;
  }
}

function insertReviews(db: Database, now: Date): void {
  const review = db.prepare(
    `INSERT INTO reviews (author_id, target_id, review_type, rating, comments, is_anonymous, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const reviews: [string, string, string, number, string, number, number][] = [
    [
      'EMP005',
      demoEmployeeId,
      'peer',
      5,
      'Avery unblocked our release twice this quarter. Clear reviews, kind feedback.',
      0,
      -40,
    ],
    [
      'EMP007',
      demoEmployeeId,
      'peer',
      4,
      'Great technical depth. Could share plans earlier with the team.',
      1,
      -33,
    ],
    ['EMP013', demoEmployeeId, 'peer', 3, 'Sometimes hard to reach during incidents.', 1, -21],
    [
      'EMP003',
      demoEmployeeId,
      'manager',
      4,
      'Strong quarter; the session store migration landed on time.',
      0,
      -15,
    ],
    [
      demoEmployeeId,
      demoEmployeeId,
      'self',
      4,
      'I shipped the rate limiter and mentored a new hire.',
      0,
      -12,
    ],
    [demoEmployeeId, 'EMP004', 'peer', 5, 'Excellent collaboration on the mobile release.', 0, -10],
    [demoEmployeeId, 'EMP009', 'peer', 4, 'Helpful dashboards; documentation could be fuller.', 1, -6],
    [demoContractorId, demoContractorId, 'self', 4, 'Delivered the leave screens ahead of schedule.', 0, -9],
    ['EMP004', demoContractorId, 'peer', 5, 'Rowan writes tidy, well-tested code.', 1, -4],
  ];
  for (const [author, target, type, rating, comments, anonymous, days] of reviews) {
    review.run(author, target, type, rating, comments, anonymous, daysFrom(now, days).toISOString());
  }
  const request = db.prepare(
    'INSERT INTO access_requests (email, name, status, created_at, decided_at) VALUES (?, ?, ?, ?, ?)',
  );
  request.run('sam.ellery@velmora.example', 'Sam Ellery', 'pending', daysFrom(now, -2).toISOString(), null);
  request.run(
    'jo.marsh@velmora.example',
    'Jo Marsh',
    'rejected',
    daysFrom(now, -9).toISOString(),
    daysFrom(now, -8).toISOString(),
  );
}

/**
 * Fills a new database with the demo organisation. Answers the demo credentials, or null when the
 * database already holds employees (the secrets are then never shown again).
 */
export async function seedDemo(
  db: Database,
  now: Date,
  secrets: DemoSecrets,
  passwords: Passwords,
): Promise<DemoCredentials | null> {
  const existing = db.prepare('SELECT COUNT(*) AS count FROM employees').get() as { count: number };
  if (existing.count > 0) return null;
  const password = secrets.password ?? newSecret().slice(0, 16);
  const people = demoPeople();
  const accounts = [people[0], people[1]];
  const hashes = new Map(
    await Promise.all(accounts.map(async (person) => [person.id, await passwords.hash(password)] as const)),
  );
  const keys = [secrets.apiKey ?? newSecret(), secrets.contractorApiKey ?? newSecret()];
  db.transaction(() => {
    insertOrganisation(db, people, now, hashes);
    insertActivities(db, people, now);
    insertForms(db, now);
    insertContractsAndDocuments(db, people, now);
    insertLeaveAndTime(db, people, now);
    insertReviews(db, now);
    accounts.forEach((person, index) => issueApiKey(db, person.id, now, keys[index]));
  })();
  return {
    password,
    accounts: accounts.map((person, index) => ({
      employeeId: person.id,
      email: person.email,
      apiKey: keys[index],
    })),
  };
}
