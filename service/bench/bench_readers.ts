// Readers of `npm run bench:service -- --instances …`, in a process of their own so that the load generator
// is not what limits several instances. Argument: JSON {ports, readers, first, warmUpMs, measureMs}; reader
// `first + i` reads from ports[(first + i) % ports.length]. Prints one JSON line {times, failed}: the time of
// each read that started within the measured window, after the warm-up.
import http from 'node:http';
import { call, readPaths } from './bench_http';
import { benchApiKey } from './bench_secrets';

const { ports, readers, first, warmUpMs, measureMs } = JSON.parse(process.argv[2]) as {
  ports: number[];
  readers: number;
  first: number;
  warmUpMs: number;
  measureMs: number;
};

const agent = new http.Agent({ keepAlive: true, maxSockets: readers });
const startedAt = performance.now();
const from = startedAt + warmUpMs;
const to = from + measureMs;
const times: number[] = [];
let failed = 0;

await Promise.all(
  Array.from({ length: readers }, async (_, index) => {
    const port = ports[(first + index) % ports.length];
    for (let turn = index; performance.now() < to; turn += 1) {
      const began = performance.now();
      const path = readPaths[turn % readPaths.length];
      const answer = await call(port, 'GET', path, { authorization: benchApiKey }, undefined, agent);
      if (began < from || began >= to) continue;
      times.push(Math.round(answer.ms * 100) / 100);
      if (answer.status !== 200) failed += 1;
    }
  }),
);
agent.destroy();
console.log(JSON.stringify({ times, failed }));
