// How the code each start loads at once is cut into chunks (see vite.config.ts).
import type { Rolldown } from 'vite';

/** What the bundler tells a chunk's name function about the module graph. */
type ChunkingContext = Readonly<{ getModuleInfo: (id: string) => Rolldown.ModuleInfo | null }>;

export type StartModules = Readonly<{
  /** The login page's entry module. */
  loginEntry: string;
  /** The app's entry module. */
  appEntry: string;
  /** The folder of the login page, which the app's route table also loads. */
  loginPage: string;
  /**
   * Modules the bundler leaves out that would bring other code into "start" through their imports:
   * the login's reach does not go through them.
   */
  unused?: RegExp;
}>;

/**
 * Names the chunk of each module the login page's entry loads at once: what the app's start loads too
 * goes into "start"; what only the login page uses into "login"; what other pages use as well (the
 * fields, the buttons) into "login-shared". Anything else (the app's own start, every lazy page) is
 * left to the bundler. So the login page asks for a few scripts, none of them holding the router or
 * signed-in code, the app's start asks for no part of the login page, and a lazy page for none of its
 * own parts. What only the app's start loads goes into "app".
 */
export function startChunkName({ loginEntry, appEntry, loginPage, unused }: StartModules) {
  const measure = (graph: ModuleGraph) => {
    const everything = graph.reach([appEntry, loginEntry], anyhow);
    const otherPages = graph.lazyRoots(everything).filter((id) => !id.startsWith(loginPage));
    const used: Follow = (info) => (unused?.test(info.id) === true ? [] : info.importedIds);
    return {
      login: graph.reach([loginEntry], used),
      app: graph.reach([appEntry], statically),
      pages: graph.reach(otherPages, statically),
    };
  };

  return measuredOnce(measure, (id, sets) => {
    // The entry modules stay in chunks of their own: other chunks import these, and must not start a page.
    if (id === loginEntry || id === appEntry) return null;
    // The app's own start (the router, the connector, the frame), one chunk rather than the several
    // small ones the bundler cuts it into by who else imports each part.
    if (!sets.login.has(id)) return sets.app.has(id) ? 'app' : null;
    if (sets.app.has(id)) return 'start';
    return sets.pages.has(id) ? 'login-shared' : 'login';
  });
}

export type ShellModules = Readonly<{
  /** The app's entry module. */
  appEntry: string;
  /** The module of the shell's own route (the app bar, the bottom bar), loaded with each of its pages. */
  shell: string;
  /** The folders of the pages drawn outside the shell (the public pages), whose code stays their own. */
  publicPages: readonly string[];
}>;

/**
 * How many of the shell's pages must use a module for it to go with the shell: what only a few use
 * (the tabs, the rating stars, the filter chips) would weigh on every other page's first visit.
 * Fewer (three, four) made the heaviest page 2-3 kB heavier; more (six) moved nothing but weight.
 */
const sharedByPages = 5;

/**
 * Names "shell" the chunk of what a start on a shell page loads besides its own page: the shell's route
 * and what it imports, and what several of its pages share. So a page's code arrives in two
 * chunks fetched side by side (the shell and the page), instead of in a few dozen small ones, each
 * found only when the one importing it has come. Left to the bundler: the app's start, each page's
 * own parts, the lazy parts of a page (sheets, dialogs), and what the public pages use as well.
 */
export function shellChunkName({ appEntry, shell, publicPages }: ShellModules) {
  const isPublic = (id: string) => publicPages.some((folder) => id.startsWith(folder));
  const measure = (graph: ModuleGraph) => {
    const everything = graph.reach([appEntry], anyhow);
    const start = graph.reach([appEntry], statically);
    // The pages the app's routes load (those of a page's own lazy parts come later).
    const pages = graph
      .lazyRoots(start)
      .filter((id) => id !== shell && !isPublic(id))
      .map((page) => graph.reach([page], statically));
    const publicUse = graph.reach(graph.lazyRoots(everything).filter(isPublic), statically);
    const shared = graph.reach([shell], statically);
    const uses = new Map<string, number>();
    for (const page of pages) for (const id of page) uses.set(id, (uses.get(id) ?? 0) + 1);
    for (const [id, count] of uses) if (count >= sharedByPages) shared.add(id);
    for (const id of [...start, ...publicUse]) shared.delete(id);
    return shared;
  };

  return measuredOnce(measure, (id, shared) => (shared.has(id) ? 'shell' : null));
}

/** The module graph as the bundler tells it, walked along static imports or along every import. */
type ModuleGraph = Readonly<{
  reach: (roots: readonly string[], follow: Follow) => Set<string>;
  /** The modules that `modules` import lazily. */
  lazyRoots: (modules: Iterable<string>) => string[];
}>;

type Follow = (info: Rolldown.ModuleInfo) => readonly string[];

const statically: Follow = (info) => info.importedIds;
const anyhow: Follow = (info) => [...info.importedIds, ...info.dynamicallyImportedIds];

function moduleGraph(context: ChunkingContext): ModuleGraph {
  return {
    reach: (roots, follow) => {
      const found = new Set<string>(roots);
      const waiting = [...roots];
      for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
        const info = context.getModuleInfo(id);
        for (const next of info ? follow(info) : []) {
          if (found.has(next)) continue;
          found.add(next);
          waiting.push(next);
        }
      }
      return found;
    },
    lazyRoots: (modules) =>
      [...modules].flatMap((id) => context.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
  };
}

/**
 * A chunk name function that measures the graph once per build (the bundler passes the same context
 * for every module of a build) and names each module from that measure.
 */
function measuredOnce<Measure>(
  measure: (graph: ModuleGraph) => Measure,
  name: (id: string, measured: Measure) => string | null,
) {
  let context: ChunkingContext | undefined;
  let measured: Measure;
  return (id: string, ctx: ChunkingContext): string | null => {
    if (ctx !== context) {
      context = ctx;
      measured = measure(moduleGraph(ctx));
    }
    return name(id, measured);
  };
}

/** What the bundler tells of a chunk it writes. */
type WrittenChunk = Readonly<{ name: string; isDynamicEntry: boolean; facadeModuleId: string | null }>;

/**
 * The chunks of a start that run as they load, whatever the page: the start's own, the app's and the
 * shell's, and the login page's own (its entry's chunk is named "login" too).
 */
const startChunks = new Set(['start', 'app', 'shell', 'login', 'login-shared']);

/** A page's own module, which its route loads: `src/screens/<page>/<page>_screen.tsx`. */
const pageModule = /[\\/]src[\\/]screens[\\/]([a-z_]+)[\\/]\1_screen\.tsx$/;

/**
 * The line that opens a chunk whose functions nearly all run as it loads: the start's chunks, the
 * shell's and each page's own, which draws the page as soon as it is in. V8 then compiles the whole
 * file in the background as it streams in (`allFunctionsCalledOnLoad`), rather than each function on
 * the main thread when first called, in the middle of the first drawing. Lazy parts (sheets, dialogs,
 * the calendar, the login page's head) stay compiled on first use.
 */
export function compileHint(chunk: WrittenChunk): string {
  const runsAsItLoads =
    startChunks.has(chunk.name) || (chunk.isDynamicEntry && pageModule.test(chunk.facadeModuleId ?? ''));
  return runsAsItLoads ? '//# allFunctionsCalledOnLoad' : '';
}
