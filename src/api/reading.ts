import { isSuccess, type ApiResponse } from './api_client';
import { isObject, type JsonRecord, type JsonValue } from './records';

/**
 * The one reading policy of every page, for what a page's own rules leave open:
 *
 * - an answer that is not JSON (its body text stands in for it) or whose top level is of another shape
 *   than the page reads (an object where a list belongs, a list where an object belongs, a number) is a
 *   failed load: the page's banner with its own fallback text and Retry, never an empty state that would
 *   tell the user they have nothing;
 * - `null` (and no data at all) is the page's empty state;
 * - a list holding an element that is not an object is refused the same way: a list shown in part
 *   would hide from the user that something is missing.
 *
 * Readers return `unreadable` for such an answer; a reader that throws reports its own text.
 */
export const unreadable: unique symbol = Symbol('unreadable');
export type Unreadable = typeof unreadable;

/** Turns the data of a successful answer into what the page shows. */
export type Reader<T> = (data: JsonValue | undefined) => T | Unreadable;

/** A failed read: the text to show and whether the service no longer accepts the session. */
export type ReadFailure = Readonly<{ error: string; sessionRefused: boolean }>;

/** The end of one read: the value to show, or why there is none. */
export type ReadOutcome<T> = Readonly<{ value: T }> | ReadFailure;

export function isReadFailure<T>(outcome: ReadOutcome<T>): outcome is ReadFailure {
  return 'error' in outcome;
}

/**
 * One answer read by a page: a service error gives its text (or the page's fallback), a refused
 * session is marked, an unreadable answer gives the fallback, and a reader's exception its own text.
 */
export function readAnswer<T>(answer: ApiResponse, read: Reader<T>, fallbackError: string): ReadOutcome<T> {
  if (!isSuccess(answer)) {
    return { error: answer.error || fallbackError, sessionRefused: answer.statusCode === 401 };
  }
  try {
    const value = read(answer.data);
    return value === unreadable ? { error: fallbackError, sessionRefused: false } : { value };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error), sessionRefused: false };
  }
}

/** A body that was not JSON reaches the page as its text; no page reads a bare text as an answer. */
const isBodyText = (data: JsonValue | undefined): boolean => typeof data === 'string';

/**
 * The records of a list, each read as the list's element type, or `unreadable` when one of them is
 * not an object.
 */
export function readEveryRecord<R, T>(
  list: readonly unknown[],
  read: (record: JsonRecord<R>) => T,
): readonly T[] | Unreadable {
  if (!list.every(isObject)) return unreadable;
  return list.map((element) => read(element as JsonRecord<R>));
}

export type ListAnswerOptions = Readonly<{
  /**
   * Where the page's own rules say that JSON of another shape counts as no entries (contracts,
   * documents), it does; a body that is not JSON is still a failure.
   */
  otherShapesAreEmpty?: boolean;
  /** Where the list may also come inside an object, under this member (documents' `items`). */
  member?: string;
}>;

/** A list answer by the policy: null is empty, a list of records is read, anything else is a failure. */
export function readListAnswer<R, T>(
  data: JsonValue | undefined,
  read: (record: JsonRecord<R>) => T,
  { otherShapesAreEmpty = false, member }: ListAnswerOptions = {},
): readonly T[] | Unreadable {
  if (data === undefined || data === null) return [];
  if (Array.isArray(data)) return readEveryRecord(data, read);
  if (member !== undefined && isObject(data) && Array.isArray(data[member])) {
    return readEveryRecord(data[member] as readonly unknown[], read);
  }
  return otherShapesAreEmpty && !isBodyText(data) ? [] : unreadable;
}

/**
 * A one-record answer by the policy: an object is read; null is the page's empty state, given as
 * `whenNull` (or a failure where the page has none); anything else is a failure.
 */
export function readRecordAnswer<R, T>(
  data: JsonValue | undefined,
  read: (record: JsonRecord<R>) => T,
  whenNull: T | Unreadable = unreadable,
): T | Unreadable {
  if (data === undefined || data === null) return whenNull;
  return isObject(data) ? read(data as JsonRecord<R>) : unreadable;
}

/** A page's read as its view draws it: the hook that loads it keeps this state. */
export type ReadState<T> = Readonly<{
  /** A load is under way (the first, a reload, or one for a new key). */
  loading: boolean;
  /** The value of the last successful load, kept through later failures; undefined before the first. */
  value: T | undefined;
  /** The last load's failure text, kept until the next answer; undefined after a success. */
  errorText: string | undefined;
  /** Given when the service no longer accepts the session: the banner's way back to the login page. */
  onSignInAgain: (() => void) | undefined;
  /** Asks again (a pull, Retry, after a write); resolves when the load has ended or was dropped. */
  reload: () => Promise<void>;
}>;
