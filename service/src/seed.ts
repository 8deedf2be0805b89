/*
 * Fills an empty database with one demo organisation and hands back the password and API keys that
 * open it. seedDemo hashes the password, then runs the insert helpers one after another inside the
 * store's exclusive block. The organisation goes in first, because the later rows name its
 * employees, and the API keys are issued last. Each helper builds plain rows in memory and writes
 * them table by table. Dates are all worked out from the single `now` handed down.
 */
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
import type { Repositories, Store } from './store/store';
import type { TableRow } from './store/tables';

export interface DemoSecrets {
  /** Shared by the two demo accounts; generated when not given. */
  password?: string;
  /** EMP001's API key; generated when not given. */
  apiKey?: string;
  /** The contractor's API key; generated when not given. */
  contractorApiKey?: string;
}

/**
 * Holds the password and keys in plain text, for showing once after seeding. The accounts keep the
 * order employee, then contractor, and share the one password.
 */
export interface DemoCredentials {
  password: string;
  accounts: { employeeId: string; email: string; apiKey: string }[];
}

/** A small deterministic generator, so every demo database looks the same relative to its "now". */
function sequence(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step.
  let state = seed >>> 0;
  return () => {
    // The added constant is odd, so the state passes through all 2^32 values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the low 32 bits of the product exactly, where a plain `*` would lose them to
    // floating-point rounding.
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so `Math.floor(random() * length)` is a valid index of any list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Negative days lie in the past. The step is a fixed number of milliseconds, not a calendar day in
 * some time zone.
 */
const daysFrom = (now: Date, days: number) => new Date(now.getTime() + days * dayMs);

/**
 * Collects the rows of four tables in one pass over the people, then writes units before employees
 * and projects before assignments, so a row that names another comes after it. The index of a
 * person decides their extras, so reordering the people changes who gets what.
 */
async function insertOrganisation(
  rows: Repositories['rows'],
  people: DemoPerson[],
  now: Date,
  passwordHashes: Map<string, string>,
): Promise<void> {
  const employees: TableRow<'employees'>[] = [];
  const emails: TableRow<'employee_emails'>[] = [];
  const identities: TableRow<'platform_identities'>[] = [];
  const assignments: TableRow<'employee_projects'>[] = [];
  people.forEach((person, index) => {
    const annualDays =
      person.employmentType === 'contractor' ? 0 : person.employmentType === 'part_time' ? 15 : 25;
    // Only people in passwordHashes get a hash. The others are stored with null, and the login
    // route refuses an account without one. The start dates rise by a day per person, from 400
    // days ago for the first.
    employees.push({
      id: person.id,
      name: person.name,
      email: person.email,
      role: person.role,
      department: person.unit.department,
      employment_type: person.employmentType,
      unit_id: person.unit.id,
      annual_leave_days: annualDays,
      password_hash: passwordHashes.get(person.id) ?? null,
      created_at: daysFrom(now, -400 + index).toISOString(),
    });
    const handle = person.email.split('@')[0];
    // Only the first person has more than one address; avery.stone, for example, would add avery@
    // on the platform subdomain and a shared on-call address.
    const extraEmails =
      index === 0
        ? [`${handle.split('.')[0]}@platform.velmora.example`, 'oncall-platform@velmora.example']
        : [];
    // The main address takes position 0 and any extra ones follow from 1.
    [person.email, ...extraEmails].forEach((address, position) =>
      emails.push({ employee_id: person.id, email: address, position }),
    );
    const personal: [string, string][] =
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
    if (index === 0) personal.push(['confluence', 'avery.stone'], ['employee_number', '100001']);
    personal.forEach(([platform, identity], position) =>
      identities.push({ employee_id: person.id, platform, identity, position }),
    );
    // The first person gets three projects, those at odd indexes two and the other even ones one.
    const projectCount = index === 0 ? 3 : 1 + (index % 2);
    for (let offset = 0; offset < projectCount; offset += 1) {
      // The remainder wraps around the project list, and the 1 added matches the ids given to the
      // projects below, which also start at 1. Index 0 with offsets 0 to 2 takes projects 1, 2 and
      // 3 if there are that many; with fewer, the same pair would come up twice.
      assignments.push({
        employee_id: person.id,
        project_id: ((index * 3 + offset) % demoProjects.length) + 1,
      });
    }
  });
  await rows.insert(
    'org_units',
    demoUnits.map((entry, position) => ({
      id: entry.id,
      parent_id: entry.parentId,
      name: entry.name,
      department: entry.department,
      role: entry.role,
      position,
    })),
  );
  await rows.insert('employees', employees);
  await rows.insert('employee_emails', emails);
  await rows.insert('platform_identities', identities);
  await rows.insert(
    'projects',
    demoProjects.map((entry, index) => ({ id: index + 1, name: entry.name, description: entry.description })),
  );
  await rows.insert('employee_projects', assignments);
}

async function insertActivities(rows: Repositories['rows'], people: DemoPerson[], now: Date): Promise<void> {
  const activities: TableRow<'activities'>[] = [];
  const kinds = Object.keys(activityTemplates);
  // Every activity draws from this one generator in a fixed order: repository, age, title. Adding,
  // removing or moving a draw changes all the activities after it.
  const random = sequence(7);
  people.forEach((person, index) => {
    // The first person gets a long history of 60 entries, everyone else 4. The kinds take turns,
    // so 4 entries show at most the first four kinds.
    const count = index === 0 ? 60 : 4;
    for (let n = 0; n < count; n += 1) {
      const kind = kinds[n % kinds.length];
      const template = activityTemplates[kind];
      const repository = template.repositories[Math.floor(random() * template.repositories.length)];
      // 60 * 24 * 60 is 86,400 minutes, so activities fall within the last 60 days.
      const minutesAgo = Math.floor(random() * 60 * 24 * 60);
      // A template's repository list may hold null, for activities that belong to no repository;
      // these get no link either.
      const url =
        repository === null ? null : `https://git.velmora.example/${repository}/${kind}/${1000 + n}`;
      activities.push({
        employee_id: person.id,
        activity_type: kind,
        title: template.titles[Math.floor(random() * template.titles.length)],
        repository,
        url,
        timestamp: new Date(now.getTime() - minutesAgo * 60_000).toISOString(),
      });
    }
  });
  await rows.insert('activities', activities);
}

async function insertForms(rows: Repositories['rows'], now: Date): Promise<void> {
  await rows.insert(
    'forms',
    demoForms.map((entry) => ({
      id: entry.id,
      title: entry.title,
      description: entry.description,
      fields_json: JSON.stringify(entry.fields),
    })),
  );
  // Each entry gives form, employee, deadline in days from now, and the submitted values or null.
  // A negative deadline has passed: -5 with null is an overdue form, while -3 with values was
  // handed in on time, since submissions are dated 8 days ago.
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
  await rows.insert(
    'form_assignments',
    plan.map(([form_id, employee_id, deadlineDays]) => ({
      form_id,
      employee_id,
      deadline: isoDate(daysFrom(now, deadlineDays)),
      assigned_at: daysFrom(now, -20).toISOString(),
    })),
  );
  // An entry with null values yields an empty list, which flatMap drops, so the twelve assignments
  // give three submissions. Those dates fit between the assignment, 20 days ago, and the
  // deadlines.
  await rows.insert(
    'form_submissions',
    plan.flatMap(([form_id, employee_id, , values]) =>
      values
        ? [
            {
              form_id,
              employee_id,
              field_values_json: JSON.stringify(values),
              submitted_at: daysFrom(now, -8).toISOString(),
            },
          ]
        : [],
    ),
  );
}

async function insertContractsAndDocuments(
  rows: Repositories['rows'],
  people: DemoPerson[],
  now: Date,
): Promise<void> {
  const contracts: TableRow<'contracts'>[] = [];
  const addContracts = (employeeId: string, list: typeof demoContracts) =>
    list.forEach((entry, index) => {
      // Contracts are spaced 70 days apart, the first 380 days ago and the second 310. A seventh
      // entry in a list would land 40 days in the future.
      const createdAt = daysFrom(now, -380 + index * 70);
      const signedAt = entry.status === 'signed' ? daysFrom(createdAt, 2).toISOString() : null;
      // The signing details follow signedAt: when it is null, `&&` passes the null on, so an
      // unsigned contract carries no address or user agent.
      contracts.push({
        employee_id: employeeId,
        title: entry.title,
        contract_type: entry.contract_type,
        status: entry.status,
        content: entry.content,
        created_at: createdAt.toISOString(),
        signed_at: signedAt,
        signed_ip: signedAt && '127.0.0.1',
        signed_user_agent: signedAt && 'seed',
      });
    });
  addContracts(demoEmployeeId, demoContracts);
  addContracts(demoContractorId, contractorContracts);
  // Starts after the two demo accounts and covers up to six more people, each with the first two
  // contracts.
  for (const person of people.slice(2, 8)) addContracts(person.id, demoContracts.slice(0, 2));

  await rows.insert('contracts', contracts);
  const document = (employeeId: string, entry: (typeof demoDocuments)[number], uploadedDaysAgo: number) => ({
    employee_id: employeeId,
    document_type: entry.document_type,
    file_path: entry.file_path,
    uploaded_at: isoDate(daysFrom(now, -uploadedDaysAgo)),
    file_size: entry.file_size,
  });
  // The employee's uploads are 15, 48, 81 and so on days old; the contractor's first three are 40,
  // 60 and 80.
  await rows.insert('documents', [
    ...demoDocuments.map((entry, index) => document(demoEmployeeId, entry, 15 + index * 33)),
    ...demoDocuments.slice(0, 3).map((entry, index) => document(demoContractorId, entry, 40 + index * 20)),
  ]);
}

async function insertLeaveAndTime(
  rows: Repositories['rows'],
  people: DemoPerson[],
  now: Date,
): Promise<void> {
  const leave: TableRow<'leave_entries'>[] = [];
  // Reads `created`, which is declared further down, so it may be called only after that line has
  // run; an earlier call would throw a ReferenceError.
  const entry = (
    employee_id: string,
    leave_type: string,
    status: string,
    start_date: string,
    end_date: string,
    notes: string | null,
    reason: string | null,
  ) =>
    leave.push({ employee_id, leave_type, status, start_date, end_date, notes, reason, created_at: created });
  const year = now.getUTCFullYear();
  const created = daysFrom(now, -30).toISOString();
  // These are calendar dates in the current or previous UTC year, not offsets from now. The
  // statuses are fixed too, so a database seeded in January shows approved leave that still lies
  // ahead.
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
    entry(demoEmployeeId, type, status, start, end, notes, reason);
  }
  for (const person of people.slice(2)) {
    entry(person.id, 'annual', 'approved', `${year}-06-01`, `${year}-06-05`, null, null);
  }
  await rows.insert('leave_entries', leave);

  const time: TableRow<'time_entries'>[] = [];
  const hours = [8, 7.5, 6, 8, 4.25];
  let logged = 0;
  // Walks back from yesterday until 22 weekdays are logged, which takes 30 to 32 calendar days.
  // `back` counts every day, `logged` only those that got an entry.
  for (let back = 1; logged < 22; back += 1) {
    const day = daysFrom(now, -back);
    if (day.getUTCDay() === 0 || day.getUTCDay() === 6) continue;
    const task = timeEntryTasks[logged % timeEntryTasks.length];
    // Hours repeat every five entries, adding up to 33.75, and tasks repeat at the length of their
    // own list.
    time.push({
      employee_id: demoContractorId,
      date: isoDate(day),
      hours: hours[logged % hours.length],
      description: task.description,
      project: task.project,
    });
    logged += 1;
  }
  await rows.insert('time_entries', time);
}

async function insertReviews(rows: Repositories['rows'], now: Date): Promise<void> {
  // Each entry gives author, target, type, rating, comment, the anonymous flag as 0 or 1, and the
  // age in days as a negative number. A self review names the same person twice.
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
  await rows.insert(
    'reviews',
    reviews.map(([author_id, target_id, review_type, rating, comments, is_anonymous, days]) => ({
      author_id,
      target_id,
      review_type,
      rating,
      comments,
      is_anonymous,
      created_at: daysFrom(now, days).toISOString(),
    })),
  );
  // One request is still open, with no decision time; the other was rejected a day after it was
  // made.
  await rows.insert('access_requests', [
    {
      email: 'sam.ellery@velmora.example',
      name: 'Sam Ellery',
      status: 'pending',
      created_at: daysFrom(now, -2).toISOString(),
      decided_at: null,
    },
    {
      email: 'jo.marsh@velmora.example',
      name: 'Jo Marsh',
      status: 'rejected',
      created_at: daysFrom(now, -9).toISOString(),
      decided_at: daysFrom(now, -8).toISOString(),
    },
  ]);
}

/**
 * Fills a new database with the demo organisation, under the start-up lock: of several instances starting
 * at once, the first seeds and the others find employees. Answers the demo credentials, or null when the
 * database already holds employees (the secrets are then never shown again).
 */
export function seedDemo(
  store: Store,
  now: Date,
  secrets: DemoSecrets,
  passwords: Passwords,
): Promise<DemoCredentials | null> {
  return store.exclusive(async (repositories) => {
    // The count is taken inside the exclusive block; taken outside, two instances could both see
    // zero and both seed.
    if ((await repositories.employees.count()) > 0) return null;
    // A generated password is the first 16 characters of the 43 that newSecret returns, which
    // still carries 96 random bits.
    const password = secrets.password ?? newSecret().slice(0, 16);
    const people = demoPeople();
    // These must be the people behind demoEmployeeId and demoContractorId, as the helpers write
    // the forms, contracts and leave under those ids.
    const accounts = [people[0], people[1]];
    const hashes = new Map(
      await Promise.all(accounts.map(async (person) => [person.id, await passwords.hash(password)] as const)),
    );
    // The keys stand in the same order as the accounts; the loop and the answer below pair them by
    // index.
    const keys = [secrets.apiKey ?? newSecret(), secrets.contractorApiKey ?? newSecret()];
    const { rows } = repositories;
    await insertOrganisation(rows, people, now, hashes);
    await insertActivities(rows, people, now);
    await insertForms(rows, now);
    await insertContractsAndDocuments(rows, people, now);
    await insertLeaveAndTime(rows, people, now);
    await insertReviews(rows, now);
    for (const [index, person] of accounts.entries()) {
      await issueApiKey(repositories, person.id, now, keys[index]);
    }
    return {
      password,
      accounts: accounts.map((person, index) => ({
        employeeId: person.id,
        email: person.email,
        apiKey: keys[index],
      })),
    };
  });
}
