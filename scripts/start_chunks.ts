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
}>;

/**
 * Names the chunk of each module the login page's entry loads at once: what the app's start loads too
 * goes into "start"; what only the login page uses into "login"; what other pages use as well (the
 * fields, the buttons) into "login-shared". Anything else (the app's own start, every lazy page) is
 * left to the bundler. So the login page asks for a few scripts, none of them holding the router or
 * signed-in code, the app's start asks for no part of the login page, and a lazy page for none of its
 * own parts.
 */
export function startChunkName({ loginEntry, appEntry, loginPage }: StartModules) {
  let context: ChunkingContext | undefined;
  let sets: Readonly<{ login: ReadonlySet<string>; app: ReadonlySet<string>; pages: ReadonlySet<string> }>;

  const reach = (roots: readonly string[], follow: (info: Rolldown.ModuleInfo) => readonly string[]) => {
    const found = new Set<string>(roots);
    const waiting = [...roots];
    for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
      const info = context?.getModuleInfo(id);
      for (const next of info ? follow(info) : []) {
        if (found.has(next)) continue;
        found.add(next);
        waiting.push(next);
      }
    }
    return found;
  };
  const statically = (info: Rolldown.ModuleInfo) => info.importedIds;
  const anyhow = (info: Rolldown.ModuleInfo) => [...info.importedIds, ...info.dynamicallyImportedIds];

  const measure = () => {
    const everything = reach([appEntry, loginEntry], anyhow);
    const lazyRoots = [...everything].flatMap(
      (id) => context?.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
    );
    const otherPages = lazyRoots.filter((id) => !id.startsWith(loginPage));
    return {
      login: reach([loginEntry], statically),
      app: reach([appEntry], statically),
      pages: reach(otherPages, statically),
    };
  };

  return (id: string, ctx: ChunkingContext): string | null => {
    if (ctx !== context) {
      context = ctx;
      sets = measure();
    }
    // The entry module stays in its own chunk: other chunks import these, and must not start the page.
    if (id === loginEntry || !sets.login.has(id)) return null;
    if (sets.app.has(id)) return 'start';
    return sets.pages.has(id) ? 'login-shared' : 'login';
  };
}
