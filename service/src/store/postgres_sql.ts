import pg from 'pg';
import { badRequest } from '../http_error';
import type { Sql, SqlValue, StatementObserver } from './sql';

/** Ids and counts are bigint; every one the service holds is far below 2^53, so they travel as numbers. */
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === pg.types.builtins.INT8
      ? Number
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

/** Statements are written with `?`; PostgreSQL numbers its placeholders. Written once per statement. */
const numbered = new Map<string, string>();
function numberPlaceholders(text: string): string {
  let result = numbered.get(text);
  if (result === undefined) {
    let n = 0;
    result = text.replace(/\?/g, () => `$${(n += 1)}`);
    numbered.set(text, result);
  }
  return result;
}

/** PostgreSQL text cannot hold U+0000; such a value is refused as the caller's mistake, not a server fault. */
function checkStorable(values: readonly SqlValue[]): void {
  if (values.some((value) => typeof value === 'string' && value.includes('\u0000'))) {
    throw badRequest('Text must not contain the NUL character (U+0000).');
  }
}

/** Two numbers name the start-up lock: this service's, for the schema in use. */
const lockStatement = 'SELECT pg_advisory_xact_lock(2026, hashtext(current_schema()))';

type Queryable = pg.Pool | pg.PoolClient;

/**
 * A pool of connections to one PostgreSQL database, or (with no pool of its own) the one connection that
 * holds an open transaction.
 */
export class PostgresSql implements Sql {
  readonly dialect = 'postgres';

  private constructor(
    private readonly on: Queryable,
    private readonly pool: pg.Pool | null,
    private readonly shared: { observer?: StatementObserver },
  ) {}

  static connect(url: string): PostgresSql {
    const pool = new pg.Pool({ connectionString: url, types, max: 10 });
    return new PostgresSql(pool, pool, {});
  }

  async all<Row>(text: string, values: readonly SqlValue[] = []): Promise<Row[]> {
    return (await this.query<Row>(text, values)).rows;
  }

  async get<Row>(text: string, values: readonly SqlValue[] = []): Promise<Row | undefined> {
    return (await this.query<Row>(text, values)).rows[0];
  }

  async run(text: string, values: readonly SqlValue[] = []): Promise<number> {
    return (await this.query(text, values)).rowCount ?? 0;
  }

  async script(text: string): Promise<void> {
    await this.on.query(text);
  }

  transaction<T>(work: (sql: Sql) => Promise<T>): Promise<T> {
    return this.pool ? this.inTransaction(this.pool, false, work) : work(this);
  }

  async exclusive<T>(work: (sql: Sql) => Promise<T>): Promise<T> {
    if (this.pool) return this.inTransaction(this.pool, true, work);
    await this.on.query(lockStatement);
    return work(this);
  }

  observe(observer: StatementObserver | undefined): void {
    this.shared.observer = observer;
  }

  async close(): Promise<void> {
    if (!this.pool) throw new Error('A transaction is closed by its owner.');
    await this.pool.end();
  }

  private query<Row>(text: string, values: readonly SqlValue[]) {
    this.shared.observer?.(text, values);
    checkStorable(values);
    return this.on.query<Row & pg.QueryResultRow>(numberPlaceholders(text), values as SqlValue[]);
  }

  private async inTransaction<T>(pool: pg.Pool, locked: boolean, work: (sql: Sql) => Promise<T>) {
    const client = await pool.connect();
    try {
      await client.query('BEGIN');
      if (locked) await client.query(lockStatement);
      const result = await work(new PostgresSql(client, null, this.shared));
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  }
}
