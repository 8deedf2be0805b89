import {
  ApiResponse,
  endedByLimit,
  isSuccess,
  jsonTextOf,
  sameSession,
  type ApiClient,
  type RequestTarget,
  type Session,
} from '../api/api_client';
import type {
  ActivityQuery,
  FormsQuery,
  FormSubmitBody,
  JsonValue,
  LeaveEntriesQuery,
  LeaveRequestBody,
  LeaveSheetRequestFields,
  MyLeaveRequestFields,
  ReviewBody,
  ReviewsQuery,
  TimeEntriesQuery,
} from '../api/records';
import type { PreferencesStore } from '../platform/preferences_store';
import { whenIdle } from '../platform/when_idle';
import { CACHE_PREFIX, cacheBelongsTo } from './cache_owner';
import { newIdempotencyKey } from './idempotency_key';
import { RecordChanges, type ChangedRecords } from './record_changes';

export const OFFLINE_ERROR = 'Offline and no cached data available';
const LIST_LIMIT = '100';

/** A request sent before its page asked for it, for the session signed in then. */

/** The writes that may be kept on the device while the service cannot be reached. */
export type WriteKind = 'leave' | 'form' | 'review';

/**
 * One write, built once with its own key: every send of it (a resend when online again) is the same
 * request, so a service that keeps the key stores it once.
 */
export type PendingWrite = Readonly<{
  kind: WriteKind;
  path: string;
  body: JsonValue;
  idempotencyKey: string;
}>;

function pendingWrite(kind: WriteKind, path: string, body: JsonValue): PendingWrite {
  return { kind, path, body, idempotencyKey: newIdempotencyKey() };
}

/** Where a form's answers are sent; also how a kept submission is told from another form's. */
export function formResponsePath(formId: string): string {
  return `/forms/submit/${formId}`;
}

/** A read sent ahead: the session it went for, its answer, and that answer once it has come. */
type ReadAhead = { readonly session: Session; readonly answer: Promise<ApiResponse>; arrived?: ApiResponse };

/**
 * The one place where signed-in pages reach the service. Reads keep the last successful answer in the
 * store and serve it when the service cannot be reached. Identifiers go into paths as they are.
 */
export class Connector {
  /** Told after each write that changes what the bottom bar counts (a signature, a submitted form). */
  readonly changes = new RecordChanges();
  /** Reads sent before the page that asks them was there, by cache key, with the session they went for. */
  private readonly ahead = new Map<string, ReadAhead>();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: PreferencesStore,
  ) {}

  /** The stored employee identifier, read at the moment a request is made. */
  private get id(): string {
    return this.apiClient.employeeId;
  }

  getProfile(): Promise<ApiResponse> {
    return this.withCache('profile', () => this.apiClient.get(`/employees/${this.id}`));
  }

  getActivity(activityType?: string): Promise<ApiResponse> {
    return this.withCache(`activity_${activityType ?? 'all'}_all`, () =>
      this.apiClient.get(`/employees/${this.id}/activity`, {
        limit: LIST_LIMIT,
        ...(activityType === undefined ? {} : { activity_type: activityType }),
      } satisfies ActivityQuery),
    );
  }

  getForms(status: FormsQuery['status']): Promise<ApiResponse> {
    return this.withCache(`forms_${status}`, () =>
      this.apiClient.get('/forms', { status, limit: LIST_LIMIT } satisfies FormsQuery),
    );
  }

  getForm(formId: string): Promise<ApiResponse> {
    return this.apiClient.get(`/forms/${formId}`);
  }

  submitFormResponse(formId: string, fieldValues: FormSubmitBody['field_values']): Promise<ApiResponse> {
    return this.send(this.formResponseWrite(formId, fieldValues));
  }

  formResponseWrite(formId: string, fieldValues: FormSubmitBody['field_values']): PendingWrite {
    const body: FormSubmitBody = { field_values: fieldValues, submitter_identity: this.id };
    return pendingWrite('form', formResponsePath(formId), body);
  }

  getMyContracts(): Promise<ApiResponse> {
    return this.withCache('my_contracts', () => this.apiClient.get('/contracts'));
  }

  signContract(contractId: string | number): Promise<ApiResponse> {
    return this.announcing('contracts', this.apiClient.post(`/contracts/${contractId}/sign`));
  }

  getMyDocuments(): Promise<ApiResponse> {
    return this.withCache('my_documents', () => this.apiClient.get('/documents'));
  }

  /** The chart can hold thousands of people: its copy is kept once the page has been drawn. */
  getOrgChart(): Promise<ApiResponse> {
    return this.withCache('org_chart', () => this.apiClient.get('/org/chart'), { keepWhenIdle: true });
  }

  /**
   * Each year asked for is kept under a key of its own, so offline a year is never shown another year's
   * balance; the balance without a year (the service's current year) keeps the plain key.
   */
  getLeaveBalance(options: { year?: number } = {}): Promise<ApiResponse> {
    const { year } = options;
    const yearPart = year === undefined ? '' : `_${year}`;
    return this.withCache(`leave_balance_${this.id}${yearPart}`, () =>
      this.apiClient.get('/leave-entries', {
        employee_id: this.id,
        ...(year === undefined ? {} : { year: String(year) }),
      } satisfies LeaveEntriesQuery),
    );
  }

  getLeaveEntries(): Promise<ApiResponse> {
    return this.withCache('leave_entries', () =>
      this.apiClient.get('/leave-entries', { employee_id: this.id } satisfies LeaveEntriesQuery),
    );
  }

  getTimeEntries(): Promise<ApiResponse> {
    return this.withCache('time_entries', () =>
      this.apiClient.get('/time-entries', { employee_id: this.id } satisfies TimeEntriesQuery),
    );
  }

  /** `employee_id` comes first, then the fields in the order the page gives them. */
  createLeaveEntry(fields: MyLeaveRequestFields | LeaveSheetRequestFields): Promise<ApiResponse> {
    return this.send(this.leaveEntryWrite(fields));
  }

  leaveEntryWrite(fields: MyLeaveRequestFields | LeaveSheetRequestFields): PendingWrite {
    const body: LeaveRequestBody = { employee_id: this.id, ...fields };
    return pendingWrite('leave', '/leave-entries/request', body);
  }

  getReviews(): Promise<ApiResponse> {
    return this.withCache('reviews_me', () =>
      this.apiClient.get('/reviews', { target_employee_id: this.id } satisfies ReviewsQuery),
    );
  }

  getReviewsWrittenByMe(): Promise<ApiResponse> {
    return this.withCache('reviews_written', () =>
      this.apiClient.get('/reviews', { author_id: this.id } satisfies ReviewsQuery),
    );
  }

  createReview(review: ReviewBody): Promise<ApiResponse> {
    return this.send(this.reviewWrite(review));
  }

  reviewWrite(review: ReviewBody): PendingWrite {
    return pendingWrite('review', '/reviews', review);
  }

  /**
   * Sends a write with its key; the same write sent again carries the same key. `target` names the
   * session it goes out for (a kept write sent for the session that was signed in when sending began).
   */
  send(write: PendingWrite, target?: RequestTarget): Promise<ApiResponse> {
    const answer = this.apiClient.post(write.path, write.body, {
      ...target,
      idempotencyKey: write.idempotencyKey,
    });
    return write.kind === 'form' ? this.announcing('forms', answer) : answer;
  }

  /**
   * One read through the cache: a success is stored and returned; no answer serves the kept copy as a
   * success; a service error is returned as it came, leaving the cache alone. The cache is used only for
   * the session that asked, while it is still the one signed in and the kept answers are its employee's:
   * an answer arriving after a sign-out or another sign-in goes to nobody's cache. With `keepWhenIdle`
   * the answer is returned first and kept when the browser is next idle with no key or tap for a second
   * (or the page is left), for a copy large enough that writing it would hold up drawing the answer or
   * the next keystroke.
   */
  async withCache(
    cacheKey: string,
    fetch: () => Promise<ApiResponse>,
    { keepWhenIdle = false } = {},
  ): Promise<ApiResponse> {
    const readAhead = this.takeReadAhead(cacheKey);
    if (readAhead !== undefined) return readAhead;
    const asker = this.apiClient.session;
    let answer: ApiResponse | undefined;
    try {
      answer = await fetch();
    } catch {
      // Handled like an unreachable service, below.
    }
    const forAsker = () =>
      sameSession(asker, this.apiClient.session) && cacheBelongsTo(this.store, asker.employeeId);
    if (answer !== undefined && isSuccess(answer)) {
      const arrived = answer;
      // Kept as the answer's own JSON text where there is one: writing a large answer out again would
      // cost as much as storing it.
      const text = () => jsonTextOf(arrived) ?? JSON.stringify(arrived.data ?? null);
      // Checked and written without a pause between, so no sign-in can come in between.
      const keep = () => (forAsker() ? this.keepOrForget(cacheKey, text()) : undefined);
      // Not while the user types or taps through the answer: writing it holds up the next key.
      if (keepWhenIdle) whenIdle(() => void keep(), { beforeLeaving: true, quietAfterInputMs: 1000 });
      else await keep();
      return answer;
    }
    if (answer !== undefined && answer.statusCode !== 0) return answer;
    const cached = forAsker() ? this.getCachedData(cacheKey) : undefined;
    if (cached !== undefined) return new ApiResponse({ statusCode: 200, data: cached });
    // A call the client ended itself (no answer in time, one too large) says so rather than "offline".
    return answer !== undefined && endedByLimit(answer)
      ? answer
      : new ApiResponse({ statusCode: 0, error: OFFLINE_ERROR });
  }

  /**
   * What `ask` would be served from the cache, read at once and without asking the service, so that a
   * page can draw its last answer in its first frame while the fresh one is on the way. Undefined unless
   * `ask` is one read through the cache with an answer kept for the employee signed in now, or sent
   * ahead for this session and answered with a success by now.
   */
  keptAnswer(ask: (connector: Connector) => Promise<ApiResponse>): ApiResponse | undefined {
    if (!this.apiClient.isAuthenticated) return undefined;
    const owned = cacheBelongsTo(this.store, this.apiClient.employeeId);
    if (!owned && this.ahead.size === 0) return undefined;
    const cacheKey = this.cacheKeyOf(ask);
    if (cacheKey === undefined) return undefined;
    // The answer of a read sent ahead that is in already, before its copy is kept (or read back from
    // the store): the page draws it in its first frame, and its first ask is given the same answer.
    const ahead = this.ahead.get(cacheKey);
    const mine = ahead !== undefined && sameSession(ahead.session, this.apiClient.session);
    if (mine && ahead.arrived !== undefined && isSuccess(ahead.arrived)) return ahead.arrived;
    if (!owned) return undefined;
    const kept = this.getCachedData(cacheKey);
    return kept === undefined ? undefined : new ApiResponse({ statusCode: 200, data: kept });
  }

  /**
   * Sends `ask` now, before the page that asks it is there (at a start, while the page's code loads):
   * the page's own first ask of that read is given this answer, on its way or kept by then, instead of
   * asking again. Only a single read through the cache, for a signed-in session, is sent ahead.
   */
  readAhead(ask: (connector: Connector) => Promise<ApiResponse>): void {
    if (!this.apiClient.isAuthenticated) return;
    const cacheKey = this.cacheKeyOf(ask);
    if (cacheKey === undefined || this.ahead.has(cacheKey)) return;
    const read: ReadAhead = { session: this.apiClient.session, answer: ask(this) };
    void read.answer.then(
      (arrived) => (read.arrived = arrived),
      () => undefined,
    );
    this.ahead.set(cacheKey, read);
  }

  /** Drops the reads sent ahead that no page has asked for, so none is served later in a fresh one's place. */
  forgetReadsAhead(): void {
    this.ahead.clear();
  }

  private takeReadAhead(cacheKey: string): Promise<ApiResponse> | undefined {
    const readAhead = this.ahead.get(cacheKey);
    if (readAhead === undefined) return undefined;
    this.ahead.delete(cacheKey);
    return sameSession(readAhead.session, this.apiClient.session) ? readAhead.answer : undefined;
  }

  /**
   * The cache key of `ask` when it is one read through the cache. `ask` runs against a stand-in of this
   * connector that records the cache key and sends nothing.
   */
  private cacheKeyOf(ask: (connector: Connector) => Promise<ApiResponse>): string | undefined {
    const keys: string[] = [];
    const unsent = () => Promise.resolve(new ApiResponse({ statusCode: 0, error: OFFLINE_ERROR }));
    const silentClient = Object.create(this.apiClient, { request: { value: unsent } }) as ApiClient;
    const recorder = (cacheKey: string) => {
      keys.push(cacheKey);
      return unsent();
    };
    const probe = Object.create(this, {
      apiClient: { value: silentClient },
      withCache: { value: recorder },
    }) as Connector;
    try {
      void ask(probe).catch(() => undefined);
    } catch {
      return undefined;
    }
    return keys.length === 1 ? keys[0] : undefined;
  }

  /** The kept value, or undefined when there is none or its text is not valid JSON. */
  getCachedData(cacheKey: string): JsonValue | undefined {
    const text = this.store.getString(CACHE_PREFIX + cacheKey);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      return undefined;
    }
  }

  cacheData(cacheKey: string, value: JsonValue): Promise<void> {
    return this.cacheText(cacheKey, JSON.stringify(value));
  }

  /** Keeps a value already written out as JSON text. */
  private cacheText(cacheKey: string, text: string): Promise<void> {
    return this.store.setString(CACHE_PREFIX + cacheKey, text);
  }

  /** A write's answer, passed on after telling the listeners of its records when it succeeded. */
  private async announcing(records: ChangedRecords, write: Promise<ApiResponse>): Promise<ApiResponse> {
    const answer = await write;
    if (isSuccess(answer)) this.changes.changed(records);
    return answer;
  }

  /**
   * The service answered, so its answer is shown whether or not the store takes it. One the store refuses
   * (over its quota) removes the older copy, which would otherwise be served for it later.
   */
  private async keepOrForget(cacheKey: string, text: string): Promise<void> {
    try {
      await this.cacheText(cacheKey, text);
    } catch {
      await this.store.remove(CACHE_PREFIX + cacheKey).catch(() => undefined);
    }
  }
}
