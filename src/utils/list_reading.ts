import { isObject, type JsonRecord } from '../api/records';

/** What a page takes from a list answer: its entries, or a readable text of what was wrong with it. */
export type ListReading<T> = Readonly<{ items: readonly T[] }> | Readonly<{ error: string }>;

/**
 * Every element of the list read as a record, or the error text when one of them is not an object: a
 * list the page cannot show whole is reported rather than shown in part.
 */
export function readEveryRecord<R, T>(
  list: readonly unknown[],
  read: (record: JsonRecord<R>) => T,
  error: string,
): ListReading<T> {
  if (!list.every(isObject)) return { error };
  return { items: list.map((element) => read(element as JsonRecord<R>)) };
}
