// The guessers of `npm run bench:service`, in a process of their own like the strangers they stand for, so
// a thousand connections never hold up the owner's sign-in or the readers in the bench itself.
// Lines in: a round number (open one connection per guesser, answer {"ready":true}), then "go" (send every
// guess, answer {"sent":true}, then {"statuses":{...}} once all are answered).
import http from 'node:http';
import { createInterface } from 'node:readline';

const [port, owner, size] = [Number(process.argv[2]), process.argv[3], Number(process.argv[4])];
const requestTimeoutMs = 20_000;

function send(agent: http.Agent, method: string, path: string, body?: string): Promise<number> {
  return new Promise((resolve) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `/api/v0${path}`,
        headers: { 'content-type': 'application/json' },
        agent,
        timeout: requestTimeoutMs,
      },
      (response) => {
        response.resume();
        response.once('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.once('timeout', () => request.destroy(new Error('timeout')));
    request.once('error', () => resolve(0));
    request.end(body);
  });
}

const lines = createInterface({ input: process.stdin })[Symbol.asyncIterator]();
for (let line = await lines.next(); !line.done; line = await lines.next()) {
  const round = Number(line.value);
  // Each guesser from an address of its own (all of 127/8 is loopback), so no per-address limit applies;
  // its connection is open before the burst, as a page's would be, so the burst measures the service.
  const agents = Array.from(
    { length: size },
    (_, index) =>
      new http.Agent({
        keepAlive: true,
        maxSockets: 1,
        localAddress: `127.${10 + round}.${index >> 8}.${index & 255}`,
      }),
  );
  await Promise.all(agents.map((agent) => send(agent, 'GET', '/org/chart')));
  console.log(JSON.stringify({ ready: true }));
  await lines.next();
  const answers = agents.map((agent, index) =>
    send(agent, 'POST', '/auth/login', JSON.stringify({ email: owner, password: `guess-${round}-${index}` })),
  );
  console.log(JSON.stringify({ sent: true }));
  const statuses: Record<string, number> = {};
  for (const status of await Promise.all(answers)) statuses[status] = (statuses[status] ?? 0) + 1;
  console.log(JSON.stringify({ statuses }));
  for (const agent of agents) agent.destroy();
}
