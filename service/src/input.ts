import { badRequest } from './http_error';

/** A decoded JSON object from a request body or query. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object; anything else is refused. */
export function bodyObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw badRequest('The request body must be a JSON object.');
  return body;
}

interface TextRule {
  label: string;
  max: number;
}

/** A text member that must be present and, trimmed, not empty; returned exactly as sent. */
export function requiredText(source: JsonObject, key: string, rule: TextRule): string {
  const value = source[key];
  if (value === undefined || value === null) throw badRequest(`${rule.label} is required.`);
  if (typeof value !== 'string') throw badRequest(`${rule.label} must be text.`);
  if (value.trim() === '') throw badRequest(`${rule.label} must not be empty.`);
  if (value.length > rule.max) throw badRequest(`${rule.label} must be at most ${rule.max} characters.`);
  return value;
}

/** A text member that may be absent or null (then null); an empty text is kept. */
export function optionalText(source: JsonObject, key: string, rule: TextRule): string | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${rule.label} must be text.`);
  if (value.length > rule.max) throw badRequest(`${rule.label} must be at most ${rule.max} characters.`);
  return value;
}

export function optionalBoolean(source: JsonObject, key: string, label: string): boolean | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw badRequest(`${label} must be true or false.`);
  return value;
}

/** A whole number from min to max, given as a JSON number or (in queries) as decimal text. */
export function wholeNumber(value: unknown, label: string, min: number, max: number): number {
  const number = typeof value === 'string' && /^-?\d{1,12}$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < min || number > max) {
    throw badRequest(`${label} must be a whole number from ${min} to ${max}.`);
  }
  return number;
}

/** One query parameter as text, or null when absent; repeated parameters are refused. */
export function queryText(query: unknown, key: string): string | null {
  const value = isJsonObject(query) ? query[key] : undefined;
  if (value === undefined) return null;
  if (typeof value !== 'string') throw badRequest(`The query parameter ${key} must be given once.`);
  return value;
}

const datePattern = /^(\d{4})-(\d{2})-(\d{2})(T00:00:00(\.000)?)?$/;

/**
 * A calendar date sent as YYYY-MM-DD or as local midnight YYYY-MM-DDT00:00:00.000 (both forms the
 * client uses); answered as YYYY-MM-DD.
 */
export function calendarDate(value: unknown, label: string): string {
  const match = typeof value === 'string' ? datePattern.exec(value) : null;
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const moment = new Date(Date.UTC(year, month - 1, day));
    if (
      moment.getUTCFullYear() === year &&
      moment.getUTCMonth() === month - 1 &&
      moment.getUTCDate() === day
    ) {
      return `${match[1]}-${match[2]}-${match[3]}`;
    }
  }
  throw badRequest(`${label} must be a date written as YYYY-MM-DD.`);
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[], label: string): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
  throw badRequest(`${label} must be one of: ${allowed.join(', ')}.`);
}
