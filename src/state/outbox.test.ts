/*
 * Drives the outbox through whole devices (store, client, connector, sign-in) against one running
 * test service, and compares the rows stored there with the requests sent and the list and notices
 * a page would show. Writes go in with `keep` and leave when the device comes online, at a sign-in
 * or at a start. The service is shared by the tests, so those that count rows take a day of their
 * own from `leaveDay`. Network trouble is made by replacing the global `fetch`, which is put back
 * after each test. A table at the end checks `outcomeOf` alone.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  contractorApiKey,
  demoApiKey,
  listenForClients,
  startTestService,
  type TestService,
} from '../../service/src/testing/test_service';
import { ApiClient, ApiResponse } from '../api/api_client';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import { AfterStart } from './after_start';
import { AuthProvider } from './auth_provider';
import { Connector } from './connector';
import { discardedText, ONLINE_RETRY_PAUSES_MS, Outbox, OUTBOX_KEY, outcomeOf } from './outbox';

/** The outbox of one device against the reference service over real HTTP. */

let service: TestService;
let base: string;

beforeAll(async () => {
  service = await startTestService();
  base = await listenForClients(service);
});
afterAll(() => service.close());
// A `fetch` left rejecting or counting would break the next test's sign-in, which goes over the
// same global.
afterEach(() => vi.restoreAllMocks());

/**
 * Never reset: the first call gives 2026-05-01, the next 2026-05-02. More than 31 calls would run
 * past the end of May.
 */
let day = 1;
/** A leave request on a day no other test uses, and how many the service holds for it. */
function leaveDay() {
  const date = `2026-05-${String(day++).padStart(2, '0')}`;
  return {
    fields: { leave_type: 'annual', start_date: date, end_date: date, notes: 'Written offline' } as const,
    stored: async () =>
      (
        await service.sql.get<{ n: number }>('SELECT COUNT(*) AS n FROM leave_entries WHERE start_date = ?', [
          date,
        ])
      )?.n,
  };
}

/** One device: its store, its objects, and a button that says the device came online. */
function device(store = new MemoryPreferencesStore(), afterStart?: AfterStart) {
  // Handing in a store already used makes a restart or a second tab: new objects with empty memory
  // over the same kept list and session.
  const apiClient = new ApiClient(store);
  const connector = new Connector(apiClient, store);
  const online = new Set<() => void>();
  const outbox = new Outbox(
    apiClient,
    connector,
    store,
    (listener) => {
      online.add(listener);
      return () => online.delete(listener);
    },
    afterStart,
  );
  return {
    store,
    apiClient,
    outbox,
    auth: new AuthProvider(apiClient, store),
    connector,
    comeOnline: async () => {
      // The listener starts a run and is not awaited. The `sendWaiting` below joins that run and
      // makes it look a second time, so `comeOnline` ends after both looks but does not wait for
      // the later retries.
      for (const listener of online) listener();
      await outbox.sendWaiting();
    },
  };
}

async function signedInDevice(employeeId = 'EMP001', key = demoApiKey) {
  const parts = device();
  // A session must exist before `keep`, which stamps each entry with the employee and base address
  // of the current one.
  expect(await parts.auth.login(employeeId, key, base)).toBeUndefined();
  return parts;
}

/** Every `fetch` from now on, by method and path. */
function watchRequests(): string[] {
  const seen: string[] = [];
  // Taken before the spy is set, since calling `globalThis.fetch` inside the mock would call the
  // mock itself without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    seen.push(`${init?.method ?? 'GET'} ${new URL(String(input)).pathname}`);
    return realFetch(input, init);
  });
  return seen;
}

describe('the outbox', () => {
  it('keeps a write for its employee and sends it once when the device is online again', async () => {
    const { connector, outbox, comeOnline } = await signedInDevice();
    const leave = leaveDay();
    await outbox.keep(connector.leaveEntryWrite(leave.fields), 'Annual leave');
    expect(outbox.entries.map((entry) => [entry.label, entry.owner])).toEqual([['Annual leave', 'EMP001']]);

    const requests = watchRequests();
    // Two online events close together still send it once: one send at a time.
    await Promise.all([comeOnline(), comeOnline()]);
    // Four calls of `sendWaiting` were made; the last three found `run` set and only asked it to
    // look again, by which time the list was empty.
    expect(requests).toEqual(['POST /api/v0/leave-entries/request']);
    expect(await leave.stored()).toBe(1);
    expect(outbox.entries).toEqual([]);
    expect(outbox.sent).toBe(1);
    expect(outbox.notices.map((notice) => [notice.kind, notice.text])).toEqual([
      ['success', 'Sent: Annual leave'],
    ]);
  });

  it('sends with the key it was first sent with, so a repeat is answered and stored once', async () => {
    const { connector, outbox, comeOnline } = await signedInDevice();
    const leave = leaveDay();
    const write = connector.leaveEntryWrite(leave.fields);
    // The first send reached the service, but its answer was lost on the way back.
    expect((await connector.send(write)).statusCode).toBe(201);
    // `keep` copies the write together with its key, so the service sees the same key twice. A new
    // key here would make the second send a new request.
    await outbox.keep(write, 'Annual leave');
    await comeOnline();
    expect(outbox.entries).toEqual([]);
    expect(await leave.stored()).toBe(1);
  });

  it('waits while the service cannot be reached, and keeps the entry across a restart', async () => {
    const first = await signedInDevice();
    const leave = leaveDay();
    await first.outbox.keep(first.connector.leaveEntryWrite(leave.fields), 'Annual leave');
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await first.comeOnline();
    expect(first.outbox.entries).toHaveLength(1);
    // Must come before the next device is made: without an `AfterStart` its constructor begins
    // sending at once.
    vi.restoreAllMocks();

    // The app starts again on the same device, signed in: the start sends it.
    const again = device(first.store);
    // Joins the run the constructor has already started, which gives the test something to wait
    // for.
    await again.outbox.sendWaiting();
    expect(again.outbox.entries).toEqual([]);
    expect(await leave.stored()).toBe(1);
  });

  it('at a start, lists what waits at once and sends it once the first page is up with its reads', async () => {
    const first = await signedInDevice();
    const leave = leaveDay();
    await first.outbox.keep(first.connector.leaveEntryWrite(leave.fields), 'Annual leave');

    const afterStart = new AfterStart({ closed: true });
    // Replaced by the promise's own `resolve` on the next line, so calling it later plays the part
    // of the page's read being answered.
    let answerPage = () => {};
    afterStart.track(new Promise<void>((resolve) => (answerPage = resolve)));
    const requests = watchRequests();
    const started = device(first.store, afterStart);
    // The constructor fills the list from the store before it hands the sending to `afterStart`,
    // so the label shows while nothing has gone out.
    expect(started.outbox.entries.map((entry) => entry.label)).toEqual(['Annual leave']);
    afterStart.pageUp();
    // The page's own read is still under way: nothing of the outbox's goes before its answer.
    expect(requests).toEqual([]);
    answerPage();
    // Sending starts from a callback here, with no promise to await, so the test polls until the
    // entry is gone.
    await vi.waitFor(() => expect(started.outbox.entries).toEqual([]));
    expect(requests).toEqual(['POST /api/v0/leave-entries/request']);
    expect(await leave.stored()).toBe(1);
    expect(started.outbox.notices.map((notice) => notice.text)).toEqual(['Sent: Annual leave']);
  });

  it('looks again a moment after coming online when the connection was not carrying requests yet', async () => {
    const { connector, outbox, comeOnline } = await signedInDevice();
    const leave = leaveDay();
    await outbox.keep(connector.leaveEntryWrite(leave.fields), 'Annual leave');
    const realFetch = globalThis.fetch;
    let attempts = 0;
    // The counter reads 0 and 1 for the two failing attempts; the third call reads 2 and reaches
    // the service.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      attempts++ < 2 ? Promise.reject(new TypeError('Failed to fetch')) : realFetch(input, init),
    );
    // The event's own look and the one asked beside it both find no connection.
    await comeOnline();
    expect(outbox.entries).toHaveLength(1);
    // The third attempt comes after the first pause of 1,000 ms, so the wait may last 4,000 ms in
    // all; the usual limit of `waitFor`, 1,000 ms, would be too tight.
    await vi.waitFor(() => expect(outbox.entries).toEqual([]), {
      timeout: ONLINE_RETRY_PAUSES_MS[0] + 3_000,
    });
    // Two failed looks and one that went through. The retry loop then stops, because it checks for
    // an empty list before each pause.
    expect(attempts).toBe(3);
    expect(await leave.stored()).toBe(1);
  });

  it('ends an entry the service refuses, saying why', async () => {
    const { connector, outbox, comeOnline } = await signedInDevice();
    const leave = leaveDay();
    // The cast gets a leave type past the compiler that the service does not know, so the refusal
    // comes from the service itself.
    const refused = { ...leave.fields, leave_type: 'holiday' } as unknown as typeof leave.fields;
    await outbox.keep(connector.leaveEntryWrite(refused), 'Holiday');
    await comeOnline();
    expect(outbox.entries).toEqual([]);
    expect(outbox.notices.map((notice) => notice.kind)).toEqual(['error']);
    // The notice joins the label and the service's own error text, so the user learns which write
    // ended and why.
    expect(outbox.notices[0].text).toMatch(/^Not sent: Holiday\. The leave type/);
    expect(await leave.stored()).toBe(0);
  });

  it('is never sent after another employee signs in on the device: it is discarded, saying so', async () => {
    const { auth, connector, outbox, comeOnline, store } = await signedInDevice();
    const leave = leaveDay();
    await outbox.keep(connector.leaveEntryWrite(leave.fields), 'Annual leave');
    await auth.logout();
    // Signed out, nothing is shown and nothing goes; the entry is still kept.
    await comeOnline();
    // `entries` is empty for want of a session, not because the list is: the store check below
    // shows the write is still there.
    expect(outbox.entries).toEqual([]);
    expect(store.getString(OUTBOX_KEY)).not.toBeNull();

    expect(await auth.login('EMP002', contractorApiKey, base)).toBeUndefined();
    await comeOnline();
    // Dropping the only entry leaves an empty list, for which the outbox removes the stored key
    // instead of writing `[]`.
    expect(store.getString(OUTBOX_KEY)).toBeNull();
    expect(outbox.notices.map((notice) => notice.text)).toEqual([discardedText(1)]);
    // Back as the owner, a write that had merely been hidden would now be sent; the count of 0
    // proves it was gone.
    await auth.login('EMP001', demoApiKey, base);
    await comeOnline();
    expect(await leave.stored()).toBe(0);
  });

  it('is sent when the same employee signs in again', async () => {
    const { auth, connector, outbox } = await signedInDevice();
    const leave = leaveDay();
    await outbox.keep(connector.leaveEntryWrite(leave.fields), 'Annual leave');
    await auth.logout();
    expect(await auth.login('EMP001', demoApiKey, base)).toBeUndefined();
    // The sign-in has already set off a send through the client's listeners; this call joins it or
    // finds nothing left. The single success notice shows that nothing was discarded.
    await outbox.sendWaiting();
    expect(await leave.stored()).toBe(1);
    expect(outbox.notices.map((notice) => notice.kind)).toEqual(['success']);
  });

  it('a start signed in as another employee discards what was kept for the first', async () => {
    const first = await signedInDevice();
    await first.outbox.keep(first.connector.leaveEntryWrite(leaveDay().fields), 'Annual leave');
    // Written as an earlier run left them, without this run's objects hearing of it.
    await first.store.setString('velmora_employee_id', 'EMP002');
    await first.store.setString('velmora_api_key', contractorApiKey);
    // The new client takes its session from the store, so the check made at start finds an entry
    // whose owner, EMP001, is not the signed-in EMP002.
    const started = device(first.store);
    await started.outbox.sendWaiting();
    expect(started.outbox.entries).toEqual([]);
    expect(started.store.getString(OUTBOX_KEY)).toBeNull();
    expect(started.outbox.notices.map((notice) => notice.text)).toEqual([discardedText(1)]);
  });

  it('discards an entry at the user’s word, and one the store cannot keep is not kept', async () => {
    const { connector, outbox, comeOnline } = await signedInDevice();
    const leave = leaveDay();
    const write = connector.leaveEntryWrite(leave.fields);
    await outbox.keep(write, 'Annual leave');
    await outbox.discard(write.idempotencyKey);
    await comeOnline();
    expect(await leave.stored()).toBe(0);

    const full = device(new MemoryPreferencesStore({}, { quota: 10 }));
    // One entry against none kept is an addition, so `update` passes the store's error on before
    // it touches the list. Only a failed removal is swallowed.
    await expect(full.outbox.keep(write, 'Annual leave')).rejects.toThrow();
    expect(full.outbox.entries).toEqual([]);
  });

  it('keeps what another tab of the app kept meanwhile, and sends a write once when the store cannot forget it', async () => {
    const first = await signedInDevice();
    // Made while the list is still empty: a signed-in device sends what waits as soon as it is
    // created, and would take the first write with it.
    const otherTab = device(first.store);
    const mine = first.connector.leaveEntryWrite(leaveDay().fields);
    const theirs = leaveDay();
    await first.outbox.keep(mine, 'Mine');
    await otherTab.outbox.keep(otherTab.connector.leaveEntryWrite(theirs.fields), 'Theirs');
    await first.outbox.discard(mine.idempotencyKey);
    // The first tab last knew only its own write. Because `update` reads the store again before
    // filtering, it removes that one and leaves the other tab's entry.
    expect(first.outbox.entries.map((entry) => entry.label)).toEqual(['Theirs']);

    // Sending the last entry empties the list, which calls `remove`. When that fails, the entry's
    // text stays in the store and only the key noted in `ended` keeps the second `comeOnline` from
    // sending it again.
    vi.spyOn(first.store, 'remove').mockRejectedValue(new Error('Storage is broken'));
    const requests = watchRequests();
    await first.comeOnline();
    await first.comeOnline();
    expect(requests).toEqual(['POST /api/v0/leave-entries/request']);
    expect(await theirs.stored()).toBe(1);
    expect(first.outbox.entries).toEqual([]);
  });

  it('reads a damaged kept list as empty and skips entries it cannot read', async () => {
    for (const text of ['{', '{}', '[1, {"kind": "leave"}]']) {
      // Signed in on purpose, as a signed-out device lists nothing whatever is stored. The three
      // texts fail in turn at parsing, at the array check, and at the check of each element.
      const store = new MemoryPreferencesStore({ [OUTBOX_KEY]: text, velmora_employee_id: 'EMP001' });
      store.setString('velmora_api_key', demoApiKey);
      expect(device(store).outbox.entries).toEqual([]);
    }
  });
});

// A refusal ends the entry for good, so 401, 408 and 429 must wait although they are 4xx: they do
// not judge the write itself.
describe('what an answer means for a kept write', () => {
  it.each([
    [201, 'sent'],
    [200, 'sent'],
    [400, 'refused'],
    [403, 'refused'],
    [404, 'refused'],
    [409, 'refused'],
    [422, 'refused'],
    [0, 'wait'],
    [401, 'wait'],
    [408, 'wait'],
    [429, 'wait'],
    [500, 'wait'],
    [503, 'wait'],
  ])('status %i: %s', (statusCode, outcome) => {
    // The same error text goes with every status, so the status alone decides the outcome.
    expect(outcomeOf(new ApiResponse({ statusCode, error: 'x' }))).toBe(outcome);
  });
});
