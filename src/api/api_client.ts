import { Listenable } from '../platform/listenable';
import type { PreferencesStore } from '../platform/preferences_store';
import { charsetOf, decodeBody } from './charset';
import { isObject, type JsonValue } from './records';

/** The service the client talks to until a sign-in names another; a build may replace it. */
export const DEFAULT_API_BASE_URL: string =
  import.meta.env?.VITE_DEFAULT_API_BASE || 'http://localhost:8000/api/v0';

const EMPLOYEE_ID_KEY = 'velmora_employee_id';
const API_KEY_KEY = 'velmora_api_key';
const API_BASE_KEY = 'velmora_api_base';

export type QueryParams = Readonly<Record<string, string>>;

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
    if (isSuccessStatus(statusCode)) return new ApiResponse({ statusCode, data: parsed });
    return new ApiResponse({ statusCode, error: errorTextOf(parsed, text) });
  }

  /** No answer came: the failure's own text, shown to the user unchanged. */
  static failure(error: unknown): ApiResponse {
    return new ApiResponse({ statusCode: 0, error: failureText(error) });
  }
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
  constructor(private readonly store: PreferencesStore) {
    super();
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

  /** The key goes out unchanged, without a scheme word, and empty when none is stored. */
  get headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', Authorization: this.apiKey };
  }

  get(path: string, queryParams?: QueryParams): Promise<ApiResponse> {
    return this.request('GET', path, undefined, queryParams);
  }

  post(path: string, body?: JsonValue): Promise<ApiResponse> {
    return this.request('POST', path, body);
  }

  /** One exchange; every failure becomes status 0 with its own text, nothing is thrown. */
  async request(
    method: string,
    path: string,
    body?: JsonValue,
    queryParams?: QueryParams,
  ): Promise<ApiResponse> {
    try {
      // Plain text appending: a base ending in "/" gives a double slash, as configured.
      const url = new URL(this.baseUrl + path);
      if (queryParams !== undefined) url.search = new URLSearchParams(queryParams).toString();
      const answer = await fetch(url, {
        method,
        headers: this.headers,
        body: body === undefined ? undefined : new TextEncoder().encode(JSON.stringify(body)),
      });
      const bytes = new Uint8Array(await answer.arrayBuffer());
      return ApiResponse.fromHttp(answer.status, answer.headers, bytes);
    } catch (error) {
      return ApiResponse.failure(error);
    }
  }

  /** Stores the identifier, then the key, then the base URL when one is given; then notifies. */
  async setCredentials(employeeId: string, apiKey: string, url?: string): Promise<void> {
    await this.store.setString(EMPLOYEE_ID_KEY, employeeId);
    await this.store.setString(API_KEY_KEY, apiKey);
    if (url !== undefined) await this.store.setString(API_BASE_KEY, url);
    this.notifyListeners();
  }

  /** Removes the key, then the identifier; the base URL stays for the next sign-in. */
  async clearCredentials(): Promise<void> {
    await this.store.remove(API_KEY_KEY);
    await this.store.remove(EMPLOYEE_ID_KEY);
    this.notifyListeners();
  }
}
