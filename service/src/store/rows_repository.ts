/*
 * Writes and reads whole tables, building each statement from the column lists in `storedTables`.
 * Names cannot be bound as values, so `columnsOf` checks the column names before `insert` puts
 * them into the text.
 */
import type { Sql, SqlValue } from './sql';
import { numberedTables, storedTables, type TableName, type TableRow } from './tables';

/** Whole tables at once: the demo seed writes them, the copy between databases reads and writes them. */
export interface RowsRepository {
  /** Rows that all name the same columns. */
  insert<Table extends TableName>(table: Table, rows: TableRow<Table>[]): Promise<void>;
  /** Every row, in a fixed order. */
  read<Table extends TableName>(table: Table): Promise<TableRow<Table>[]>;
}

/** Rows per statement: well below either database's limit of bound values. */
const chunkSize = 200;

function columnsOf(table: TableName, rows: Record<string, unknown>[]): string[] {
  const known: readonly string[] = storedTables[table];
  // The first row sets the columns for all. Key order counts too: `id,name` and `name,id` are
  // different shapes and are refused.
  const columns = Object.keys(rows[0]);
  const unknown = columns.find((column) => !known.includes(column));
  if (unknown !== undefined) throw new Error(`The table ${table} has no column ${unknown}.`);
  const shape = columns.join();
  if (rows.some((row) => Object.keys(row).join() !== shape)) {
    throw new Error(`Rows for ${table} must all name the same columns.`);
  }
  return columns;
}

export function rowsRepository(sql: Sql): RowsRepository {
  return {
    insert: async (table, rows) => {
      if (rows.length === 0) return;
      const columns = columnsOf(table, rows);
      const placeholders = `(${columns.map(() => '?').join(', ')})`;
      // 450 rows go out as 200, 200 and 50. Each chunk is its own statement, so only a surrounding
      // transaction makes them all or nothing.
      for (let start = 0; start < rows.length; start += chunkSize) {
        const chunk = rows.slice(start, start + chunkSize);
        await sql.run(
          `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${chunk.map(() => placeholders).join(', ')}`,
          chunk.flatMap((row) => columns.map((column) => (row as Record<string, SqlValue>)[column])),
        );
      }
      // Explicit ids do not advance a PostgreSQL sequence. Setting it to the highest id, say 40,
      // makes the next one 41 instead of a duplicate.
      if (sql.dialect === 'postgres' && numberedTables.includes(table) && columns.includes('id')) {
        await sql.run(
          `SELECT setval(pg_get_serial_sequence('${table}', 'id'), (SELECT MAX(id) FROM ${table}))`,
        );
      }
    },
    read: (table) => {
      const columns = storedTables[table];
      // Sorts by position, `ORDER BY 1, 2, 3` for three columns, so tables without an `id` are
      // ordered too.
      return sql.all(
        `SELECT ${columns.join(', ')} FROM ${table} ORDER BY ${columns.map((_, index) => index + 1).join(', ')}`,
      );
    },
  };
}
