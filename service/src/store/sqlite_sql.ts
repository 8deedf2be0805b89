import type { Database, Statement } from 'better-sqlite3';
import type { Sql, SqlValue, StatementObserver } from './sql';

/**
 * better-sqlite3 behind the async `Sql`. Its calls are synchronous, but a transaction's work awaits between
 * statements, so while one is open every other statement of this process waits for it to end: nothing
 * from another request can land inside it.
 */
export class SqliteSql implements Sql {
  readonly dialect = 'sqlite';
  private readonly statements = new Map<string, Statement>();
  private observer: StatementObserver | undefined;
  private open: Promise<unknown> | null = null;

  constructor(readonly db: Database) {}

  all<Row>(text: string, values: readonly SqlValue[] = []): Promise<Row[]> {
    return this.whenIdle(() => this.allNow<Row>(text, values));
  }

  get<Row>(text: string, values: readonly SqlValue[] = []): Promise<Row | undefined> {
    return this.whenIdle(() => this.getNow<Row>(text, values));
  }

  run(text: string, values: readonly SqlValue[] = []): Promise<number> {
    return this.whenIdle(() => this.runNow(text, values));
  }

  script(text: string): Promise<void> {
    return this.whenIdle(() => this.db.exec(text)).then(() => undefined);
  }

  async transaction<T>(work: (sql: Sql) => Promise<T>): Promise<T> {
    // Wrapped, so that awaiting the start does not wait for the end.
    const { done } = await this.whenIdle(() => {
      const opened = this.inTransaction(work);
      this.open = opened;
      return { done: opened };
    });
    try {
      return await done;
    } finally {
      if (this.open === done) this.open = null;
    }
  }

  /** One file has one writer at a time: BEGIN IMMEDIATE takes the lock other processes wait for. */
  exclusive<T>(work: (sql: Sql) => Promise<T>): Promise<T> {
    return this.transaction(work);
  }

  observe(observer: StatementObserver | undefined): void {
    this.observer = observer;
  }

  async close(): Promise<void> {
    await this.whenIdle(() => this.db.close());
  }

  allNow<Row>(text: string, values: readonly SqlValue[]): Row[] {
    return this.prepared(text, values).all(...values) as Row[];
  }

  getNow<Row>(text: string, values: readonly SqlValue[]): Row | undefined {
    const statement = this.prepared(text, values);
    // A write with RETURNING commits when it runs to its end; stopping at the first row would let a failed
    // commit (a full disk) pass unseen, with the row answered but never stored.
    if (!statement.readonly) return statement.all(...values)[0] as Row | undefined;
    return statement.get(...values) as Row | undefined;
  }

  runNow(text: string, values: readonly SqlValue[]): number {
    return this.prepared(text, values).run(...values).changes;
  }

  private async inTransaction<T>(work: (sql: Sql) => Promise<T>): Promise<T> {
    this.db.exec('BEGIN IMMEDIATE');
    try {
      const result = await work(new SqliteTransaction(this));
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      throw error;
    }
  }

  /**
   * Runs `action` once no transaction is open. The check and the action run without a pause between them;
   * the loop checks again after each wait, as another transaction may have begun meanwhile.
   */
  private async whenIdle<T>(action: () => T): Promise<T> {
    while (this.open) await this.open.catch(() => undefined);
    return action();
  }

  private prepared(text: string, values: readonly SqlValue[]): Statement {
    this.observer?.(text, values);
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }
}

/** The statements of an open transaction run at once: its work is what the others wait for. */
class SqliteTransaction implements Sql {
  readonly dialect = 'sqlite';

  constructor(private readonly owner: SqliteSql) {}

  async all<Row>(text: string, values: readonly SqlValue[] = []): Promise<Row[]> {
    return this.owner.allNow<Row>(text, values);
  }

  async get<Row>(text: string, values: readonly SqlValue[] = []): Promise<Row | undefined> {
    return this.owner.getNow<Row>(text, values);
  }

  async run(text: string, values: readonly SqlValue[] = []): Promise<number> {
    return this.owner.runNow(text, values);
  }

  async script(text: string): Promise<void> {
    this.owner.db.exec(text);
  }

  transaction<T>(work: (sql: Sql) => Promise<T>): Promise<T> {
    return work(this);
  }

  exclusive<T>(work: (sql: Sql) => Promise<T>): Promise<T> {
    return work(this);
  }

  observe(observer: StatementObserver | undefined): void {
    this.owner.observe(observer);
  }

  async close(): Promise<void> {
    throw new Error('A transaction is closed by its owner.');
  }
}
