import { expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { startChunkName } from './start_chunks';

/** A module graph: each module's static and dynamic imports. */
const graph: Record<string, { imports?: string[]; lazy?: string[] }> = {
  '/src/login_main.tsx': { imports: ['/react-dom', '/login_page', '/text_input'], lazy: ['/app_start'] },
  '/src/main.tsx': { imports: ['/app_start'] },
  '/app_start': { imports: ['/react-dom', '/router'] },
  '/router': { lazy: ['/src/screens/login/login_screen', '/profile'] },
  '/src/screens/login/login_screen': { imports: ['/login_page'] },
  '/profile': { imports: ['/text_input'] },
  '/login_page': { imports: ['/text_input'] },
  '/react-dom': {},
  '/text_input': {},
};

const context = {
  getModuleInfo: (id: string) => {
    const node = graph[id];
    if (node === undefined) return null;
    return {
      importedIds: node.imports ?? [],
      dynamicallyImportedIds: node.lazy ?? [],
    } as Rolldown.ModuleInfo;
  },
};

it.each([
  ['/react-dom', 'start'],
  ['/login_page', 'login'],
  ['/text_input', 'login-shared'],
  ['/src/login_main.tsx', null],
  ['/router', null],
  ['/profile', null],
])('%s goes into %s', (id, chunk) => {
  const name = startChunkName({
    loginEntry: '/src/login_main.tsx',
    appEntry: '/src/main.tsx',
    loginPage: '/src/screens/login',
  });
  expect(name(id, context)).toBe(chunk);
});
