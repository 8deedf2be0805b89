import { conflict } from './http_error';
import type { Store } from './store/store';
import { tableNames, type TableName } from './store/tables';

/**
 * Copies every table of one store into another that holds no employees yet (a new PostgreSQL database, say),
 * in one transaction on the target: all of it or nothing. Answers how many rows each table held.
 */
export async function copyDatabase(from: Store, to: Store): Promise<Map<TableName, number>> {
  if ((await to.employees.count()) > 0) {
    throw conflict(
      'The target database already holds employees; copy into a new, empty one (before any service starts on it).',
    );
  }
  const counts = new Map<TableName, number>();
  await to.transaction(async (inside) => {
    for (const table of tableNames) {
      const rows = await from.rows.read(table);
      await inside.rows.insert(table, rows);
      counts.set(table, rows.length);
    }
  });
  return counts;
}
