import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { HttpError } from '../http_error';
import { apiPrefix, pathOf } from '../paths';
import { securityHeaders } from './security_headers';

export const bodyLimitBytes = 1024 * 1024;

/**
 * SQLite's own size limit or a full disk, and the kernel refusing to grow a file (EFBIG, quotas);
 * PostgreSQL's disk_full.
 */
const storageFullCodes = new Set(['SQLITE_FULL', 'SQLITE_IOERR_WRITE', '53100']);

function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${bytes / (1024 * 1024)} MB` : `${bytes / 1024} KB`;
}

function errorAnswer(error: FastifyError | HttpError, bodyLimit: number): { status: number; detail: string } {
  if (error instanceof HttpError) return { status: error.statusCode, detail: error.detail };
  if (storageFullCodes.has(error.code)) {
    return {
      status: 507,
      detail: 'The service cannot store data right now: its storage is full. Please try again later.',
    };
  }
  const status = error.statusCode ?? 500;
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
    return { status: 413, detail: `The request body is larger than ${sizeText(bodyLimit)}.` };
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return { status: 415, detail: 'Send the request body as JSON (Content-Type: application/json).' };
  }
  if (error.code?.startsWith('FST_ERR_CTP') || error instanceof SyntaxError) {
    return { status: 400, detail: 'The request body is not valid JSON.' };
  }
  if (status >= 400 && status < 500) return { status, detail: 'The request could not be understood.' };
  return { status: 500, detail: 'Something went wrong on the server. Please try again.' };
}

/** Every error leaves as `{"detail": ...}`; only 5xx are logged, and never with the query (tokens travel there). */
export const errorAnswersPlugin = fp(
  async (app: FastifyInstance, { log }: { log?: (line: string) => void }) => {
    app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
      const { status, detail } = errorAnswer(error, request.routeOptions.bodyLimit ?? bodyLimitBytes);
      if (status >= 500)
        log?.(`error ${request.method} ${pathOf(request.url)}: ${error.name} ${error.message}`);
      if (error instanceof HttpError && error.retryAfterSeconds !== undefined) {
        reply.header('Retry-After', String(error.retryAfterSeconds));
      }
      reply.code(status).send({ detail });
    });
  },
  { name: 'error-answers' },
);

/** Addresses the router cannot even read (bad escapes, overlong identifiers) still answer a detail. */
export function answerFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode === 414 ? 414 : 400;
  const pathname = pathOf(request.url);
  reply
    .headers(securityHeaders(pathname))
    .code(status)
    .send({ detail: status === 414 ? 'The address is too long.' : 'The address is not valid.' });
}

function clientErrorAnswer(code: string | undefined): [number, string] {
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'The request headers are too large.'];
  if (code === 'HPE_INVALID_METHOD') return [400, 'The request method is not known.'];
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'The request took too long to arrive.'];
  return [400, 'The request could not be read.'];
}

/**
 * Requests that Node's HTTP parser refuses never reach Fastify; they are answered here, on the raw socket.
 * Their address is unknown, so they carry the headers an API answer would; with no origin known, no page
 * of another web site may read them.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, detail] = clientErrorAnswer(error.code);
  const body = JSON.stringify({ detail });
  const headers = {
    ...securityHeaders(apiPrefix),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  if (socket.writable)
    socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
  else socket.destroy();
}
