/*
 * Checks that what the client sends is what the service accepts, and that what comes back has the
 * members the pages read. One service runs for the whole file and keeps what earlier tests wrote,
 * while a new client with its own in-memory store is built per test, so sessions and kept answers
 * do not leak between tests. Most tests sign in first, make one call through the Connector, and
 * pass the answer to expectSuccess, which hands back its data for a closer look. The tables hold
 * the reads and writes of one employee; the remaining tests follow sign-in, a contractor, a
 * signature and an access request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { approveAccessRequest } from '../../service/src/accounts';
import {
  contractorApiKey,
  demoApiKey,
  listenForClients,
  demoPassword,
  startTestService,
  type TestService,
} from '../../service/src/testing/test_service';
import { ApiClient, type ApiResponse } from '../api/api_client';
import { asRecord, readText, type JsonRecord, type JsonValue } from '../api/records';
import { readListAnswer, unreadable } from '../api/reading';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import { AuthProvider, AuthStatus } from './auth_provider';
import { Connector } from './connector';

/**
 * The client's own objects against the reference service over real HTTP: every request goes out exactly as
 * the pages will send it (query encoding, bodies in member order, a POST without a body), and every answer
 * must be a success of the shape the pages read.
 */

let service: TestService;
let base: string;

// The service has to be listening before any client is built, because client() copies the base
// address into its store.
beforeAll(async () => {
  service = await startTestService({ rateLimits: { accessRequests: 1000 } });
  base = await listenForClients(service);
});
afterAll(() => service.close());

/**
 * All parts share one store and one ApiClient, so a sign-in through auth is the session the
 * connector then sends with. Calling this twice gives two unrelated devices.
 */
function client() {
  const store = new MemoryPreferencesStore({ velmora_api_base: base });
  const apiClient = new ApiClient(store);
  return {
    store,
    apiClient,
    auth: new AuthProvider(apiClient, store),
    connector: new Connector(apiClient, store),
  };
}

/**
 * A successful sign-in resolves to undefined and a failed one to its error text, so a broken
 * sign-in shows that text in the test output.
 */
async function signedIn() {
  const parts = client();
  expect(
    await parts.auth.loginWithEmailPassword('avery.stone@velmora.example', demoPassword),
  ).toBeUndefined();
  return parts;
}

function expectSuccess(answer: ApiResponse): unknown {
  // Status and error are compared in one object so that a failure prints the service's own error
  // text beside the status, not just a wrong number.
  expect({ statusCode: answer.statusCode, error: answer.error }).toEqual({
    statusCode: expect.toSatisfy((status: number) => status >= 200 && status <= 299),
    error: undefined,
  });
  return answer.data;
}

/** The records of a list answer as the pages read it (the list, or the list under `member`). */
function recordsOf(data: unknown, member?: string): readonly JsonRecord[] {
  // The reader passed in returns the record unchanged: this checks the list's outer shape and
  // leaves the members to the caller.
  const records = readListAnswer(data as JsonValue, (record: JsonRecord) => record, { member });
  if (records === unreadable) throw new Error(`No list of records: ${JSON.stringify(data)}`);
  return records;
}

/**
 * An empty list would also be a readable answer, but would show nothing about the records in it,
 * so at least one is required.
 */
const nonEmptyList = (data: unknown) => expect(recordsOf(data).length).toBeGreaterThan(0);
const object = (data: unknown) => expect(Object.keys(asRecord(data)).length).toBeGreaterThan(0);

describe('the client against the reference service', () => {
  it('signs in both ways and out again', async () => {
    const { auth, apiClient } = await signedIn();
    // The sign-in was given an email address, so EMP001 can only have come from the answer's
    // user_id, stored together with the session key.
    expect([auth.status, apiClient.employeeId]).toEqual([AuthStatus.authenticated, 'EMP001']);
    await auth.logout();
    expect(auth.status).toBe(AuthStatus.unauthenticated);

    const keyed = client();
    // The first sign-in leaves the status authenticated, so the refusal that follows has something
    // to change: the same key with EMP002 must give an error text and turn the status back.
    expect(await keyed.auth.login('EMP001', demoApiKey, base)).toBeUndefined();
    expect(await keyed.auth.login('EMP002', demoApiKey, base)).toEqual(expect.any(String));
    expect(keyed.auth.status).toBe(AuthStatus.unauthenticated);
  });

  // The row's title, the call to make, and a check on the data of its answer.
  type Read = [string, (connector: Connector) => Promise<ApiResponse>, (data: unknown) => void];
  it.each<Read>([
    ['getProfile', (c) => c.getProfile(), (data) => expect(readText(asRecord(data), 'name')).toBeTruthy()],
    ['getActivity()', (c) => c.getActivity(), nonEmptyList],
    ['getActivity(commit)', (c) => c.getActivity('commit'), nonEmptyList],
    ['getActivity(pull_request)', (c) => c.getActivity('pull_request'), nonEmptyList],
    ['getForms(pending)', (c) => c.getForms('pending'), nonEmptyList],
    ['getForms(completed)', (c) => c.getForms('completed'), nonEmptyList],
    ['getForms(overdue)', (c) => c.getForms('overdue'), nonEmptyList],
    ['getForm', (c) => c.getForm('FRM-101'), object],
    ['getMyContracts', (c) => c.getMyContracts(), nonEmptyList],
    [
      'getMyDocuments',
      (c) => c.getMyDocuments(),
      (data) => expect(recordsOf(data, 'items').length).toBeGreaterThan(0),
    ],
    [
      'getOrgChart',
      (c) => c.getOrgChart(),
      (data) => expect(recordsOf(asRecord(data).children).length).toBeGreaterThan(0),
    ],
    [
      'getLeaveBalance(year)',
      (c) => c.getLeaveBalance({ year: 2026 }),
      (data) => expect(asRecord(data).year).toBe(2026),
    ],
    ['getLeaveBalance()', (c) => c.getLeaveBalance(), object],
    ['getLeaveEntries', (c) => c.getLeaveEntries(), object],
    ['getReviews', (c) => c.getReviews(), nonEmptyList],
    ['getReviewsWrittenByMe', (c) => c.getReviewsWrittenByMe(), nonEmptyList],
  ])('%s answers what the page reads', async (_name, read, check) => {
    // The store starts without kept answers, so a success here must have come from the service and
    // not from a copy.
    const { connector } = await signedIn();
    check(expectSuccess(await read(connector)));
  });

  it('lets a contractor read their time entries', async () => {
    const contractor = client();
    expect(await contractor.auth.login('EMP002', contractorApiKey, base)).toBeUndefined();
    nonEmptyList(expectSuccess(await contractor.connector.getTimeEntries()));
  });

  type Write = [string, (connector: Connector) => Promise<ApiResponse>];
  // The values are those the forms hand over, including the awkward ones: an empty text for a
  // cleared number, and a picked date that carries a time of midnight.
  it.each<Write>([
    [
      'a form with every kind of value, an optional number cleared again and untouched fields absent',
      (c) =>
        c.submitFormResponse('FRM-101', {
          achievement: 'Shipped it',
          training_hours: '',
          mood: 'Good',
          discussed: true,
        }),
    ],
    [
      'a form with a number, a drop-down choice and a picked date',
      (c) =>
        c.submitFormResponse('FRM-102', {
          device: 'Monitor',
          quantity: 2,
          needed_by: '2026-04-01T00:00:00.000',
        }),
    ],
    [
      'a leave request from the my-leave form',
      (c) =>
        c.createLeaveEntry({
          start_date: '2026-04-06',
          end_date: '2026-04-07',
          leave_type: 'annual',
          notes: '',
        }),
    ],
    [
      'a leave request from the request sheet',
      (c) =>
        c.createLeaveEntry({
          leave_type: 'other',
          start_date: '2026-05-04T00:00:00.000',
          end_date: '2026-05-05T00:00:00.000',
          reason: 'Moving house',
        }),
    ],
    [
      'a self review',
      (c) =>
        c.createReview({ review_type: 'self', rating: 4, comments: 'Good quarter', is_anonymous: false }),
    ],
    [
      'an anonymous peer review',
      (c) =>
        c.createReview({
          review_type: 'peer',
          rating: 5,
          comments: 'Great help',
          is_anonymous: true,
          target_employee_id: 'EMP003',
        }),
    ],
  ])('accepts %s', async (_name, write) => {
    const { connector } = await signedIn();
    expectSuccess(await write(connector));
  });

  it('signs a sent contract with a POST that has no body', async () => {
    const { connector } = await signedIn();
    const contracts = recordsOf(expectSuccess(await connector.getMyContracts()));
    // Picked by its status because signing needs a contract that is still waiting; a fixed id
    // would tie the test to the order of the service's data.
    const sent = contracts.find((contract) => contract.status === 'sent');
    expectSuccess(await connector.signContract(sent?.id as number));
  });

  it('asks for access, looks the request up, and sets the password from the invitation', async () => {
    const { apiClient } = client();
    // The plus sign matters in the status lookup below: unescaped in a query it reads as a space,
    // and the service would search for another address.
    const email = 'new.person+team@example.org';
    const asked = expectSuccess(await apiClient.post('/access-requests', { email, name: 'New Person' }));
    expect(readText(asRecord(asked), 'message')).toBeTruthy();
    const looked = expectSuccess(await apiClient.get('/access-requests/status', { email }));
    expect(asRecord(looked)).toMatchObject({ status: 'pending', message: expect.any(String) });

    // Approval is called directly on the service's store, with the service's own clock, as the
    // client has no call for it here. The invitation token travels in the link's query.
    const { link } = await approveAccessRequest(
      service.store,
      email,
      service.now(),
      'https://app.velmora.test',
    );
    const token = new URL(link).searchParams.get('token') as string;
    const set = expectSuccess(
      await apiClient.post('/access-requests/setup-password', { token, password: 'a good password' }),
    );
    expect(readText(asRecord(set), 'message')).toBeTruthy();
    // The same token a second time: the first use has spent it, so the service must refuse with
    // 400 and say that the invitation is the reason.
    const again = await apiClient.post('/access-requests/setup-password', {
      token,
      password: 'a good password',
    });
    expect([again.statusCode, again.error]).toEqual([400, expect.stringMatching(/invitation/)]);
  });
});
