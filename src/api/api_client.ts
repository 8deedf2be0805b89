import { Listenable } from '../platform/listenable';
import type { PreferencesStore } from '../platform/preferences_store';
import { charsetOf, decodeBody } from './charset';
import { isObject, type JsonValue } from './records';

/** The service the client talks to unless an API-key sign-in names another; a build may replace it. */
export const DEFAULT_API_BASE_URL: string =
  import.meta.env?.VITE_DEFAULT_API_BASE || 'http://localhost:8000/api/v0';

/** How long one exchange may take, answer included, before it ends as unanswered; a build may replace it. */
export const DEFAULT_TIME_LIMIT_MS: number =
  positiveSeconds(import.meta.env?.VITE_API_TIME_LIMIT_SECONDS) ?? 30_000;

/** The largest answer read; a larger one would hold up the page while it is decoded and parsed. */
export const DEFAULT_ANSWER_LIMIT_BYTES = 20 * 1024 * 1024;

export const NOT_IN_TIME_ERROR = 'The service did not answer in time.';

export function tooLargeError(limitBytes: number): string {
  const megabyte = 1024 * 1024;
  const size =
    limitBytes >= megabyte
      ? `${Math.round((limitBytes / megabyte) * 10) / 10} MB`
      : `${Math.max(1, Math.round(limitBytes / 1024))} kB`;
  return `The answer from the service is too large to read (over ${size}).`;
}

function positiveSeconds(setting: string | undefined): number | undefined {
  const seconds = Number(setting);
  return setting && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : undefined;
}

export const EMPLOYEE_ID_KEY = 'velmora_employee_id';
export const API_KEY_KEY = 'velmora_api_key';
export const API_BASE_KEY = 'velmora_api_base';

export type QueryParams = Readonly<Record<string, string>>;

/** The limits of every exchange; the defaults above unless a test sets them. */
export type CallLimits = Readonly<{ timeLimitMs?: number; answerLimitBytes?: number }>;

/** Whom one request speaks to and as whom, when not the stored service and key. */
export type RequestTarget = Readonly<{ baseUrl?: string; apiKey?: string }>;

/**
 * A write's own key, sent as the `Idempotency-Key` header: a service that keeps it answers the same
 * write sent again with its first answer instead of storing it twice.
 */
export type WriteOptions = RequestTarget & Readonly<{ idempotencyKey?: string }>;

/** The stored credentials, read together: whose session a request went out for. */
export type Session = Readonly<{ employeeId: string; apiKey: string; baseUrl: string }>;

export function sameSession(first: Session, second: Session): boolean {
  return (
    first.employeeId === second.employeeId &&
    first.apiKey === second.apiKey &&
    first.baseUrl === second.baseUrl
  );
}

/** Success everywhere in the application: a status from 200 to 299 inclusive. */
function isSuccessStatus(statusCode: number): boolean {
  return statusCode >= 200 && statusCode <= 299;
}

export function isSuccess(response: ApiResponse): boolean {
  return isSuccessStatus(response.statusCode);
}

/** Only the Content-Type header is read. */
export type AnswerHeaders = Headers | Readonly<Record<string, string>>;

/** The envelope of every service call. Status 0 means no answer was received or it could not be read. */
export class ApiResponse {
  declare readonly statusCode: number;
  /** Only for a status from 200 to 299: the parsed JSON, or the body text when it is not JSON. */
  declare readonly data?: JsonValue;
  /** Only for any other status: the service's detail, the body text, or the failure's text. */
  declare readonly error?: string;

  constructor(fields: { statusCode: number; data?: JsonValue; error?: string }) {
    this.statusCode = fields.statusCode;
    if (fields.data !== undefined) this.data = fields.data;
    if (fields.error !== undefined) this.error = fields.error;
    Object.freeze(this);
  }

  get isSuccess(): boolean {
    return isSuccess(this);
  }

  /** Builds the envelope of a received answer; throws when the body cannot be decoded. */
  static fromHttp(statusCode: number, headers: AnswerHeaders, body: Uint8Array): ApiResponse {
    const text = decodeBody(body, charsetOf(contentTypeOf(headers)));
    const parsed = parseJsonOrText(text);
    if (isSuccessStatus(statusCode)) {
      const response = new ApiResponse({ statusCode, data: parsed });
      if (parsed !== text) jsonTexts.set(response, text);
      return response;
    }
    return new ApiResponse({ statusCode, error: errorTextOf(parsed, text) });
  }

  /** No answer came: the failure's own text, shown to the user unchanged. */
  static failure(error: unknown): ApiResponse {
    const response = new ApiResponse({ statusCode: 0, error: failureText(error) });
    if (error instanceof LimitExceeded) limitFailures.add(response);
    return response;
  }
}

const jsonTexts = new WeakMap<ApiResponse, string>();

/**
 * The JSON text a success's data was read from, as it came: a copy of the data can be kept as this text
 * instead of being written out again (which, for a large answer, holds up the page). Undefined for an
 * answer this client did not read from JSON text.
 */
export function jsonTextOf(response: ApiResponse): string | undefined {
  return jsonTexts.get(response);
}

/** An exchange this client ended itself: no answer in time, or one too large to read. */
class LimitExceeded extends Error {}

const limitFailures = new WeakSet<ApiResponse>();

/**
 * Whether the exchange was ended by the client's own limits rather than failing on the way: its text
 * then says more than that the service cannot be reached.
 */
export function endedByLimit(response: ApiResponse): boolean {
  return limitFailures.has(response);
}

function contentTypeOf(headers: AnswerHeaders): string | null {
  if (headers instanceof Headers) return headers.get('content-type');
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  return name === undefined ? null : headers[name];
}

function parseJsonOrText(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}

/** The service's `detail` as readable text when the answer is an object that has one, else the body. */
function errorTextOf(parsed: JsonValue, text: string): string {
  if (!isObject(parsed)) return text;
  const detail = parsed.detail;
  if (detail === undefined || detail === null) return text;
  if (typeof detail === 'string') return detail;
  const messages = Array.isArray(detail) ? detail.map((item) => (isObject(item) ? item.msg : undefined)) : [];
  if (messages.length > 0 && messages.every((message) => typeof message === 'string')) {
    return messages.join('; ');
  }
  return JSON.stringify(detail);
}

/** The error's message; fetch reports "fetch failed" and keeps the reason (refused, not resolved) as cause. */
export function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? messageOf(error.cause) : '';
  return cause && cause !== error.message ? `${error.message}: ${cause}` : error.message || String(error);
}

function messageOf(error: Error): string {
  if (error.message) return error.message;
  return error instanceof AggregateError
    ? error.errors
        .map((inner: unknown) => (inner instanceof Error ? inner.message : String(inner)))
        .join(', ')
    : '';
}

/**
 * The only component that speaks HTTP to the service. It keeps no copy of the credentials: every getter
 * reads the store, so a change applies to the next request. Notifies after each change of credentials.
 */
export class ApiClient extends Listenable {
  private readonly timeLimitMs: number;
  private readonly answerLimitBytes: number;

  constructor(
    private readonly store: PreferencesStore,
    limits: CallLimits = {},
  ) {
    super();
    this.timeLimitMs = limits.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS;
    this.answerLimitBytes = limits.answerLimitBytes ?? DEFAULT_ANSWER_LIMIT_BYTES;
  }

  get employeeId(): string {
    return this.store.getString(EMPLOYEE_ID_KEY) ?? '';
  }

  get apiKey(): string {
    return this.store.getString(API_KEY_KEY) ?? '';
  }

  get baseUrl(): string {
    return this.store.getString(API_BASE_KEY) ?? DEFAULT_API_BASE_URL;
  }

  get isAuthenticated(): boolean {
    return this.apiKey !== '' && this.employeeId !== '';
  }

  get session(): Session {
    return { employeeId: this.employeeId, apiKey: this.apiKey, baseUrl: this.baseUrl };
  }

  /** The key goes out unchanged, without a scheme word, and empty when none is stored. */
  get headers(): Record<string, string> {
    return headersWith(this.apiKey);
  }

  get(path: string, queryParams?: QueryParams, target?: RequestTarget): Promise<ApiResponse> {
    return this.request('GET', path, undefined, queryParams, target);
  }

  post(path: string, body?: JsonValue, options?: WriteOptions): Promise<ApiResponse> {
    return this.request('POST', path, body, undefined, options);
  }

  /**
   * One exchange, to the stored service with the stored key unless `target` names others. Every failure
   * becomes status 0 with its own text, nothing is thrown. The time limit covers the whole exchange,
   * the answer's last byte included; an answer over the size limit is refused as it arrives.
   */
  async request(
    method: string,
    path: string,
    body?: JsonValue,
    queryParams?: QueryParams,
    target: WriteOptions = {},
  ): Promise<ApiResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new LimitExceeded(NOT_IN_TIME_ERROR)), this.timeLimitMs);
    try {
      // Plain text appending: a base ending in "/" gives a double slash, as configured.
      const url = new URL((target.baseUrl ?? this.baseUrl) + path);
      if (queryParams !== undefined) url.search = new URLSearchParams(queryParams).toString();
      const answer = await fetch(url, {
        method,
        headers: headersWith(target.apiKey ?? this.apiKey, target.idempotencyKey),
        body: body === undefined ? undefined : new TextEncoder().encode(JSON.stringify(body)),
        signal: abort.signal,
      });
      const bytes = await readAnswer(answer, this.answerLimitBytes);
      return ApiResponse.fromHttp(answer.status, answer.headers, bytes);
    } catch (error) {
      return ApiResponse.failure(abort.signal.aborted ? abort.signal.reason : error);
    } finally {
      clearTimeout(timer);
      // Whatever is still on its way is not wanted any more (an answer refused for its size).
      abort.abort();
    }
  }

  /**
   * Stores the base URL when one is given, then the identifier, then the key; then notifies. The key
   * comes last: until it is stored there is no session, so an interrupted write never leaves one that
   * points at the wrong service.
   */
  async setCredentials(employeeId: string, apiKey: string, url?: string): Promise<void> {
    if (url !== undefined) await this.store.setString(API_BASE_KEY, url);
    await this.store.setString(EMPLOYEE_ID_KEY, employeeId);
    await this.store.setString(API_KEY_KEY, apiKey);
    this.notifyListeners();
  }

  /**
   * Removes the key, then the identifier, then the base URL: a service address chosen at sign-in lives
   * with that sign-in, so the next person starts with the default service.
   */
  async clearCredentials(): Promise<void> {
    await this.store.remove(API_KEY_KEY);
    await this.store.remove(EMPLOYEE_ID_KEY);
    await this.store.remove(API_BASE_KEY);
    this.notifyListeners();
  }

  /** Forgets a stored service address, so the default service is used; for signed-out pages. */
  async resetBaseUrl(): Promise<void> {
    await this.store.remove(API_BASE_KEY);
    this.notifyListeners();
  }
}

function headersWith(apiKey: string, idempotencyKey?: string): Record<string, string> {
  const headers = { 'Content-Type': 'application/json', Authorization: apiKey };
  return idempotencyKey === undefined ? headers : { ...headers, 'Idempotency-Key': idempotencyKey };
}

/**
 * The answer's bytes, counted as they arrive (after any content decoding, so neither a missing nor a
 * wrong Content-Length lets more through); refused as soon as they pass the limit.
 */
async function readAnswer(answer: Response, limitBytes: number): Promise<Uint8Array> {
  const tooLarge = () => new LimitExceeded(tooLargeError(limitBytes));
  if (Number(answer.headers.get('content-length')) > limitBytes) throw tooLarge();
  if (answer.body === null) return new Uint8Array();
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limitBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
