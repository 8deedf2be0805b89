import type { Clock } from './clock';
import type { RateLimits } from './limits';
import type { Passwords } from './passwords';
import type { Store } from './store/store';

/** What every route module needs: the store, the clock and the settings that shape behaviour. */
export interface ServiceContext {
  store: Store;
  clock: Clock;
  passwords: Passwords;
  limits: RateLimits;
  publicUrl: string;
}
