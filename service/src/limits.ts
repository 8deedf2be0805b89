/** How much one address, account or employee may do per window before answers turn to 429. */
export interface RateLimits {
  /** Failed sign-ins per address per window before further attempts are refused. */
  signInFailures: number;
  /**
   * Failed sign-ins per account per account failure window; beyond them, an address that has failed for
   * the account is refused until the window ends, while addresses that have not are still checked.
   */
  signInFailuresPerAccount: number;
  accountFailureWindowMs: number;
  /** Successful sign-ins per account per window. */
  signInsPerAccount: number;
  /** Access-request and password-setup calls per address per window. */
  accessRequests: number;
  /** Access requests naming one e-mail address per window, from any address. */
  accessRequestsPerEmail: number;
  windowMs: number;
  /** Leave requests, reviews and form submissions per employee per write window. */
  employeeWrites: number;
  employeeWriteWindowMs: number;
  /** Password hashing work that may wait; beyond it, sign-ins and password setups answer 503 at once. */
  hashQueueMs: number;
}

export const defaultRateLimits: RateLimits = {
  signInFailures: 10,
  signInFailuresPerAccount: 10,
  accountFailureWindowMs: 15 * 60_000,
  signInsPerAccount: 10,
  accessRequests: 20,
  accessRequestsPerEmail: 5,
  windowMs: 60_000,
  employeeWrites: 60,
  employeeWriteWindowMs: 60 * 60_000,
  hashQueueMs: 2_000,
};
