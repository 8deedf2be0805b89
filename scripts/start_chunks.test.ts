/*
 * Checks how the start code is cut into chunks, using small hand-written module graphs in place of
 * a real build. Two graphs, one for the starts and one for the routes, are turned by a helper into
 * the lookup the chunk name functions read, and each table row asks for one module's chunk name. A
 * null result means the module is left to the bundler. The compile hint tests need no graph, only
 * the chunk's name, source path and dynamic flag.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { compileHint, shellChunkName, startChunkName } from './start_chunks';

/** A module graph: each module's static and dynamic imports. */
type Graph = Record<string, { imports?: string[]; lazy?: string[] }>;

/**
 * Keys must match the ids in the import lists exactly. `/text_input` is reached from the login
 * entry and from the lazy `/profile`, but not statically from the app's entry, which is what makes
 * it "login-shared".
 */
const graph: Graph = {
  '/src/login_main.tsx': { imports: ['/react-dom', '/login_page', '/text_input'], lazy: ['/app_start'] },
  '/src/main.tsx': { imports: ['/app_start'] },
  '/app_start': { imports: ['/react-dom', '/router'] },
  '/router': { imports: ['/connector'], lazy: ['/src/screens/login/login_screen', '/profile'] },
  '/src/screens/login/login_screen': { imports: ['/login_page'] },
  '/profile': { imports: ['/text_input'] },
  '/login_page': { imports: ['/text_input'] },
  '/react-dom': {},
  '/text_input': {},
  '/connector': {},
};

/** What the bundler tells of each module of `modules`. */
const contextOf = (modules: Graph) => ({
  // Answers null for an id that is not in the graph, which the graph walk takes as a module with
  // no imports. The cast is enough because the walk reads only these three fields.
  getModuleInfo: (id: string) => {
    const node = modules[id];
    if (node === undefined) return null;
    return {
      id,
      importedIds: node.imports ?? [],
      dynamicallyImportedIds: node.lazy ?? [],
    } as Rolldown.ModuleInfo;
  },
});

const context = contextOf(graph);

it.each([
  ['/react-dom', 'start'],
  ['/login_page', 'login'],
  ['/text_input', 'login-shared'],
  ['/src/login_main.tsx', null],
  ['/src/main.tsx', null],
  // What only the app's start loads, one chunk; the lazy pages are left to the bundler.
  ['/app_start', 'app'],
  ['/router', 'app'],
  ['/connector', 'app'],
  ['/profile', null],
])('%s goes into %s', (id, chunk) => {
  // A new name function for each row measures the graph afresh, so no row depends on another
  // having run. `loginPage` is a prefix: it drops `/src/screens/login/login_screen` from the other
  // pages, without which `/login_page` would count as shared.
  const name = startChunkName({
    loginEntry: '/src/login_main.tsx',
    appEntry: '/src/main.tsx',
    loginPage: '/src/screens/login',
  });
  expect(name(id, context)).toBe(chunk);
});

it("leaves out of the login's chunks what it reaches only through a module the bundler leaves out", () => {
  // A barrel both starts import re-exports a helper nothing calls, which imports a page's input.
  const withHelper = contextOf({
    ...graph,
    '/src/login_main.tsx': { imports: ['/react-dom', '/login_page', '/styles'], lazy: ['/app_start'] },
    '/app_start': { imports: ['/react-dom', '/router', '/styles'] },
    '/styles': { imports: ['/theme', '/helper'] },
    '/helper': { imports: ['/input'] },
    '/profile': { imports: ['/input'] },
    '/theme': {},
    '/input': {},
  });
  const modules = {
    loginEntry: '/src/login_main.tsx',
    appEntry: '/src/main.tsx',
    loginPage: '/src/screens/login',
  };
  // The pattern stops the login's walk at `/helper`, but the app's walk still passes through it.
  // So `/input` is reached by the app alone and becomes "app", while `/theme`, reached by both
  // without the helper, stays in "start".
  const cut = startChunkName({ ...modules, unused: /\/helper$/ });
  expect(['/theme', '/input'].map((id) => cut(id, withHelper))).toEqual(['start', 'app']);
  // Without the pattern both walks reach `/input`, which shows that the pattern alone makes the
  // difference.
  const uncut = startChunkName(modules);
  expect(uncut('/input', withHelper)).toBe('start');
});

/** The app's routes: the shell, five pages under it and a public page, each with what it imports. */
const appGraph: Graph = {
  '/src/main.tsx': { imports: ['/router', '/react-dom'] },
  '/router': {
    lazy: ['/home', '/leave', '/activity', '/org', '/forms', '/reviews', '/public/request_access'],
  },
  '/home': { imports: ['/app_bar', '/react-dom'] },
  '/leave': { imports: ['/loader', '/chip', '/usage_bar'], lazy: ['/leave_form'] },
  '/activity': { imports: ['/loader', '/chip'] },
  '/org': { imports: ['/loader', '/tree', '/usage_bar'] },
  '/forms': { imports: ['/loader', '/tree'] },
  '/reviews': { imports: ['/loader', '/tree'] },
  '/leave_form': { imports: ['/form_rules', '/loader'] },
  '/public/request_access': { imports: ['/field', '/chip'] },
  '/app_bar': {},
  '/react-dom': {},
  '/loader': {},
  '/chip': {},
  '/usage_bar': {},
  '/tree': {},
  '/form_rules': {},
  '/field': {},
};

/**
 * Five shell pages import `/loader`, exactly the threshold, so dropping one of those imports would
 * turn its row to null. `/tree` has three users and `/usage_bar` two. `/leave_form` is lazy, so
 * its own imports add nothing to the counts.
 */
const appContext = contextOf(appGraph);

it.each([
  // The shell's route and what it imports, less the app's start.
  ['/home', 'shell'],
  ['/app_bar', 'shell'],
  ['/react-dom', null],
  // What five pages use goes with the shell; what fewer use, or a public page too, stays apart.
  ['/loader', 'shell'],
  ['/usage_bar', null],
  ['/chip', null],
  ['/tree', null],
  ['/leave', null],
  ['/leave_form', null],
  ['/form_rules', null],
  ['/field', null],
])('%s goes into %s', (id, chunk) => {
  const name = shellChunkName({ appEntry: '/src/main.tsx', shell: '/home', publicPages: ['/public'] });
  expect(name(id, appContext)).toBe(chunk);
});

describe('compileHint', () => {
  // By default a chunk has no source module and is not a dynamic entry, so its name alone decides.
  const chunk = (name: string, facadeModuleId: string | null = null, isDynamicEntry = false) => ({
    name,
    facadeModuleId,
    isDynamicEntry,
  });
  // For names outside the fixed set the path decides: the file must repeat its folder's name, as
  // `my_leave/my_leave_screen.tsx` does and `org/profile_screen.tsx` does not.
  it.each([
    ['the start', chunk('start'), true],
    ["the app's start", chunk('app'), true],
    ['the shell', chunk('shell'), true],
    ["a page's own", chunk('my_leave_screen', '/w/src/screens/my_leave/my_leave_screen.tsx', true), true],
    ['a lazy sheet', chunk('request_sheet', '/w/src/screens/my_leave/request_sheet.tsx', true), false],
    ['the calendar', chunk('date_picker_dialog', '/w/src/components/date_picker_dialog.tsx', true), false],
    ['a part two pages share', chunk('usage_bar'), false],
    ["the login page's own", chunk('login'), true],
    ['what the login page shares', chunk('login-shared'), true],
    ["the login page's head", chunk('login_head', '/w/src/screens/login/login_head.tsx', true), false],
    [
      "a page's module in another page's folder",
      chunk('x', '/w/src/screens/org/profile_screen.tsx', true),
      false,
    ],
  ])('%s', (_what, written, hinted) => {
    expect(compileHint(written)).toBe(hinted ? '//# allFunctionsCalledOnLoad' : '');
  });
});
