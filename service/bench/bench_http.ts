// What the service benches share: one request on a kept-alive connection, timed, and percentiles.
import http from 'node:http';

export interface Answer {
  status: number;
  ms: number;
}

const requestTimeoutMs = 20_000;

/** One request to the service on loopback; a failed or timed-out one answers status 0. */
export function call(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body: string | undefined,
  connection: http.Agent,
): Promise<Answer> {
  const startedAt = performance.now();
  return new Promise<Answer>((resolve) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `/api/v0${path}`,
        headers,
        agent: connection,
        timeout: requestTimeoutMs,
      },
      (response) => {
        response.resume();
        response.once('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - startedAt }),
        );
      },
    );
    request.once('timeout', () => request.destroy(new Error('timeout')));
    request.once('error', () => resolve({ status: 0, ms: performance.now() - startedAt }));
    request.end(body);
  });
}

export function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The reads a signed-in employee's pages make most. */
export const readPaths = [
  '/employees/EMP001',
  '/leave-entries?employee_id=EMP001',
  '/reviews?target_employee_id=EMP001',
];
