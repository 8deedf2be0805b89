/** Which database a store speaks to; the few statements that differ between them are chosen by it. */
export type Dialect = 'sqlite' | 'postgres';

/** A value bound to a `?` placeholder. */
export type SqlValue = string | number | null;

/**
 * The one way repositories reach a database: statements written with `?` placeholders, run with bound
 * values only, so no outside text ever becomes part of a statement.
 */
export interface Sql {
  readonly dialect: Dialect;
  all<Row>(text: string, values?: readonly SqlValue[]): Promise<Row[]>;
  get<Row>(text: string, values?: readonly SqlValue[]): Promise<Row | undefined>;
  /** Answers how many rows the statement changed. */
  run(text: string, values?: readonly SqlValue[]): Promise<number>;
  /** Runs several statements without values: the migrations' own text. */
  script(text: string): Promise<void>;
  /**
   * Runs `work` in one transaction on one connection: all or nothing. Inside a transaction this runs `work`
   * in the same one.
   */
  transaction<T>(work: (sql: Sql) => Promise<T>): Promise<T>;
  /**
   * Like `transaction`, and holds the store's lock for start-up work (migrations, the demo seed), so of
   * several instances starting at once one does it and the others find it done.
   */
  exclusive<T>(work: (sql: Sql) => Promise<T>): Promise<T>;
  /** Lets a test see every statement run from now on (undefined stops it). */
  observe(observer: StatementObserver | undefined): void;
  close(): Promise<void>;
}

/** Sees every statement with its values; for tests that check what the service asks of the database. */
export type StatementObserver = (text: string, values: readonly SqlValue[]) => void;
