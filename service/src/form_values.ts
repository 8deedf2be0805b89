import { badRequest } from './http_error';
import { calendarDate, isJsonObject, type JsonObject } from './input';

export interface FormField {
  id: string;
  label: string;
  /** The kind; some forms name it `field_type`, and a field without either is a text field. */
  type?: string;
  field_type?: string;
  required: boolean;
  options?: (string | number | boolean)[];
}

const maxAnswerLength = 20000;

function fieldKind(field: FormField): string {
  return field.type ?? field.field_type ?? 'text';
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

function checkKind(field: FormField, value: unknown): void {
  const label = `"${field.label}"`;
  switch (fieldKind(field)) {
    case 'number':
      if (typeof value !== 'number' || !Number.isFinite(value))
        throw badRequest(`${label} must be a number.`);
      return;
    case 'checkbox':
      if (typeof value !== 'boolean') throw badRequest(`${label} must be checked or unchecked.`);
      return;
    case 'date':
      calendarDate(value, label);
      return;
    case 'select':
    case 'dropdown':
      if (!(field.options ?? []).some((option) => String(option) === value)) {
        throw badRequest(`${label} must be one of its choices.`);
      }
      return;
    default:
      if (typeof value !== 'string') throw badRequest(`${label} must be text.`);
      if (value.length > maxAnswerLength)
        throw badRequest(`${label} must be at most ${maxAnswerLength} characters.`);
  }
}

/** Checks submitted values against the form's fields: known fields only, kinds, and required ones filled. */
export function checkFieldValues(fields: FormField[], values: unknown): JsonObject {
  if (!isJsonObject(values)) throw badRequest('field_values must be a JSON object.');
  const known = new Map(fields.map((field) => [field.id, field]));
  for (const key of Object.keys(values)) {
    if (!known.has(key)) throw badRequest('The answers name a field that this form does not have.');
  }
  for (const field of fields) {
    const value = values[field.id];
    const missing = fieldKind(field) === 'checkbox' ? value !== true : isBlank(value);
    if (field.required && missing) throw badRequest(`"${field.label}" is required.`);
    // The client keeps what was typed into a number field when it does not parse, so an optional number
    // typed into and cleared again arrives as blank text: that is no answer, not a wrong one.
    const unanswered = isBlank(value) && fieldKind(field) === 'number';
    if (!unanswered && value !== undefined && value !== null) checkKind(field, value);
  }
  return values;
}
