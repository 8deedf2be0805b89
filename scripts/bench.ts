// First-load weight and paint speed of the client: `npm run bench`. Prints figures; fails nothing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/free_port';
import { buildServer } from '../service/src/server';
import { reportOrgChart } from './bench_org_chart';

// A free port, so that two checkouts can run the benchmark at once.
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const apiBase = `${origin}/api/v0`;
const runs = 7;
const cpuSlowdown = 4;
const demoApiKey = 'bench-demo-api-key-0123456789abcdef0123';
const distDir = 'dist-bench';
/** `npm run bench -- org` measures the org chart alone. */
const orgOnly = process.argv.includes('org');

const staticPage = `<!doctype html>
<html lang="en-US"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora Employee</title>
<style>body{margin:0;font-family:system-ui,sans-serif;background:#FAFAFA;color:#171717}
main{max-width:400px;margin:0 auto;padding:48px 16px;text-align:center}
.card{background:#fff;border:1px solid #E5E5E5;border-radius:16px;padding:24px;text-align:left}
label{display:block;font-size:14px;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:12px 16px;border:1px solid #D4D4D4;border-radius:12px}
button{width:100%;margin-top:16px;padding:12px 20px;border:0;border-radius:12px;background:#6C63FF;color:#fff;font-weight:600}</style></head>
<body><main><h1>Velmora</h1><p>Employee Portal</p><div class="card"><form>
<label for="e">Email</label><input id="e" type="email"><label for="p">Password</label><input id="p" type="password">
<button type="button" elementtiming="sign-in">Sign In</button></form></div><p>Don't have an account? Request Access</p></main></body></html>`;

type Target = Readonly<{
  name: string;
  path: string;
  signedIn: boolean;
  /** A second visit, served by the service worker and the browser's cache. */
  cached: boolean;
  /** The `elementtiming` name of the element that shows the page is there. */
  shownBy: string;
}>;

const targets: readonly Target[] = [
  { name: '/login', path: '/login', signedIn: false, cached: false, shownBy: 'sign-in' },
  { name: '/ signed out', path: '/', signedIn: false, cached: false, shownBy: 'sign-in' },
  {
    name: '/home/profile cached',
    path: '/home/profile',
    signedIn: true,
    cached: true,
    shownBy: 'page-title',
  },
  { name: 'static page', path: '/bench-static.html', signedIn: false, cached: false, shownBy: 'sign-in' },
];

type Sample = Readonly<{
  lcp: number;
  /** The page's own element painted with the splash gone. */
  painted: number;
  /** The application has mounted its first page: its handlers are attached (the static page: painted). */
  interactive: number;
  /** Bytes that came over the network (headers included), all and scripts only. */
  sent: number;
  jsSent: number;
  /** The scripts' bodies gzipped at level 9: what they weigh compressed, however they were sent. */
  jsGzip: number;
}>;

// Plain script texts: functions compiled by tsx carry helpers that do not exist in the page.
const watchSplash = `(() => {
  const look = () => {
    const splash = document.getElementById('velmora-splash');
    if (splash) {
      // A page drawn at build time keeps the splash hidden for a signed-out visitor.
      if (!('splashSeen' in window)) window.splashSeen = splash.checkVisibility();
    } else if (window.splashSeen && !('splashGoneAt' in window)) {
      // The frame after the removal is the first one drawn without the splash.
      window.splashGoneAt = -1;
      requestAnimationFrame(() => { window.splashGoneAt = performance.now(); });
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

async function signIn(context: BrowserContext) {
  await context.addInitScript(
    ([key, base]) => {
      localStorage.setItem('velmora_employee_id', 'EMP001');
      localStorage.setItem('velmora_api_key', key);
      localStorage.setItem('velmora_api_base', base);
    },
    [demoApiKey, apiBase],
  );
}

/** Slows the page's CPU down as on a phone; the session stays open for more instructions. */
async function slowDown(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return session;
}

/** Counts what the network delivers to the page, from the browser's own accounting. */
async function countBytes(page: Page) {
  const session = await slowDown(page);
  await session.send('Network.enable');
  const scripts = new Set<string>();
  const totals = { sent: 0, jsSent: 0 };
  session.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  session.on('Network.loadingFinished', (event) => {
    totals.sent += event.encodedDataLength;
    if (scripts.has(event.requestId)) totals.jsSent += event.encodedDataLength;
  });
  return totals;
}

/** What the page itself recorded: LCP, the named element's paint, the splash's end and the app's mark. */
const readTimesScript = (shownBy: string) => `new Promise((resolve) => {
  const found = { lcp: 0, element: 0 };
  const done = () => {
    if (found.lcp === 0 || found.element === 0) return;
    const started = performance.getEntriesByName('velmora-started', 'mark')[0];
    resolve({ ...found, splashGone: window.splashGoneAt ?? 0, started: started ? started.startTime : 0 });
  };
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    found.lcp = entries[entries.length - 1].startTime;
    done();
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.identifier === ${JSON.stringify(shownBy)} && found.element === 0) found.element = entry.renderTime;
    done();
  }).observe({ type: 'element', buffered: true });
})`;

async function readTimes(page: Page, shownBy: string) {
  await page.waitForFunction(() => {
    const marks = window as unknown as { splashSeen?: boolean; splashGoneAt?: number };
    const splashGone = !marks.splashSeen || (marks.splashGoneAt ?? 0) > 0;
    const started =
      location.pathname === '/bench-static.html' ||
      performance.getEntriesByName('velmora-started', 'mark').length > 0;
    return splashGone && started;
  });
  return (await page.evaluate(readTimesScript(shownBy))) as {
    lcp: number;
    element: number;
    splashGone: number;
    started: number;
  };
}

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: target.cached ? 'allow' : 'block',
  });
  if (target.signedIn) await signIn(context);
  await context.addInitScript(watchSplash);
  const page = await context.newPage();
  if (target.cached) {
    // The first visit installs the service worker, which precaches the shell; the next load is its.
    await page.goto(origin + target.path, { waitUntil: 'networkidle' });
    await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  }
  const bytes = await countBytes(page);
  let jsGzip = 0;
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    pending.push(
      response.body().then((body) => {
        jsGzip += gzipSync(body, { level: 9 }).length;
      }),
    );
  });
  await page.goto(origin + target.path, { waitUntil: 'networkidle' });
  const times = await readTimes(page, target.shownBy);
  await Promise.all(pending);
  await context.close();
  const painted = Math.max(times.element, times.splashGone);
  return {
    lcp: times.lcp,
    painted,
    interactive: target.path === '/bench-static.html' ? painted : times.started,
    sent: bytes.sent,
    jsSent: bytes.jsSent,
    jsGzip,
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function report(results: ReadonlyMap<string, readonly Sample[]>) {
  const medianOf = (name: string, key: keyof Sample) => median(results.get(name)!.map((s) => s[key]));
  const staticRounds = results.get('static page')!;
  // Each value against the static page of its own round: a busy moment slows both alike.
  const ratioOf = (name: string, key: 'painted' | 'interactive') =>
    median(results.get(name)!.map((sample, round) => sample[key] / staticRounds[round].painted));
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`.padEnd(10);
  const ms = (value: number) => `${value.toFixed(0)} ms`.padEnd(9);
  const times = (value: number) => `${value.toFixed(2)}x`.padEnd(8);
  console.log(`\nFirst load, ${runs} rounds (medians), CPU slowed ${cpuSlowdown}x, 390x844.`);
  console.log("Ratios: to the static page's paint of its button in the same round.");
  console.log('page                  JS gzip   JS sent   all sent  LCP      painted  ratio   input    ratio');
  for (const name of results.keys()) {
    console.log(
      `${name.padEnd(22)}${kb(medianOf(name, 'jsGzip'))}${kb(medianOf(name, 'jsSent'))}` +
        `${kb(medianOf(name, 'sent'))}${ms(medianOf(name, 'lcp'))}` +
        `${ms(medianOf(name, 'painted'))}${times(ratioOf(name, 'painted'))}` +
        `${ms(medianOf(name, 'interactive'))}${times(ratioOf(name, 'interactive'))}`,
    );
  }
  console.log(
    'Targets: /login at most 120 kB of gzipped JavaScript, its form painted within 1.5x the static',
  );
  console.log('page and accepting input within 4x. "painted": Element Timing of the submit button (of the');
  console.log('profile title) with the splash gone; "input": the first page mounted; "sent": bytes over the');
  console.log('network, headers included.');
}

async function main() {
  execFileSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEFAULT_API_BASE: apiBase },
  });
  writeFileSync(join(distDir, 'bench-static.html'), staticPage);
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const service = await buildServer({
    database: join(dataDir, 'bench.sqlite'),
    demo: { apiKey: demoApiKey, password: 'bench-demo-password' },
    distDir: join(process.cwd(), distDir),
  });
  await service.listen({ host: '127.0.0.1', port });

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const org = { origin, signIn, slowDown, cpuSlowdown };
    if (orgOnly) {
      await reportOrgChart(browser, org);
      return;
    }
    // Each round measures every page once, so a busy machine slows them alike and the ratios hold.
    const results = new Map<string, Sample[]>(targets.map((target) => [target.name, []]));
    for (let round = 1; round <= runs; round += 1) {
      console.log(`round ${round} of ${runs}`);
      for (const target of targets) results.get(target.name)!.push(await measure(browser, target));
    }
    report(results);
    await reportOrgChart(browser, org);
  } finally {
    await browser.close();
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(distDir, { recursive: true, force: true });
  }
}

await main();
