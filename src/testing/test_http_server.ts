import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Test helper: a real local HTTP server that records each request and answers as told. */

export type TestAnswer = { status: number; contentType?: string; body?: string | Uint8Array };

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
  close(): Promise<void>;
};

export async function startTestServer(answer: (request: ReceivedRequest) => TestAnswer): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: new Uint8Array(Buffer.concat(chunks)),
      };
      requests.push(request);
      const { status, contentType, body } = answer(request);
      if (contentType !== undefined) outgoing.setHeader('Content-Type', contentType);
      outgoing.writeHead(status);
      outgoing.end(body === undefined ? undefined : Buffer.from(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}
