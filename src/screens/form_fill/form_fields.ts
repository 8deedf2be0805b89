import {
  asRecord,
  readBoolean,
  readList,
  readObject,
  readRecordList,
  readScalarText,
  readText,
  textForm,
  type FormFieldRecord,
  type FormRecord,
  type FormSubmissionRecord,
  type FormSubmitBody,
  type JsonRecord,
  type JsonValue,
} from '../../api/records';
import { readRecordAnswer, type Unreadable } from '../../api/reading';
import { dayOfDate, formatLocalMidnight } from '../../utils/dates';

/** What a change stores under a field's identifier while the form is editable. */
export type FieldValue = FormSubmitBody['field_values'][string];

/** One field of a form definition, with its fallbacks applied. */
export type FormField = Readonly<{
  id: string;
  label: string;
  kind: string;
  required: boolean;
  /** The text forms of the choices; elements that are no text, number or boolean are left out. */
  options: readonly string[];
}>;

/** The input each kind gets; kinds are compared exactly, and any other one is a one-line text input. */
export type FieldInput = 'textarea' | 'select' | 'checkbox' | 'number' | 'date' | 'email' | 'text';

/** The loaded form as the page draws it. */
export type FilledForm = Readonly<{
  /** `title` only: the app bar and the header have fallbacks of their own. */
  title: string | undefined;
  description: string;
  fields: readonly FormField[];
  /** The submitted values, or undefined while the form has no submission. */
  submitted: ReadonlyMap<string, JsonValue> | undefined;
}>;

export const requiredMessage = 'Required';

const isScalar = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

export function readField(field: JsonRecord<FormFieldRecord>): FormField {
  const id = readScalarText(field, 'id', 'name') ?? '';
  return {
    id,
    label: readText(field, 'label', 'name') ?? id,
    kind: readText(field, 'type', 'field_type') ?? 'text',
    required: readBoolean(field, 'required') ?? false,
    options: readList(field, 'options').filter(isScalar).map(textForm),
  };
}

/** A form answer: an object is the form; null or any other shape is no form the page can show. */
export function readFormAnswer(data: JsonValue | undefined): FilledForm | Unreadable {
  return readRecordAnswer(data, readFilledForm);
}

/** The form of a successful answer; fields that are not objects are skipped. */
export function readFilledForm(data: unknown): FilledForm {
  const form = asRecord<FormRecord>(data);
  const submission: unknown = form.submission;
  const values =
    submission === undefined || submission === null
      ? undefined
      : (readObject(asRecord<FormSubmissionRecord>(submission), 'field_values') ?? {});
  return {
    title: readText(form, 'title'),
    description: readText(form, 'description') ?? '',
    fields: readRecordList(form, 'fields').map(readField),
    submitted: values && new Map(Object.entries(values) as [string, JsonValue][]),
  };
}

export function inputOf(kind: string): FieldInput {
  switch (kind) {
    case 'textarea':
    case 'checkbox':
    case 'number':
    case 'date':
    case 'email':
      return kind;
    case 'select':
    case 'dropdown':
      return 'select';
    default:
      return 'text';
  }
}

/** The shown label: a required field's ends in " *". */
export function shownLabel(field: FormField): string {
  return field.required ? `${field.label} *` : field.label;
}

/** The text form of a value as inputs and the read-only view show it; empty when there is none. */
export function valueText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

// A plain decimal, integer or real, with an optional exponent; no hex, no NaN or Infinity.
const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** What typing into a number field stores: the number when the text parses as one, else the text as typed. */
export function numberValue(text: string): number | string {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return text;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : text;
}

/** The value a picked day stores: that day at local midnight, without offset. */
export function dateValue(day: Date): string {
  return formatLocalMidnight(dayOfDate(day));
}

/** The check of a field holding `value`: "Required" when a required field is not filled in. */
export function fieldError(field: FormField, value: FieldValue | undefined): string | undefined {
  if (!field.required) return undefined;
  const input = inputOf(field.kind);
  if (input === 'checkbox') return undefined;
  const text = valueText(value);
  // The drop-down's check does not trim; the text inputs' checks do.
  const missing = input === 'select' ? text === '' : text.trim() === '';
  return missing ? requiredMessage : undefined;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The fields a refusal's text names, by label or identifier as a whole word in any letter case, so that
 * the message can be shown beside them too.
 */
export function fieldsNamedIn(fields: readonly FormField[], text: string | undefined): ReadonlySet<string> {
  const named = new Set<string>();
  if (text === undefined) return named;
  for (const field of fields) {
    const names = [field.label, field.id].map((name) => name.trim()).filter((name) => name !== '');
    if (
      names.some((name) =>
        new RegExp(`(?<![\\p{L}\\p{N}_])${escaped(name)}(?![\\p{L}\\p{N}_])`, 'iu').test(text),
      )
    ) {
      named.add(field.id);
    }
  }
  return named;
}

/** The date picker's bounds, local days. */
export const firstPickableDay = new Date(2020, 0, 1);
export const lastPickableDay = new Date(2030, 0, 1);

/** The picker opens on today, held inside its bounds (a picker opened after 2029 still opens). */
export function pickerStartDay(now: Date): Date {
  if (now < firstPickableDay) return firstPickableDay;
  if (now > lastPickableDay) return lastPickableDay;
  return now;
}
