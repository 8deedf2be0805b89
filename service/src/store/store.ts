import { accessRepository, type AccessRepository } from './access_repository';
import { accountsRepository, type AccountsRepository } from './accounts_repository';
import { documentsRepository, type DocumentsRepository } from './documents_repository';
import { employeesRepository, type EmployeesRepository } from './employees_repository';
import { databaseLimiter } from './database_limiter';
import { formsRepository, type FormsRepository } from './forms_repository';
import { idempotencyRepository, type IdempotencyRepository } from './idempotency_repository';
import { leaveRepository, type LeaveRepository } from './leave_repository';
import type { Limiter } from './limiter';
import { memoryLimiter } from './memory_limiter';
import { reviewsRepository, type ReviewsRepository } from './reviews_repository';
import { rowsRepository, type RowsRepository } from './rows_repository';
import type { Dialect, Sql } from './sql';

/** One repository per area; the only way the service reads or writes what it stores. */
export interface Repositories {
  accounts: AccountsRepository;
  employees: EmployeesRepository;
  leave: LeaveRepository;
  forms: FormsRepository;
  reviews: ReviewsRepository;
  documents: DocumentsRepository;
  access: AccessRepository;
  rows: RowsRepository;
  idempotency: IdempotencyRepository;
}

export interface Store extends Repositories {
  readonly dialect: Dialect;
  /**
   * Counts what the service limits. On PostgreSQL it is kept in the database, so several instances count
   * the same attempts; one instance on a SQLite file counts in memory. It works outside any transaction, so
   * an attempt stays counted whatever becomes of the request's writes.
   */
  readonly limiter: Limiter;
  /** Runs `work` in one transaction: what it writes through the repositories it is given, all or nothing. */
  transaction<T>(work: (repositories: Repositories) => Promise<T>): Promise<T>;
  /** Like `transaction`, under the lock that migrations take: start-up work one instance does for all. */
  exclusive<T>(work: (repositories: Repositories) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export function repositoriesOver(sql: Sql): Repositories {
  return {
    accounts: accountsRepository(sql),
    employees: employeesRepository(sql),
    leave: leaveRepository(sql),
    forms: formsRepository(sql),
    reviews: reviewsRepository(sql),
    documents: documentsRepository(sql),
    access: accessRepository(sql),
    rows: rowsRepository(sql),
    idempotency: idempotencyRepository(sql),
  };
}

export function storeOver(sql: Sql): Store {
  return {
    ...repositoriesOver(sql),
    dialect: sql.dialect,
    limiter: sql.dialect === 'postgres' ? databaseLimiter(sql) : memoryLimiter(),
    transaction: (work) => sql.transaction((inside) => work(repositoriesOver(inside))),
    exclusive: (work) => sql.exclusive((inside) => work(repositoriesOver(inside))),
    close: () => sql.close(),
  };
}
