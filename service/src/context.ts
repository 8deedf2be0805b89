import type { Database } from 'better-sqlite3';
import type { Clock } from './clock';
import type { RateLimits } from './limits';
import type { Passwords } from './passwords';

/** What every route module needs: the database, the clock and the settings that shape behaviour. */
export interface ServiceContext {
  db: Database;
  clock: Clock;
  passwords: Passwords;
  limits: RateLimits;
  publicUrl: string;
}
