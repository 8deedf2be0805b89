// First-load weight and speed of the client: `npm run bench`. Prints figures; fails nothing.
//   npm run bench                        this checkout
//   npm run bench -- --baseline 9f4d146  that commit too, built and served beside this one, in the same rounds
//   npm run bench -- --rounds 15         more rounds (9 by default)
//   npm run bench -- org                 the org chart alone
//   npm run bench -- weights             what each page's scripts weigh, alone
import { existsSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { reportOrgCharts } from './bench_org_chart';
import { demoApiKey, serveCommit, serveThisCheckout, type ServedBuild } from './bench_builds';
import { median, showSpread, spreadOf } from './bench_stats';
import { untilTrue } from './bench_wait';

const cpuSlowdown = 4;
const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
const runs = Number(argument('--rounds') ?? 9);
const baseline = argument('--baseline');
/** `npm run bench -- org` measures the org chart alone. */
const orgOnly = process.argv.includes('org');
/** `npm run bench -- weights` lists what each page's scripts weigh. */
const weightsOnly = process.argv.includes('weights');
/** The build the org chart is measured on. */
let origin = '';

/** The bottom bar's destinations, in its order. */
const destinations = [
  ['Profile', '/home/profile'],
  ['Activity', '/home/activity'],
  ['Reviews', '/home/reviews'],
  ['Forms', '/home/forms'],
  ['My Leave', '/home/my-leave'],
  ['Org', '/home/org'],
  ['Documents', '/home/my-documents'],
  ['Contracts', '/home/my-contracts'],
] as const;

/** Signed-in pages opened cold (nothing cached, no service worker), to their own content. */
const firstVisits = ['/home/my-leave', '/home/activity'] as const;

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

/**
 * Watches for a signed-in page's own content: the page column of the shell shows only new elements
 * (pages kept beneath are inert), with text and without a loader, the splash gone. \`benchArm(path)\` starts watching (the elements there
 * now are the old page's); \`benchShown\` is set from the frame after the one that drew it. The time of
 * each tap's pointerdown is kept in \`benchTapAt\`.
 */
const watchContent = `(() => {
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  });
  // The parts of the page column in view: kept pages beneath are inert.
  const inView = () => [...(document.querySelector('main > div')?.children ?? [])].filter((part) => !part.hasAttribute('inert'));
  const shown = (path, old) => {
    if (location.pathname !== path) return false;
    const splash = document.getElementById('velmora-splash');
    if (splash && splash.checkVisibility()) return false;
    const parts = inView();
    if (parts.length === 0 || parts.some((part) => old.has(part))) return false;
    if (parts.some((part) => part.querySelector('[data-testid="rhythm-pulse-loader"]'))) return false;
    return parts.some((part) => part.textContent.trim() !== '');
  };
  window.benchArm = (path) => {
    const old = new Set(inView());
    window.benchShown = undefined;
    const look = () => (shown(path, old) ? afterPaint((time) => { window.benchShown = time; }) : requestAnimationFrame(look));
    look();
  };
  addEventListener('pointerdown', (event) => { window.benchTapAt = event.timeStamp; }, true);
})();`;

async function signIn(context: BrowserContext, apiBase = `${origin}/api/v0`) {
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

const newContext = (browser: Browser, serviceWorkers: 'allow' | 'block' = 'block') =>
  browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers });

type Load = Readonly<{
  name: string;
  path: string;
  signedIn: boolean;
  /** A second visit, served by the service worker and the browser's cache. */
  cached: boolean;
  /** The `elementtiming` name of the element that shows the page is there. */
  shownBy: string;
}>;

const loads: readonly Load[] = [
  { name: '/login', path: '/login', signedIn: false, cached: false, shownBy: 'sign-in' },
  { name: '/ signed out', path: '/', signedIn: false, cached: false, shownBy: 'sign-in' },
  {
    name: '/home/profile cached',
    path: '/home/profile',
    signedIn: true,
    cached: true,
    shownBy: 'page-title',
  },
];

type LoadSample = Readonly<{
  /** The page's own element painted with the splash gone. */
  painted: number;
  /** The application has mounted its first page: its handlers are attached. */
  input: number;
}>;

/** What the page itself recorded: the named element's paint, the splash's end and the app's mark. */
const readTimesScript = (shownBy: string) => `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== ${JSON.stringify(shownBy)}) continue;
      const started = performance.getEntriesByName('velmora-started', 'mark')[0];
      resolve({ element: entry.renderTime, splashGone: window.splashGoneAt ?? 0, started: started ? started.startTime : 0 });
      return;
    }
  }).observe({ type: 'element', buffered: true });
})`;

async function measureLoad(browser: Browser, build: ServedBuild, load: Load): Promise<LoadSample> {
  const context = await newContext(browser, load.cached ? 'allow' : 'block');
  if (load.signedIn) await signIn(context, `${build.origin}/api/v0`);
  await context.addInitScript(watchSplash);
  const page = await context.newPage();
  if (load.cached) {
    // The first visit installs the service worker, which precaches the shell; the next load is its.
    await page.goto(build.origin + load.path, { waitUntil: 'networkidle' });
    await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  }
  await slowDown(page);
  await page.goto(build.origin + load.path);
  await untilTrue(
    page,
    "(!window.splashSeen || (window.splashGoneAt ?? 0) > 0) && performance.getEntriesByName('velmora-started', 'mark').length > 0",
  );
  const times = (await page.evaluate(readTimesScript(load.shownBy))) as {
    element: number;
    splashGone: number;
    started: number;
  };
  await context.close();
  return { painted: Math.max(times.element, times.splashGone), input: times.started };
}

/** The static page's button painted: the yardstick of its round. */
async function measureStatic(browser: Browser, build: ServedBuild): Promise<number> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(`${build.origin}/bench-static.html`);
  const times = (await page.evaluate(readTimesScript('sign-in'))) as { element: number };
  await context.close();
  return times.element;
}

async function waitShown(page: Page): Promise<number> {
  await untilTrue(page, 'window.benchShown !== undefined');
  return (await page.evaluate('window.benchShown')) as number;
}

/** A signed-in page opened cold, to its own content painted. */
async function measureFirstVisit(browser: Browser, build: ServedBuild, path: string): Promise<number> {
  const context = await newContext(browser);
  await signIn(context, `${build.origin}/api/v0`);
  await context.addInitScript(watchContent);
  await context.addInitScript(`window.benchArm(${JSON.stringify(path)});`);
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(build.origin + path);
  const shown = await waitShown(page);
  await context.close();
  return shown;
}

/**
 * One session: the profile, then a first tap on every other destination, then a tap on each visited
 * destination in turn, each to its content painted (ms from the tap's pointerdown).
 */
async function measureTaps(browser: Browser, build: ServedBuild): Promise<Record<string, number>> {
  const context = await newContext(browser);
  await signIn(context, `${build.origin}/api/v0`);
  await context.addInitScript(watchContent);
  // Armed before the page's code runs: the profile may be drawn before the load event.
  await context.addInitScript(`window.benchArm('/home/profile');`);
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(`${build.origin}/home/profile`);
  await waitShown(page);
  const nav = page.getByRole('navigation', { name: 'Main' });
  const tap = async (label: string, path: string) => {
    await page.evaluate(`window.benchArm(${JSON.stringify(path)})`);
    // A destination with waiting work is named with its count ("Forms, 5 waiting").
    await nav.getByRole('button', { name: new RegExp(`^${label}(, \\d+ waiting)?$`) }).click();
    const shown = await waitShown(page);
    const tapped = (await page.evaluate('window.benchTapAt')) as number;
    // The page's fresh answer and any idle work land before the next tap.
    await page.waitForTimeout(600);
    return shown - tapped;
  };
  for (const [label, path] of destinations.slice(1)) await tap(label, path);
  const taps: Record<string, number> = {};
  for (const [label, path] of destinations) taps[label] = await tap(label, path);
  await context.close();
  return taps;
}

/** What a page's scripts weigh as the service sends them (its brotli copy) and gzipped. */
type Weight = Readonly<{ brotli: number; gzip: number }>;

function servedSize(distDir: string, urlPath: string): Weight {
  const file = join(distDir, urlPath);
  const size = (candidate: string) =>
    existsSync(candidate) ? statSync(candidate).size : statSync(file).size;
  return { brotli: size(`${file}.br`), gzip: size(`${file}.gz`) };
}

/** The scripts a page asked for until its first page was up (no idle-time fetches after it). */
async function pageWeight(
  browser: Browser,
  build: ServedBuild,
  path: string,
  signedIn: boolean,
): Promise<Weight> {
  const context = await newContext(browser);
  if (signedIn) await signIn(context, `${build.origin}/api/v0`);
  const page = await context.newPage();
  await page.goto(build.origin + path);
  await untilTrue(page, "performance.getEntriesByName('velmora-started', 'mark').length > 0");
  const scripts = (await page.evaluate(`(() => {
    const started = performance.getEntriesByName('velmora-started', 'mark')[0].startTime;
    return performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime <= started && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  })()`)) as string[];
  await context.close();
  return [...new Set(scripts)]
    .map((script) => servedSize(build.distDir, script))
    .reduce((sum, weight) => ({ brotli: sum.brotli + weight.brotli, gzip: sum.gzip + weight.gzip }), {
      brotli: 0,
      gzip: 0,
    });
}

type PathWeight = Weight & Readonly<{ path: string }>;
type Weights = Readonly<{ login: Weight; heaviest: PathWeight; pages: readonly PathWeight[] }>;

async function weighPages(browser: Browser, build: ServedBuild): Promise<Weights> {
  const login = await pageWeight(browser, build, '/login', false);
  const pages: PathWeight[] = [];
  for (const path of [...destinations.map(([, location]) => location), '/home/time-leave']) {
    pages.push({ path, ...(await pageWeight(browser, build, path, true)) });
  }
  const heaviest = pages.reduce((most, page) => (page.brotli > most.brotli ? page : most));
  return { login, heaviest, pages };
}

function reportWeights(builds: readonly ServedBuild[], weights: readonly Weights[]) {
  console.log('JavaScript asked for until the first page was up, brotli (gzip):');
  builds.forEach((build, index) => {
    const { login, pages } = weights[index]!;
    console.log(`${build.label}:`);
    for (const { path, ...weight } of [{ path: '/login', ...login }, ...pages]) {
      console.log(`  ${path.padEnd(20)} ${kb(weight.brotli)} (${kb(weight.gzip)})`);
    }
  });
}

/** Every figure of one build, one value per round. */
type Figures = Map<string, number[]>;

const record = (figures: Figures, name: string, value: number) =>
  figures.set(name, [...(figures.get(name) ?? []), value]);

async function measureRound(browser: Browser, builds: readonly ServedBuild[], round: number, all: Figures[]) {
  // Each round measures every page of every build, in turns whose order changes from round to round,
  // so a busy moment of the machine slows them alike and the ratios to the static page hold.
  const order = round % 2 === 0 ? builds.map((_, index) => index) : builds.map((_, index) => index).reverse();
  const yardstick = await measureStatic(browser, builds[0]);
  for (const index of order) {
    const figures = all[index];
    const build = builds[index];
    record(figures, 'static', yardstick);
    for (const load of loads) {
      const sample = await measureLoad(browser, build, load);
      record(figures, `${load.name} painted`, sample.painted / yardstick);
      record(figures, `${load.name} input`, sample.input / yardstick);
    }
    for (const path of firstVisits) {
      const shown = await measureFirstVisit(browser, build, path);
      record(figures, `${path} first visit`, shown / yardstick);
      record(figures, `${path} first visit ms`, shown);
    }
    const taps = await measureTaps(browser, build);
    for (const [label, time] of Object.entries(taps)) record(figures, `tap ${label}`, time);
  }
}

type Row = Readonly<{ what: string; target: string; show: (figures: Figures, weights: Weights) => string }>;

const ratioRow = (what: string, name: string, target: string): Row => ({
  what,
  target,
  show: (figures) => showSpread(spreadOf(figures.get(name)!), 'x'),
});
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The worst destination by median, beside the destination's name. */
function worstTap(figures: Figures): string {
  const [label, values] = destinations
    .map(([name]) => [name, figures.get(`tap ${name}`)!] as const)
    .reduce((worst, entry) => (median(entry[1]) > median(worst[1]) ? entry : worst));
  return `${showSpread(spreadOf(values), 'ms')} ${label}`;
}

const rows: readonly Row[] = [
  ratioRow('/login form painted', '/login painted', '≤ 1.5x'),
  ratioRow('/login accepting input', '/login input', '≤ 3x'),
  ratioRow('/ signed out, painted', '/ signed out painted', '≤ 1.5x'),
  ratioRow('/ signed out, input', '/ signed out input', '≤ 3x'),
  ratioRow('/home/profile from the cache, painted', '/home/profile cached painted', ''),
  ratioRow('/home/profile from the cache, input', '/home/profile cached input', '≤ 2.5x'),
  ...firstVisits.flatMap((path) => [
    ratioRow(`first visit of ${path}, own content`, `${path} first visit`, '≤ 4x'),
    {
      what: `  the same in ms`,
      target: '',
      show: (figures: Figures) => showSpread(spreadOf(figures.get(`${path} first visit ms`)!), 'ms'),
    },
  ]),
  { what: 'tap on a visited destination, worst', target: '≤ 200 ms', show: worstTap },
  ...destinations.map(([label]): Row => ({
    what: `  tap on ${label}`,
    target: '≤ 200 ms',
    show: (figures) => showSpread(spreadOf(figures.get(`tap ${label}`)!), 'ms'),
  })),
  {
    what: '/login JavaScript, brotli (gzip)',
    target: '≤ 120 kB',
    show: (_, w) => `${kb(w.login.brotli)} (${kb(w.login.gzip)})`,
  },
  {
    what: 'heaviest page JavaScript, brotli',
    target: '≤ 180 kB',
    show: (_, w) => `${kb(w.heaviest.brotli)} (${kb(w.heaviest.gzip)}) ${w.heaviest.path}`,
  },
];

function report(builds: readonly ServedBuild[], all: readonly Figures[], weights: readonly Weights[]) {
  const width = 44;
  const column = 32;
  // A figure longer than its column still keeps a space before the next one.
  const cell = (text: string) => `${text} `.padEnd(column);
  console.log(
    `\n${runs} interleaved rounds, CPU slowed ${cpuSlowdown}x, 390x844; medians (interquartile range).`,
  );
  console.log("Ratios: to the static page's paint of its button in the same round.");
  console.log(`The static page's button painted: ${showSpread(spreadOf(all[0].get('static')!), 'ms')}.`);
  console.log(['what'.padEnd(width), ...builds.map((build) => cell(build.label)), 'target'].join(''));
  for (const row of rows) {
    console.log(
      [
        row.what.padEnd(width),
        ...builds.map((_, index) => cell(row.show(all[index], weights[index]))),
        row.target,
      ].join(''),
    );
  }
  console.log(
    '"painted": Element Timing of the submit button (of the profile title) with the splash gone; "input": the',
  );
  console.log(
    'first page mounted, its handlers attached; "own content": the page column holds the page, no loader;',
  );
  console.log(
    '"tap": pointerdown to the frame that shows the page; JavaScript: the scripts asked for until the first',
  );
  console.log('page was up, by the size of the copy the service sends (brotli), gzip beside it.');
}

const machineLoad = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(' ')} on ${cpus().length} CPUs`;

/**
 * The org chart's rows, for each build: 5,000 people, their first card and the search's keystrokes,
 * the builds measured by turns in the same rounds.
 */
async function reportOrg(browser: Browser, builds: readonly ServedBuild[]) {
  await reportOrgCharts(
    browser,
    builds.map((build) => ({
      label: build.label,
      setup: {
        origin: build.origin,
        signIn: (context) => signIn(context, `${build.origin}/api/v0`),
        slowDown,
        cpuSlowdown,
        rounds: runs,
      },
    })),
  );
}

async function main() {
  console.log(`Machine before building: ${machineLoad()}`);
  const builds: ServedBuild[] = [];
  try {
    if (baseline !== undefined) builds.push(await serveCommit(baseline));
    builds.push(await serveThisCheckout());
    origin = builds.at(-1)!.origin;
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      if (orgOnly) {
        await reportOrg(browser, builds);
        return;
      }
      const weights: Weights[] = [];
      for (const build of builds) weights.push(await weighPages(browser, build));
      if (weightsOnly) {
        reportWeights(builds, weights);
        return;
      }
      const all: Figures[] = builds.map(() => new Map());
      for (let round = 1; round <= runs; round += 1) {
        console.log(`round ${round} of ${runs}: ${machineLoad()}`);
        await measureRound(browser, builds, round, all);
      }
      console.log(`Machine after the rounds: ${machineLoad()}`);
      report(builds, all, weights);
      await reportOrg(browser, builds);
    } finally {
      await browser.close();
    }
  } finally {
    for (const build of builds) await build.close();
  }
}

await main();
