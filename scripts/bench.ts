// First-load weight and paint speed of the client: `npm run bench`. Prints figures; fails nothing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { buildServer } from '../service/src/server';

const port = 8299;
const origin = `http://127.0.0.1:${port}`;
const apiBase = `${origin}/api/v0`;
const runs = 7;
const cpuSlowdown = 4;
const demoApiKey = 'bench-demo-api-key-0123456789abcdef0123';
const distDir = 'dist-bench';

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
  // A plain script text: functions compiled by tsx carry helpers that do not exist in the page.
  await context.addInitScript(
    `(function look() { if (document.querySelector(${JSON.stringify(readySelector)})) window.readyAt = performance.now(); else requestAnimationFrame(look); })();`,
  );
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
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
  } finally {
    await browser.close();
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(distDir, { recursive: true, force: true });
  }
}

await main();
