import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { badRequest } from '../http_error';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
// With the u flag a paired surrogate reads as one code point, so only a lone one matches.
const loneSurrogate = /\p{Cs}/u;

/** Whether a decoded JSON value holds a text (or member name) with a lone surrogate; walks without recursion. */
export function hasLoneSurrogate(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (loneSurrogate.test(item)) return true;
    } else if (Array.isArray(item)) {
      for (const element of item) pending.push(element);
    } else if (typeof item === 'object' && item !== null) {
      for (const [key, member] of Object.entries(item)) {
        if (loneSurrogate.test(key)) return true;
        pending.push(member);
      }
    }
  }
  return false;
}

/**
 * JSON bodies are read strictly: bytes that are not UTF-8 and texts with a lone surrogate are refused,
 * since storing them would silently turn them into replacement characters.
 */
export const jsonBodyPlugin = fp(
  async (app: FastifyInstance) => {
    const parseJson = app.getDefaultJsonParser('error', 'error');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
      let text: string;
      try {
        text = strictUtf8.decode(body as Buffer);
      } catch {
        done(badRequest('The request body is not valid UTF-8 text.'), undefined);
        return;
      }
      // A POST without a body (signing a contract) still says application/json; read that as no body.
      if (text === '') {
        done(null, undefined);
        return;
      }
      parseJson(request, text, (error, value) => {
        if (error) done(error, undefined);
        else if (hasLoneSurrogate(value)) {
          done(
            badRequest('The request body holds text that is not valid Unicode (a lone surrogate).'),
            undefined,
          );
        } else done(null, value);
      });
    });
  },
  { name: 'json-body' },
);
