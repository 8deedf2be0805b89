import { format, isValid, parseISO } from 'date-fns';

/**
 * An ISO-8601 date or date-time as the device's local date, YYYY-MM-DD: a moment (with "Z" or an
 * offset) is converted to the local zone, a bare date or a date-time without a zone is local already.
 * An empty text stays empty; a text that does not parse is given back unchanged.
 */
export function formatDate(text: string): string {
  if (text === '') return '';
  const parsed = parseISO(text);
  return isValid(parsed) ? format(parsed, 'yyyy-MM-dd') : text;
}
