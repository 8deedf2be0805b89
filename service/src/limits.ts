/** How much one address, account or employee may do per window before answers turn to 429. */
export interface RateLimits {
  /** Failed sign-ins per address per window before further attempts are refused. */
  signInFailures: number;
  /** Successful sign-ins per account per window. */
  signInsPerAccount: number;
  /** Successful sign-ins per address per window (many people may share an office's address). */
  signInsPerAddress: number;
  /** Access-request and password-setup calls per address per window. */
  accessRequests: number;
  /** Access requests naming one e-mail address per window, from any address. */
  accessRequestsPerEmail: number;
  windowMs: number;
  /** Leave requests, reviews and form submissions per employee per write window. */
  employeeWrites: number;
  employeeWriteWindowMs: number;
}

export const defaultRateLimits: RateLimits = {
  signInFailures: 10,
  signInsPerAccount: 10,
  signInsPerAddress: 30,
  accessRequests: 20,
  accessRequestsPerEmail: 5,
  windowMs: 60_000,
  employeeWrites: 60,
  employeeWriteWindowMs: 60 * 60_000,
};
