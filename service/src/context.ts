import type { Database } from 'better-sqlite3';
import type { Clock } from './clock';

/** What every route module needs: the database, the clock and the settings that shape behaviour. */
export interface ServiceContext {
  db: Database;
  clock: Clock;
  scryptCost: number;
  publicUrl: string;
}
