/*
 * Holds the service's answers to the record types the client uses, which are imported from outside
 * the service. Each test makes a request and passes the parsed JSON to expectShape or expectList,
 * then checks values that a shape cannot express, such as order, limits and states. Shapes are
 * tied to the record types through Shape, and a question mark in one lets a field be null. Before
 * looping over a list, most tests also require a minimum length, since a loop over an empty list
 * would pass without checking anything.
 */
import type {
  AccessRequestRecord,
  ActivityRecord,
  ContractRecord,
  DocumentRecord,
  EmployeeRecord,
  FormFieldRecord,
  FormRecord,
  LeaveBalanceRecord,
  LeaveEntryRecord,
  LoginAnswer,
  OrgNodeRecord,
  ProjectRecord,
  ReviewRecord,
  SetupPasswordAnswer,
  TimeEntryRecord,
} from '../../src/api/records';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { approveAccessRequest } from './accounts';
import { expectList, expectShape, type Shape } from './record_shape';
import {
  contractorApiKey,
  demoApiKey,
  demoPassword,
  startTestService,
  type TestService,
} from './testing/test_service';

/**
 * Used for the entries inside a balance and for the answer to a new request. Both text fields may
 * be null, since a request can carry notes or a reason.
 */
const leaveEntryShape: Shape<LeaveEntryRecord> = {
  leave_type: 'string',
  status: 'string',
  start_date: 'string',
  end_date: 'string',
  notes: 'string?',
  reason: 'string?',
};
/**
 * Leaves out author_name, which is required only of the review posted under the author's name
 * further down.
 */
const reviewShape: Shape<ReviewRecord> = {
  review_type: 'string',
  rating: 'integer',
  comments: 'string',
  is_anonymous: 'boolean',
  target_employee_name: 'string',
  created_at: 'string',
};
/**
 * The part that the list and the full form have in common; the full form adds its fields and
 * submission to it.
 */
const formSummaryShape: Shape<FormRecord> = {
  id: 'string',
  title: 'string',
  description: 'string?',
  deadline: 'string',
};

let service: TestService;
// Several tests submit, sign or request something, so each starts from untouched demo data.
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

describe('answer shapes', () => {
  it('POST /auth/login answers session_id, user_id and role', async () => {
    const answer = await service.call('POST', '/auth/login', {
      body: { email: 'avery.stone@velmora.example', password: demoPassword },
    });
    expect(answer.statusCode).toBe(200);
    const login = expectShape<LoginAnswer>(answer.json(), {
      session_id: 'string',
      user_id: 'string',
      role: 'string',
    });
    expect(login.user_id).toBe('EMP001');
    // The session id is 32 bytes written in base64url, which makes 43 characters without padding.
    expect(Buffer.from(login.session_id as string, 'base64url')).toHaveLength(32);
  });

  // Sent without a key: signing out must succeed even for a caller who has no session.
  it('POST /auth/logout answers 200', async () => {
    expect((await service.call('POST', '/auth/logout', { body: {} })).statusCode).toBe(200);
  });

  it('GET /employees/<id> answers the profile', async () => {
    const answer = await service.call('GET', '/employees/EMP001', { key: demoApiKey });
    const profile = expectShape<EmployeeRecord>(answer.json(), {
      name: 'string',
      role: 'string',
      department: 'string',
      employment_type: 'string',
      emails: 'list',
      platform_identities: 'object',
      assigned_projects: 'list',
      employee_id: 'string',
    });
    expect(profile.employment_type).toBe('permanent');
    // These four platforms must be present, but further ones are allowed.
    expect(Object.keys(profile.platform_identities as object)).toEqual(
      expect.arrayContaining(['github', 'gitlab', 'slack', 'jira']),
    );
    for (const project of expectList(profile.assigned_projects)) {
      expectShape<ProjectRecord>(project, { name: 'string', description: 'string?' });
    }
    // Searches the whole answer, values as well as field names, so demo text for EMP001 that
    // merely contains "key" or "hash" would fail here too.
    expect(JSON.stringify(profile)).not.toMatch(/password|hash|key/i);
  });

  it('GET /employees/<id>/activity answers activities newest first, limited and filtered', async () => {
    const all = expectList(
      (await service.call('GET', '/employees/EMP001/activity?limit=100', { key: demoApiKey })).json(),
    );
    expect(all.length).toBeGreaterThanOrEqual(40);
    for (const activity of all) {
      expectShape<ActivityRecord>(activity, {
        activity_type: 'string',
        title: 'string',
        timestamp: 'string',
        repository: 'string?',
      });
    }
    const times = all.map((activity) => activity.timestamp as string);
    // Timestamps in the same ISO form sort as text in time order, so a reversed sort is newest
    // first; entries with equal times do not disturb the comparison.
    expect(times).toEqual([...times].sort().reverse());
    // An exact set: all five kinds must turn up among the activities returned, and no sixth kind
    // may appear.
    expect(new Set(all.map((activity) => activity.activity_type))).toEqual(
      new Set(['commit', 'pull_request', 'issue', 'message', 'event']),
    );
    const commits = expectList(
      (
        await service.call('GET', '/employees/EMP001/activity?limit=5&activity_type=commit', {
          key: demoApiKey,
        })
      ).json(),
    );
    // Exactly five commits means the filter is applied before the limit. The other way round, the
    // five newest activities of any kind would be cut down to the commits among them.
    expect(commits).toHaveLength(5);
    expect(commits.every((activity) => activity.activity_type === 'commit')).toBe(true);
  });

  it.each(['pending', 'completed', 'overdue'])(
    'GET /forms?status=%s lists forms of that state',
    async (status) => {
      const forms = expectList(
        (await service.call('GET', `/forms?status=${status}&limit=100`, { key: demoApiKey })).json(),
      );
      // Without this, a state that no form is in would pass the loop below unnoticed.
      expect(forms.length).toBeGreaterThan(0);
      for (const form of forms) {
        expectShape<FormRecord>(form, formSummaryShape);
        expect(form.status).toBe(status);
      }
    },
  );

  it('GET /forms/<id> answers the full form, with a submission once completed', async () => {
    const open = expectShape<FormRecord>(
      (await service.call('GET', '/forms/FRM-101', { key: demoApiKey })).json(),
      {
        ...formSummaryShape,
        fields: 'list',
        submission: 'object?',
      },
    );
    // The field must be present and null on an open form; toBeNull does not accept a missing one.
    expect(open.submission).toBeNull();
    for (const field of expectList(open.fields)) {
      expectShape<FormFieldRecord>(field, { id: 'string', label: 'string', required: 'boolean' });
    }
    // FRM-103 is already completed in the demo data, so no submission has to be made first.
    const done = (await service.call('GET', '/forms/FRM-103', { key: demoApiKey })).json();
    expectShape<{ field_values: unknown }>(done.submission, { field_values: 'object' });
  });

  it('POST /forms/submit/<id> answers 201 and completes the form', async () => {
    const answer = await service.call('POST', '/forms/submit/FRM-106', {
      key: demoApiKey,
      body: { field_values: { location: 'Seaside', attending: true }, submitter_identity: 'EMP001' },
    });
    expect(answer.statusCode).toBe(201);
    // The answers come back with their types kept: attending is still a boolean, not the text
    // "true".
    expect(answer.json()).toMatchObject({
      status: 'completed',
      submission: { field_values: { location: 'Seaside', attending: true } },
    });
  });

  it('GET /contracts lists contracts in every status', async () => {
    const contracts = expectList((await service.call('GET', '/contracts', { key: demoApiKey })).json());
    for (const contract of contracts) {
      expectShape<ContractRecord>(contract, {
        id: 'integer',
        title: 'string',
        contract_type: 'string',
        status: 'string',
        content: 'string',
        created_at: 'string',
        signed_at: 'string?',
      });
    }
    // Compares whole sets, so each of the four states needs a contract in the demo data, and a
    // fifth state would fail.
    expect(new Set(contracts.map((contract) => contract.status))).toEqual(
      new Set(['draft', 'sent', 'signed', 'expired']),
    );
  });

  it('POST /contracts/<id>/sign without a body signs a sent contract', async () => {
    const contracts = expectList((await service.call('GET', '/contracts', { key: demoApiKey })).json());
    // The contract's number is taken from the list, as a client would do it, not from the
    // database.
    const sent = contracts.find((contract) => contract.status === 'sent') as Record<string, unknown>;
    // Announces JSON but sends no body. Fastify's default JSON parser refuses that combination, so
    // the service has to allow it for this call to succeed.
    const answer = await service.app.inject({
      method: 'POST',
      url: `/api/v0/contracts/${sent.id}/sign`,
      headers: { 'content-type': 'application/json', authorization: demoApiKey },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ status: 'signed', signed_at: service.now().toISOString() });
  });

  it('GET /documents lists documents of every type, bytes to megabytes', async () => {
    const documents = expectList((await service.call('GET', '/documents', { key: demoApiKey })).json());
    for (const document of documents) {
      expectShape<DocumentRecord>(document, {
        document_type: 'string',
        file_path: 'string',
        uploaded_at: 'string',
        file_size: 'integer',
      });
    }
    const types = new Set(documents.map((document) => document.document_type));
    // Every type listed must occur among the documents, while additional types do not fail the
    // test.
    for (const type of [
      'contract',
      'nda',
      'tax_form',
      'id_document',
      'certificate',
      'exit_agreement',
      'personal',
      'other',
    ]) {
      expect(types).toContain(type);
    }
    const sizes = documents.map((document) => document.file_size as number);
    // The smallest file must be under 1,000 bytes and the largest over 1,000,000, which gives a
    // page displaying sizes both extremes to format.
    expect(Math.min(...sizes)).toBeLessThan(1000);
    expect(Math.max(...sizes)).toBeGreaterThan(1_000_000);
  });

  it('GET /org/chart answers one nested root unit without secrets', async () => {
    // Uses the contractor's key, since the chart is meant for every signed-in employee and is not
    // limited to the caller's own record.
    const answer = await service.call('GET', '/org/chart', { key: contractorApiKey });
    const root = expectShape<OrgNodeRecord>(answer.json(), {
      name: 'string',
      department: 'string',
      employees: 'list',
      children: 'list',
    });
    const units: Record<string, unknown>[] = [];
    const people: Record<string, unknown>[] = [];
    // Visits a unit, then its children one level deeper, and gathers units and people into two
    // flat lists that can be counted. A person here has a single email, unlike the profile, which
    // has a list of them.
    const walk = (node: Record<string, unknown>, depth: number) => {
      units.push({ ...node, depth });
      for (const person of expectList(node.employees)) {
        people.push(
          expectShape<EmployeeRecord>(person, {
            name: 'string',
            role: 'string',
            department: 'string',
            email: 'string',
            employee_id: 'string',
          }),
        );
      }
      for (const child of expectList(node.children))
        walk(expectShape<OrgNodeRecord>(child, { name: 'string', children: 'list' }), depth + 1);
    };
    walk(root, 0);
    expect(units.length).toBeGreaterThanOrEqual(8);
    // The root has depth 0, so a greatest depth of 2 means at least three levels of units.
    expect(Math.max(...units.map((unit) => unit.depth as number))).toBeGreaterThanOrEqual(2);
    expect(people.length).toBeGreaterThanOrEqual(40);
    // Checks the raw text of the whole tree, so a secret is found at any depth and under any field
    // name that contains one of these words.
    expect(answer.body).not.toMatch(/password|hash|api_key|scrypt/i);
  });

  // Without a year in the query the service takes it from its clock, which stands in 2026 during
  // the tests.
  it.each([
    ['without a year: the current one', '', 2026],
    ['with a year', '&year=2025', 2025],
  ])('GET /leave-entries %s answers one balance', async (_label, query, year) => {
    const answer = await service.call('GET', `/leave-entries?employee_id=EMP001${query}`, {
      key: demoApiKey,
    });
    const balance = expectShape<LeaveBalanceRecord>(answer.json(), {
      year: 'integer',
      annual_leave_days: 'number',
      used_leave_days: 'number',
      remaining_leave_days: 'number',
      entries: 'list',
    });
    expect(balance.year).toBe(year);
    const entries = expectList(balance.entries);
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      expectShape<LeaveEntryRecord>(entry, leaveEntryShape);
      // Tests for overlap with the year, not for lying inside it. Leave from 2025-12-29 to
      // 2026-01-02 would belong to both balances: it starts before the end of each year and ends
      // after the start of each.
      expect(
        (entry.start_date as string) <= `${year}-12-31` && (entry.end_date as string) >= `${year}-01-01`,
      ).toBe(true);
    }
  });

  it('POST /leave-entries/request answers 201 with a pending entry', async () => {
    const answer = await service.call('POST', '/leave-entries/request', {
      key: demoApiKey,
      body: {
        employee_id: 'EMP001',
        start_date: '2026-04-01',
        end_date: '2026-04-02',
        leave_type: 'annual',
        notes: '',
      },
    });
    expect(answer.statusCode).toBe(201);
    // New leave is pending whatever its type; it has to be approved before it counts as used.
    expect(expectShape<LeaveEntryRecord>(answer.json(), leaveEntryShape).status).toBe('pending');
  });

  it('GET /time-entries lists the contractor’s entries', async () => {
    const entries = expectList(
      (await service.call('GET', '/time-entries?employee_id=EMP002', { key: contractorApiKey })).json(),
    );
    // Time entries are read for the contractor EMP002, with that employee's own key, because the
    // parameter must name the caller.
    expect(entries.length).toBeGreaterThan(10);
    for (const entry of entries) {
      expectShape<TimeEntryRecord>(entry, {
        date: 'string',
        hours: 'number',
        description: 'string',
        project: 'string',
      });
    }
  });

  // Runs once for reviews about EMP001 and once for reviews EMP001 wrote; both directions have the
  // same shape.
  it.each(['target_employee_id', 'author_id'])('GET /reviews?%s=<me> lists reviews', async (key) => {
    const reviews = expectList(
      (await service.call('GET', `/reviews?${key}=EMP001`, { key: demoApiKey })).json(),
    );
    expect(reviews.length).toBeGreaterThan(1);
    for (const review of reviews) expectShape<ReviewRecord>(review, reviewShape);
  });

  it('POST /reviews answers 201 with the review', async () => {
    const answer = await service.call('POST', '/reviews', {
      key: demoApiKey,
      body: {
        review_type: 'peer',
        rating: 4,
        comments: 'Good work',
        is_anonymous: false,
        target_employee_id: 'EMP010',
      },
    });
    expect(answer.statusCode).toBe(201);
    // The review was sent with is_anonymous false, so here the author's name must be present as
    // text.
    expectShape<ReviewRecord>(answer.json(), { ...reviewShape, author_name: 'string' });
  });

  it('POST /access-requests and GET /access-requests/status answer a status and a message', async () => {
    const created = await service.call('POST', '/access-requests', {
      body: { email: 'new.person@example.org', name: 'New Person' },
    });
    expect(created.statusCode).toBe(201);
    expectShape<AccessRequestRecord>(created.json(), { message: 'string', status: 'string' });
    // Neither call sends a key, since a person asking for access has no account yet. The @ is
    // escaped as %40 in the query.
    const status = await service.call('GET', '/access-requests/status?email=new.person%40example.org');
    expect(
      expectShape<AccessRequestRecord>(status.json(), { message: 'string', status: 'string' }).status,
    ).toBe('pending');
  });

  it('POST /access-requests/setup-password answers a message', async () => {
    // The request has to exist first, because approving an unknown address throws a 404.
    await service.call('POST', '/access-requests', {
      body: { email: 'invited@example.org', name: 'Invited' },
    });
    // Approves directly on the store, with the service's own clock, so that the seven days of the
    // invitation are counted from the same "now" the endpoint compares with.
    const { link } = await approveAccessRequest(
      service.store,
      'invited@example.org',
      service.now(),
      'https://x.test',
    );
    // The link is the one place to get the token from, as the store is given only its digest.
    // Reading it through searchParams also undoes the URL encoding.
    const token = new URL(link).searchParams.get('token');
    // The password has 10 visible characters, as the space does not count, and so passes the
    // minimum of 8.
    const answer = await service.call('POST', '/access-requests/setup-password', {
      body: { token, password: 'long enough' },
    });
    expect(answer.statusCode).toBe(200);
    expectShape<SetupPasswordAnswer>(answer.json(), { message: 'string' });
  });
});
