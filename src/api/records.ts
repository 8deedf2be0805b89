/**
 * Shapes of the JSON exchanged with the workforce service, and small readers that pages use to read it by
 * key. Answers are never turned into stored structures: pages read the decoded JSON at the point of use,
 * so every key is optional and an absent key is the same as one whose value is null.
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

declare const shape: unique symbol;

/**
 * A JSON object as a page reads it: any key may be missing or hold a value of an unexpected type. `R` is
 * the record type it is read as, so the readers accept only that type's keys.
 */
export type JsonRecord<R = Record<string, unknown>> = Readonly<Record<string, unknown>> & {
  readonly [shape]?: R;
};

/** The keys a reader may name for a record read as `R`. */
export type KeyOf<R> = keyof R & string;

type ElementOf<T> = NonNullable<T> extends readonly (infer E)[] ? E : never;

type Text = string | null;
type Num = number | null;
type DateText = string | null;

// ---- Answers -------------------------------------------------------------------------------------------

/** POST /auth/login */
export type LoginAnswer = {
  session_id?: Text;
  user_id?: Text;
  /** "viewer" when absent. */
  role?: Text;
};

export type ProjectRecord = {
  name?: Text;
  description?: Text;
};

/** The profile answer, and one person of an org-chart unit. */
export type EmployeeRecord = {
  name?: Text;
  role?: Text;
  department?: Text;
  /** "contractor" (any letter case) switches the time-and-leave page to time entries. */
  employment_type?: Text;
  emails?: string[] | null;
  email?: Text;
  employee_id?: Text;
  id?: Text;
  /** Platform name (github, gitlab, slack, jira…) to the employee's identity there. */
  platform_identities?: { [platform: string]: JsonValue } | null;
  assigned_projects?: ProjectRecord[] | null;
};

export type LeaveEntryRecord = {
  /** "annual", "sick", "personal", "other", or any other text. */
  leave_type?: Text;
  type?: Text;
  /** "approved", "pending", "rejected", or any other text. */
  status?: Text;
  start_date?: DateText;
  end_date?: DateText;
  notes?: Text;
  reason?: Text;
};

export type LeaveBalanceRecord = {
  annual_leave_days?: Num;
  used_leave_days?: Num;
  /** May be negative. */
  remaining_leave_days?: Num;
  year?: Num;
  entries?: LeaveEntryRecord[] | null;
};

export type TimeEntryRecord = {
  date?: DateText;
  created_at?: DateText;
  hours?: number | string | null;
  duration?: number | string | null;
  description?: Text;
  task?: Text;
  project?: Text;
  project_name?: Text;
};

export type ActivityRecord = {
  /** "commit", "pull_request", "issue", "message", "event", or any other text. */
  activity_type?: Text;
  title?: Text;
  description?: Text;
  repository?: Text;
  repo?: Text;
  timestamp?: DateText;
  created_at?: DateText;
  url?: Text;
};

export type FormFieldRecord = {
  id?: Text;
  name?: Text;
  label?: Text;
  /** "text", "textarea", "number", "date", "select", "dropdown", "checkbox"; others are one-line text. */
  type?: Text;
  field_type?: Text;
  required?: boolean | null;
  options?: (string | number | boolean)[] | null;
};

export type FormSubmissionRecord = {
  field_values?: { [fieldId: string]: JsonValue } | null;
};

/** The list form carries the summary keys; the full form adds `fields` and `submission`. */
export type FormRecord = {
  id?: Text;
  _id?: Text;
  title?: Text;
  name?: Text;
  description?: Text;
  deadline?: DateText;
  due_date?: DateText;
  fields?: FormFieldRecord[] | null;
  /** Present and not null once the employee has submitted the form. */
  submission?: FormSubmissionRecord | null;
};

export type ContractRecord = {
  id?: string | number | null;
  title?: Text;
  contract_type?: Text;
  /** "draft", "sent", "signed", "expired"; only a "sent" contract can be signed. */
  status?: Text;
  content?: Text;
  created_at?: DateText;
  signed_at?: DateText;
};

export type DocumentRecord = {
  /** "contract", "nda", "tax_form", "id_document", "certificate", "exit_agreement", "personal", "other"… */
  document_type?: Text;
  file_path?: Text;
  uploaded_at?: DateText;
  file_size?: Num;
};

/** GET /documents answers either a bare list or an object holding it under `items`. */
export type DocumentsAnswer = DocumentRecord[] | { items?: DocumentRecord[] | null };

export type OrgNodeRecord = {
  name?: Text;
  department?: Text;
  role?: Text;
  employees?: EmployeeRecord[] | null;
  children?: OrgNodeRecord[] | null;
  email?: Text;
  employee_id?: Text;
  id?: Text;
};

export type ReviewRecord = {
  /** "self" or "peer", or any other text. */
  review_type?: Text;
  rating?: Num;
  comments?: Text;
  is_anonymous?: boolean | null;
  author_name?: Text;
  target_employee_name?: Text;
  created_at?: DateText;
};

export type AccessRequestRecord = {
  message?: Text;
  status?: Text;
};

/** POST /access-requests/setup-password */
export type SetupPasswordAnswer = {
  message?: Text;
};

/** Every answer outside 200 to 299 may carry one; its `detail` becomes the error text. */
export type ErrorAnswer = {
  detail?: JsonValue;
};

// ---- Request bodies and queries (members in the order they are sent) --------------------------------

export type LoginBody = { email: string; password: string };

export type LogoutBody = Record<string, never>;

export type AccessRequestBody = { email: string; name: string };

export type AccessRequestStatusQuery = { email: string };

export type SetupPasswordBody = { token: string; password: string };

/** The fields a page gives to `createLeaveEntry`; the connector puts `employee_id` in front of them. */
export type MyLeaveRequestFields = {
  /** YYYY-MM-DD */
  start_date: string;
  end_date: string;
  leave_type: 'annual' | 'sick' | 'personal';
  notes: string;
};

export type LeaveSheetRequestFields = {
  leave_type: 'annual' | 'sick' | 'personal' | 'other';
  /** Local midnight, YYYY-MM-DDT00:00:00.000, no zone. */
  start_date: string;
  end_date: string;
  reason: string;
};

export type LeaveRequestBody = { employee_id: string } & (MyLeaveRequestFields | LeaveSheetRequestFields);

export type FormSubmitBody = {
  /** Field identifier to a text, number, boolean or YYYY-MM-DDT00:00:00.000; untouched fields absent. */
  field_values: { [fieldId: string]: string | number | boolean };
  submitter_identity: string;
};

export type ReviewBody = {
  /** "self" or "peer" from the reviews page; the review form sends the type it was opened with as it is. */
  review_type: string;
  /** Whole number 1 to 5. */
  rating: number;
  comments: string;
  is_anonymous: boolean;
  /** Only for a peer review. */
  target_employee_id?: string;
};

export type ActivityQuery = { limit: string; activity_type?: string };
export type FormsQuery = { status: 'pending' | 'completed' | 'overdue'; limit: string };
export type LeaveEntriesQuery = { employee_id: string; year?: string };
export type TimeEntriesQuery = { employee_id: string };
export type ReviewsQuery = { target_employee_id: string } | { author_id: string };

// ---- Readers -------------------------------------------------------------------------------------------

/** The value itself when it is a JSON object, else an empty record; read as `R`. */
export function asRecord<R = Record<string, unknown>>(value: unknown): JsonRecord<R> {
  return isObject(value) ? (value as JsonRecord<R>) : {};
}

export function isObject(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value of the first key that holds one (is neither absent nor null), when it is of the wanted kind.
 * A later key is a fallback for a missing value only, not for one of another type.
 */
function readFirst<T>(
  record: JsonRecord<unknown>,
  keys: readonly string[],
  accept: (value: unknown) => value is T,
) {
  for (const key of keys) {
    const value = Object.hasOwn(record, key) ? record[key] : undefined;
    if (value === undefined || value === null) continue;
    return accept(value) ? value : undefined;
  }
  return undefined;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isScalar = (value: unknown): value is string | number | boolean =>
  isString(value) || isNumber(value) || isBoolean(value);

/** The first of the keys that holds a value, when it is a text (`readText(form, 'title', 'name')`). */
export function readText<R>(record: JsonRecord<R>, ...keys: KeyOf<R>[]): string | undefined {
  return readFirst(record, keys, isString);
}

/** The first of the keys that holds a value, when it is a number. */
export function readNumber<R>(record: JsonRecord<R>, ...keys: KeyOf<R>[]): number | undefined {
  return readFirst(record, keys, isNumber);
}

/** The first of the keys that holds a value, when it is a boolean. */
export function readBoolean<R>(record: JsonRecord<R>, ...keys: KeyOf<R>[]): boolean | undefined {
  return readFirst(record, keys, isBoolean);
}

/** The text form of the first of the keys that holds a value, when it is a text, number or boolean (ids, "hours"). */
export function readScalarText<R>(record: JsonRecord<R>, ...keys: KeyOf<R>[]): string | undefined {
  const value = readFirst(record, keys, isScalar);
  return value === undefined ? undefined : textForm(value);
}

/** The member as an object, or undefined when it is missing or not an object. */
export function readObject<R, K extends KeyOf<R>>(
  record: JsonRecord<R>,
  key: K,
): JsonRecord<NonNullable<R[K]>> | undefined {
  return readFirst(record, [key], isObject) as JsonRecord<NonNullable<R[K]>> | undefined;
}

/** The member as a list; a missing, null or non-list member counts as empty. */
export function readList<R>(record: JsonRecord<R>, key: KeyOf<R>): readonly unknown[] {
  return readFirst(record, [key], Array.isArray) ?? [];
}

/** The objects of a list member, each read as the list's element type; other elements are skipped. */
export function readRecordList<R, K extends KeyOf<R>>(
  record: JsonRecord<R>,
  key: K,
): JsonRecord<ElementOf<R[K]>>[] {
  return readList(record, key).filter(isObject) as JsonRecord<ElementOf<R[K]>>[];
}

/** The plain text form of a JSON value: a text as it is, numbers and booleans as printed, others as JSON. */
export function textForm(value: unknown): string {
  if (value === undefined) return '';
  if (isString(value)) return value;
  if (typeof value === 'number' || isBoolean(value)) return String(value);
  return JSON.stringify(value) ?? '';
}
