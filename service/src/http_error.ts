/** An error whose sentence is safe and meant to be shown to the user as the answer's `detail`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: string,
    /** Seconds after which a refused request may be sent again (429, 503). */
    readonly retryAfterSeconds?: number,
  ) {
    super(detail);
  }
}

export const badRequest = (detail: string) => new HttpError(400, detail);
export const forbidden = (detail = 'You can only access your own data.') => new HttpError(403, detail);
export const notFound = (detail: string) => new HttpError(404, detail);
export const conflict = (detail: string) => new HttpError(409, detail);
export const tooMany = (detail: string, retryAfterSeconds: number) =>
  new HttpError(429, detail, retryAfterSeconds);
