// First-load weight and paint speed of the client: `npm run bench`. Prints figures; fails nothing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/free_port';
import { buildServer } from '../service/src/server';
import { benchOrgChart } from './bench_org_chart';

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
<button type="button">Sign In</button></form></div><p>Don't have an account? Request Access</p></main></body></html>`;

type Sample = { lcp: number; ready: number; jsGzip: number; cssGzip: number };

/** A phone-sized page with the CPU slowed down, optionally with the demo employee's stored sign-in. */
async function throttledPage(browser: Browser, signedIn: boolean) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  if (signedIn) {
    await context.addInitScript(
      ([key, base]) => {
        localStorage.setItem('velmora_employee_id', 'EMP001');
        localStorage.setItem('velmora_api_key', key);
        localStorage.setItem('velmora_api_base', base);
      },
      [demoApiKey, apiBase],
    );
  }
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

/**
 * `readySelector` marks the page's own content: the splash paints the largest element early, so the
 * time until the page itself is on screen is reported beside the largest contentful paint.
 */
async function measure(
  browser: Browser,
  path: string,
  signedIn: boolean,
  readySelector: string,
): Promise<Sample> {
  const { context, page } = await throttledPage(browser, signedIn);
  // A plain script text: functions compiled by tsx carry helpers that do not exist in the page.
  await context.addInitScript(
    `(function look() { if (document.querySelector(${JSON.stringify(readySelector)})) window.readyAt = performance.now(); else requestAnimationFrame(look); })();`,
  );
  let jsGzip = 0;
  let cssGzip = 0;
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    pending.push(
      response.body().then((body) => {
        if (type === 'script') jsGzip += gzipSync(body, { level: 9 }).length;
        else cssGzip += gzipSync(body, { level: 9 }).length;
      }),
    );
  });
  await page.goto(origin + path, { waitUntil: 'networkidle' });
  const lcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          resolve(entries[entries.length - 1].startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  await page.waitForFunction(() => 'readyAt' in window);
  const ready = await page.evaluate(() => (window as unknown as { readyAt: number }).readyAt);
  await Promise.all(pending);
  await context.close();
  return { lcp, ready, jsGzip, cssGzip };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Watches the org page from its first frame: when its first unit card is painted, each keydown's
 * timestamp, the Event Timing entries of keystrokes, and when each change of the results (or of the
 * tree coming back) is painted. "Painted" is taken as a message posted from the next animation frame,
 * which runs after that frame has been drawn. A plain script text, as above.
 */
const orgProbe = `(function () {
  const probe = (window.orgProbe = { keys: [], paints: [], events: [], firstCard: undefined });
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  });
  addEventListener('keydown', (event) => probe.keys.push(event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'keydown') probe.events.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16 });
  let waiting = false;
  const changed = new MutationObserver(() => {
    if (waiting) return;
    waiting = true;
    afterPaint((time) => { waiting = false; probe.paints.push(time); });
  });
  (function look() {
    const status = document.querySelector('[data-testid="org-search-status"]');
    if (status && document.querySelector('.org-card')) {
      afterPaint((time) => (probe.firstCard = time));
      changed.observe(status, { subtree: true, childList: true, characterData: true });
    } else requestAnimationFrame(look);
  })();
})();`;

type OrgProbe = { keys: number[]; paints: number[]; events: number[]; firstCard: number | undefined };
type ProbedWindow = typeof window & { orgProbe: OrgProbe };

type OrgSample = { firstCard: number; keystrokes: number[]; eventDurations: number[] };

/** Typing "mart" letter by letter, then clearing it again: the first key hides the tree, the last shows it. */
const orgKeys = ['m', 'a', 'r', 't', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];

async function measureOrg(browser: Browser, chart: string): Promise<OrgSample> {
  const { context, page } = await throttledPage(browser, true);
  await context.addInitScript(orgProbe);
  await page.route('**/api/v0/org/chart', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: chart }),
  );
  await page.goto(`${origin}/home/org`);
  await page.waitForFunction(() => (window as ProbedWindow).orgProbe.firstCard !== undefined, null, {
    timeout: 60_000,
  });
  const firstCard = (await page.evaluate('window.orgProbe.firstCard')) as number;
  await page.getByRole('searchbox', { name: 'Search employees' }).focus();
  const keystrokes: number[] = [];
  for (const key of orgKeys) {
    const painted = (await page.evaluate('window.orgProbe.paints.length')) as number;
    await page.keyboard.press(key);
    await page.waitForFunction(
      (before) => (window as ProbedWindow).orgProbe.paints.length > before,
      painted,
      {
        timeout: 10_000,
      },
    );
    keystrokes.push(
      (await page.evaluate(
        'window.orgProbe.paints[window.orgProbe.paints.length - 1] - window.orgProbe.keys[window.orgProbe.keys.length - 1]',
      )) as number,
    );
    await page.waitForTimeout(150);
  }
  const eventDurations = (await page.evaluate('window.orgProbe.events')) as number[];
  await context.close();
  return { firstCard, keystrokes, eventDurations };
}

async function reportOrg(browser: Browser) {
  const chart = JSON.stringify(benchOrgChart());
  const samples: OrgSample[] = [];
  for (let i = 0; i < runs; i += 1) samples.push(await measureOrg(browser, chart));
  const keystrokes = samples.flatMap((sample) => sample.keystrokes);
  const slowEvents = samples.flatMap((sample) => sample.eventDurations);
  console.log(`\nOrg chart of 5,000 people in 500 units, ${runs} runs, CPU slowed ${cpuSlowdown}x, 390x844:`);
  console.log(
    `  /home/org to the first unit card painted: median ${median(samples.map((s) => s.firstCard)).toFixed(0)} ms`,
  );
  console.log(
    `  keystroke to the results painted (${keystrokes.length} keys): median ${median(keystrokes).toFixed(0)} ms, ` +
      `worst ${Math.max(...keystrokes).toFixed(0)} ms`,
  );
  console.log(
    '  by key: ' +
      orgKeys
        .map((key, index) => `${key} ${median(samples.map((s) => s.keystrokes[index])).toFixed(0)}`)
        .join(', ') +
      ' (ms, medians)',
  );
  console.log(
    `  keydowns whose next paint came 16 ms or more after them (Event Timing): ${slowEvents.length}` +
      (slowEvents.length > 0 ? `, worst ${Math.max(...slowEvents).toFixed(0)} ms` : ''),
  );
  console.log('Targets: first card within 1 s; a keystroke within 50 ms (median), none above 150 ms.');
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
    if (orgOnly) {
      await reportOrg(browser);
      return;
    }
    const targets: Array<[string, string, boolean, string]> = [
      ['/login', '/login', false, 'button[type="submit"]'],
      ['/home/profile', '/home/profile', true, '[data-testid="page-header-title"]'],
      ['static page', '/bench-static.html', false, 'button'],
    ];
    const results = new Map<string, Sample[]>();
    for (const [name, path, signedIn, readySelector] of targets) {
      const samples: Sample[] = [];
      for (let i = 0; i < runs; i += 1) samples.push(await measure(browser, path, signedIn, readySelector));
      results.set(name, samples);
    }
    const staticLcp = median(results.get('static page')!.map((s) => s.lcp));
    console.log(`\nFirst load, ${runs} runs each, CPU slowed ${cpuSlowdown}x, 390x844:`);
    console.log('page             JS gzip    CSS gzip   LCP median   LCP / static   page shown (median)');
    for (const [name, samples] of results) {
      const lcp = median(samples.map((s) => s.lcp));
      const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`.padEnd(11);
      console.log(
        `${name.padEnd(17)}${kb(samples[0].jsGzip)}${kb(samples[0].cssGzip)}${`${lcp.toFixed(0)} ms`.padEnd(13)}` +
          `${(lcp / staticLcp).toFixed(2).padEnd(15)}${median(samples.map((s) => s.ready)).toFixed(0)} ms`,
      );
    }
    console.log('Targets: at most 170 kB of gzipped JavaScript for /login; LCP at most 2x the static page.');
    await reportOrg(browser);
  } finally {
    await browser.close();
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(distDir, { recursive: true, force: true });
  }
}

await main();
