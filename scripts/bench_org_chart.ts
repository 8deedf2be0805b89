// The org chart's benchmark: a large organisation (500 units four levels deep, ten people each) and
// the figures of its page at a phone's speed. `npm run bench` prints them; fails nothing.
import { cpus, loadavg } from 'node:os';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { quantile } from './bench_stats';
import { untilTrue } from './bench_wait';

type Person = { employee_id: string; name: string; role: string; department: string; email: string };
type Unit = {
  id: string;
  name: string;
  department: string;
  role: string;
  employees: Person[];
  children: Unit[];
};

const firstNames = [
  'Ada',
  'Bram',
  'Cleo',
  'Dario',
  'Elif',
  'Farah',
  'Goran',
  'Hana',
  'Ivo',
  'Jana',
  'Kofi',
  'Lena',
  'Mara',
  'Nils',
  'Odile',
  'Pavel',
  'Quinn',
  'Rosa',
  'Sami',
  'Tove',
  'Umar',
  'Vera',
  'Wim',
  'Xenia',
  'Yusuf',
  'Zora',
];
const lastNames = [
  'Abbott',
  'Brandt',
  'Castillo',
  'Dimitrov',
  'Eklund',
  'Fischer',
  'Garcia',
  'Horvat',
  'Ibsen',
  'Jensen',
  'Kowalski',
  'Lindqvist',
  'Martins',
  'Novak',
  'Okafor',
  'Petrov',
  'Quill',
  'Rossi',
  'Santos',
  'Tanaka',
  'Ulrich',
  'Varga',
  'Weber',
  'Xu',
  'Yilmaz',
  'Zeller',
  'Marsh',
  'Martell',
  'Marino',
  'Maron',
];
const departments = ['Engineering', 'Product', 'Sales', 'Marketing', 'Finance', 'People', 'Support', 'Legal'];
const roles = ['Engineer', 'Designer', 'Analyst', 'Manager', 'Specialist', 'Coordinator', 'Lead', 'Advisor'];

/** Children per unit at each depth: 1 root, 8 divisions, 64 departments, 427 teams = 500 units. */
const fanOut = [8, 8, 7];
const unitCount = 500;
const peoplePerUnit = 10;

export function benchOrgChart(): Unit {
  let units = 0;
  let people = 0;
  const makeUnit = (depth: number, path: string): Unit => {
    units += 1;
    const department = departments[units % departments.length];
    const unit: Unit = {
      id: `UNIT-${units}`,
      name: depth === 0 ? 'Velmora' : `${department} ${path}`,
      department,
      role: ['Leadership', 'Division', 'Department', 'Team'][depth],
      employees: [],
      children: [],
    };
    for (let i = 0; i < peoplePerUnit; i += 1) {
      people += 1;
      const first = firstNames[people % firstNames.length];
      const last = lastNames[Math.floor(people / firstNames.length) % lastNames.length];
      unit.employees.push({
        employee_id: `EMP${String(people).padStart(5, '0')}`,
        name: `${first} ${last}`,
        role: roles[people % roles.length],
        department,
        email: `${first}.${last}.${people}@velmora.example`.toLowerCase(),
      });
    }
    return unit;
  };
  const root = makeUnit(0, '');
  let level = [root];
  for (let depth = 1; depth <= fanOut.length; depth += 1) {
    const next: Unit[] = [];
    for (const parent of level) {
      for (let i = 0; i < fanOut[depth - 1] && units < unitCount; i += 1) {
        const child = makeUnit(depth, `${parent === root ? '' : `${parent.id.slice(5)}.`}${i + 1}`);
        parent.children.push(child);
        next.push(child);
      }
    }
    level = next;
  }
  return root;
}

/**
 * Watches the org page from its first frame: when its first unit card is painted, each keydown's
 * timestamp, the Event Timing entries of keystrokes, and when each change of the results (or of the
 * tree coming back) is painted. "Painted" is taken as a message posted from the next animation frame,
 * which runs after that frame has been drawn. A plain script text: functions compiled by tsx carry
 * helpers that do not exist in the page.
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

type OrgRound = Readonly<{
  firstCard: number;
  keystrokes: readonly number[];
  eventDurations: readonly number[];
}>;

/**
 * Typed right after the first card shows, as a user would, while the rest of the tree is still being
 * drawn: "mart" letter by letter, then cleared again. The first key hides the tree, the last shows it.
 */
const orgKeys = ['m', 'a', 'r', 't', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];

export type OrgBenchSetup = Readonly<{
  /** Where the built client is served, its service answering under `/api/v0`. */
  origin: string;
  /** Signs the context in before its first page. */
  signIn: (context: BrowserContext) => Promise<void>;
  /** Slows the page's CPU down as on a phone. */
  slowDown: (page: Page) => Promise<unknown>;
  cpuSlowdown: number;
  /** At least 9. */
  rounds?: number;
}>;

async function measureRound(browser: Browser, chart: string, setup: OrgBenchSetup): Promise<OrgRound> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  await setup.signIn(context);
  await context.addInitScript(orgProbe);
  const page = await context.newPage();
  await setup.slowDown(page);
  await page.route('**/api/v0/org/chart', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: chart }),
  );
  await page.goto(`${setup.origin}/home/org`);
  await untilTrue(page, 'window.orgProbe.firstCard !== undefined');
  const firstCard = (await page.evaluate('window.orgProbe.firstCard')) as number;
  await page.getByRole('searchbox', { name: 'Search employees' }).focus();
  const keystrokes: number[] = [];
  for (const key of orgKeys) {
    const painted = (await page.evaluate('window.orgProbe.paints.length')) as number;
    await page.keyboard.press(key);
    await untilTrue(page, `window.orgProbe.paints.length > ${painted}`, 10_000);
    keystrokes.push(
      (await page.evaluate(
        'window.orgProbe.paints[window.orgProbe.paints.length - 1] - window.orgProbe.keys[window.orgProbe.keys.length - 1]',
      )) as number,
    );
    // A quick typist's pace.
    await page.waitForTimeout(150);
  }
  const eventDurations = (await page.evaluate('window.orgProbe.events')) as number[];
  await context.close();
  return { firstCard, keystrokes, eventDurations };
}

/** A spread of values: the median and the quartiles around it (linear between ranks). */
export type Spread = Readonly<{ median: number; q1: number; q3: number; worst: number; count: number }>;

export function spreadOf(values: readonly number[]): Spread {
  return {
    median: quantile(values, 0.5),
    q1: quantile(values, 0.25),
    q3: quantile(values, 0.75),
    worst: Math.max(...values),
    count: values.length,
  };
}

export type OrgChartFigures = Readonly<{
  rounds: number;
  /** /home/org opened to its first unit card painted, one value per round. */
  firstCard: Spread;
  /** Keydown to the results (or the tree) painted, every key of every round. */
  keystroke: Spread;
  /** The median of each key of `orgKeys` across the rounds. */
  byKey: readonly Readonly<{ key: string; median: number }>[];
  /** Keydowns whose next paint came 16 ms or more after them (Event Timing), and the worst of them. */
  slowEvents: Readonly<{ count: number; worst: number }>;
  /** The machine's load average over one minute, before and after the rounds, and its CPU count. */
  load: Readonly<{ before: number; after: number; cpus: number }>;
}>;

/** The figures of one build from its rounds, with the machine's load over all of them. */
function summed(samples: readonly OrgRound[], load: OrgChartFigures['load']): OrgChartFigures {
  const slow = samples.flatMap((sample) => sample.eventDurations);
  return {
    rounds: samples.length,
    firstCard: spreadOf(samples.map((sample) => sample.firstCard)),
    keystroke: spreadOf(samples.flatMap((sample) => sample.keystrokes)),
    byKey: orgKeys.map((key, index) => ({
      key,
      median: spreadOf(samples.map((sample) => sample.keystrokes[index])).median,
    })),
    slowEvents: { count: slow.length, worst: slow.length > 0 ? Math.max(...slow) : 0 },
    load,
  };
}

/**
 * Opens the org chart of 5,000 people `rounds` times on each build, one fresh context each, the builds
 * taking turns within every round so that a change of the machine's load weighs on all of them alike.
 */
export async function measureOrgCharts(
  browser: Browser,
  setups: readonly OrgBenchSetup[],
): Promise<OrgChartFigures[]> {
  const rounds = Math.max(9, ...setups.map((setup) => setup.rounds ?? 9));
  const chart = JSON.stringify(benchOrgChart());
  const before = loadavg()[0];
  const samples = setups.map((): OrgRound[] => []);
  for (let round = 0; round < rounds; round += 1) {
    for (const [index, setup] of setups.entries())
      samples[index].push(await measureRound(browser, chart, setup));
  }
  const load = { before, after: loadavg()[0], cpus: cpus().length };
  return samples.map((builds) => summed(builds, load));
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const spreadText = ({ median, q1, q3 }: Spread) => `median ${ms(median)}, IQR ${ms(q1)}–${ms(q3)}`;

/** The org chart's rows of the benchmark's report. */
export function orgChartReport(figures: OrgChartFigures, cpuSlowdown: number): string[] {
  const { firstCard, keystroke, byKey, slowEvents, load } = figures;
  return [
    `Org chart of 5,000 people in 500 units, ${figures.rounds} rounds, CPU slowed ${cpuSlowdown}x, 390x844;` +
      ` load average ${load.before.toFixed(1)} before, ${load.after.toFixed(1)} after, ${load.cpus} CPUs:`,
    `  /home/org to the first unit card painted: ${spreadText(firstCard)}`,
    `  keystroke to the results painted (${keystroke.count} keys): ${spreadText(keystroke)}, ` +
      `worst ${ms(keystroke.worst)}`,
    `  by key: ${byKey.map(({ key, median }) => `${key} ${median.toFixed(0)}`).join(', ')} (ms, medians)`,
    `  keydowns whose next paint came 16 ms or more after them (Event Timing): ${slowEvents.count}` +
      (slowEvents.count > 0 ? `, worst ${ms(slowEvents.worst)}` : ''),
    'Targets: first card within 1 s; a keystroke within 50 ms (median), none above 100 ms.',
  ];
}

/** Measures the org chart of each build and prints its rows under the build's label: what `npm run bench` runs. */
export async function reportOrgCharts(
  browser: Browser,
  builds: readonly Readonly<{ label: string; setup: OrgBenchSetup }>[],
): Promise<OrgChartFigures[]> {
  const figures = await measureOrgCharts(
    browser,
    builds.map(({ setup }) => setup),
  );
  for (const [index, { label, setup }] of builds.entries())
    console.log(`\n${label}:\n${orgChartReport(figures[index], setup.cpuSlowdown).join('\n')}`);
  return figures;
}
