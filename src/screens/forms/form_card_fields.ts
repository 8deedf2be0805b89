import { isValid, parseISO } from 'date-fns';
import {
  asRecord,
  readScalarText,
  readText,
  type FormRecord,
  type FormsQuery,
  type JsonRecord,
  type JsonValue,
} from '../../api/records';
import { readListAnswer, type Unreadable } from '../../api/reading';
import type { ToneName } from '../../theme';

export type FormStatus = FormsQuery['status'];

/** The three tabs, in order; the value is both the `status` query and the badge text of the tab's cards. */
export const formTabs: readonly Readonly<{ label: string; status: FormStatus }>[] = [
  { label: 'Pending', status: 'pending' },
  { label: 'Completed', status: 'completed' },
  { label: 'Overdue', status: 'overdue' },
];

/** What a form card shows of a list record, with its fallbacks applied. */
export type FormSummary = Readonly<{ title: string; description: string; dueDate: string; id: string }>;

/** A forms list answer by the reading policy: null is none, any other shape is unreadable. */
export function readForms(data: JsonValue | undefined): readonly JsonRecord<FormRecord>[] | Unreadable {
  return readListAnswer(data, (form: JsonRecord<FormRecord>) => form);
}

export function readFormSummary(data: unknown): FormSummary {
  const form = asRecord<FormRecord>(data);
  return {
    title: readText(form, 'title', 'name') ?? 'Untitled Form',
    description: readText(form, 'description') ?? '',
    dueDate: readText(form, 'deadline', 'due_date') ?? '',
    id: readScalarText(form, 'id', '_id') ?? '',
  };
}

/** The badge colour follows the tab, whatever the record says. */
export function badgeTone(status: string): ToneName {
  if (status === 'completed') return 'success';
  if (status === 'overdue') return 'error';
  return 'warning';
}

/** Where a tap on the card leads; a form without identifier cannot be opened. */
export function formLocation(status: string, id: string): string | undefined {
  if (id === '') return undefined;
  return status === 'completed' ? `/forms/${id}/fill?readonly=true` : `/forms/${id}/fill`;
}

export type EmptyIcon = 'caughtUp' | 'document' | 'celebration';

export function emptyStateOf(status: string): Readonly<{ title: string; message: string; icon: EmptyIcon }> {
  switch (status) {
    case 'pending':
      return { title: 'No pending forms', message: "You're all caught up!", icon: 'caughtUp' };
    case 'completed':
      return { title: 'No completed forms', message: 'Completed forms will appear here.', icon: 'document' };
    case 'overdue':
      return { title: 'No overdue forms', message: 'Great job — no overdue forms.', icon: 'celebration' };
    default:
      return { title: 'No forms', message: '', icon: 'document' };
  }
}

// A zone designator after a time of day: Z, ±hh, ±hhmm or ±hh:mm.
const zoned = /[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

const dayFormat = (timeZone?: string) =>
  new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric', timeZone });

/**
 * The due date as "Mar 14, 2025": a moment (with Z or an offset) by its UTC day, a text without zone by
 * the day as written. Text that is no ISO-8601 date comes back unchanged.
 */
export function formatDate(text: string): string {
  const parsed = parseISO(text);
  if (!isValid(parsed)) return text;
  return dayFormat(zoned.test(text) ? 'UTC' : undefined).format(parsed);
}

/** The tab kept in a history entry's state by the forms page; the tab view checks its range. */
export function shownTabOf(state: unknown): number | undefined {
  const tab = asRecord<{ formsTab?: number }>(state).formsTab;
  return typeof tab === 'number' ? tab : undefined;
}
