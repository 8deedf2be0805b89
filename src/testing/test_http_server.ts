import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Test helper: a real local HTTP server that records each request and answers as told. */

export type TestAnswer = {
  status: number;
  contentType?: string;
  headers?: Readonly<Record<string, string>>;
  /** One piece is sent with its length; a list of pieces is sent chunked, without a length. */
  body?: string | Uint8Array | readonly (string | Uint8Array)[];
  /** Keeps the answer open after its body, as a service that stops in the middle of an answer. */
  hang?: boolean;
};

export type ReceivedRequest = {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Uint8Array;
};

export type TestServer = {
  /** http://127.0.0.1:<port> */
  origin: string;
  requests: ReceivedRequest[];
  /** Ends every connection, answered or not, and stops listening. */
  close(): Promise<void>;
};

/** `answer` may take its time (or never settle, for a service that does not answer). */
export async function startTestServer(
  answer: (request: ReceivedRequest) => TestAnswer | Promise<TestAnswer>,
): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: new Uint8Array(Buffer.concat(chunks)),
      };
      requests.push(request);
      const { status, contentType, headers = {}, body, hang = false } = await answer(request);
      if (contentType !== undefined) outgoing.setHeader('Content-Type', contentType);
      for (const [name, value] of Object.entries(headers)) outgoing.setHeader(name, value);
      outgoing.writeHead(status);
      const pieces =
        body === undefined ? [] : typeof body === 'string' || body instanceof Uint8Array ? [body] : body;
      if (pieces.length === 1 && !hang) {
        outgoing.end(Buffer.from(pieces[0]));
        return;
      }
      for (const piece of pieces) outgoing.write(Buffer.from(piece));
      if (!hang) outgoing.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
