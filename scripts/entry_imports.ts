// An entry given to a page without preloads names every chunk it loads, so the browser asks for them
// all at once (see vite.config.ts).
import { posix } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type Chunks = ReadonlyMap<string, Pick<Rolldown.OutputChunk, 'imports'>>;

/**
 * The chunks `file` loads through other chunks and does not import itself, in the order the browser
 * evaluates them.
 */
export function transitiveImports(chunks: Chunks, file: string): string[] {
  const direct = new Set(chunks.get(file)?.imports ?? []);
  const order: string[] = [];
  const seen = new Set([file]);
  const visit = (current: string) => {
    for (const imported of chunks.get(current)?.imports ?? []) {
      if (seen.has(imported)) continue;
      seen.add(imported);
      visit(imported);
      order.push(imported);
    }
  };
  visit(file);
  return order.filter((imported) => !direct.has(imported));
}

/**
 * The chunk's code with an import of each of `files` after its code: the import declarations
 * that were there still come first, so every module is evaluated where it was, and the browser asks for
 * the added ones as soon as the chunk is in rather than one chunk after another.
 */
export function withImports(code: string, from: string, files: readonly string[]): string {
  const directory = posix.dirname(from);
  const lines = files.map((file) => {
    const path = posix.relative(directory, file);
    return `import ${JSON.stringify(path.startsWith('.') ? path : `./${path}`)};`;
  });
  if (lines.length === 0) return code;
  // Before a source map's comment, which stays the last line.
  const mapComment = /\n\/\/# sourceMappingURL=[^\n]*\n?$/.exec(code);
  const at = mapComment?.index ?? code.length;
  return `${code.slice(0, at)}\n${lines.join('\n')}${code.slice(at) || '\n'}`;
}

/**
 * The login page's entry is its page's only script tag (a preloaded module would be compiled on the
 * main thread before the first paint): left as the bundler writes it, its chunks' own imports (the
 * bundler's runtime, what the login shares with other pages) would be asked for only once the chunk
 * importing them had come, a round trip more on the way to a page that takes input.
 */
export function entryImportsPlugin(entryModule: string): Plugin {
  return {
    name: 'velmora:entry-imports',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' ? [[output.fileName, output]] : [],
        ),
      );
      const entry = [...chunks.values()].find(
        (chunk) => chunk.isEntry && chunk.facadeModuleId === entryModule,
      );
      if (entry === undefined) throw new Error(`${entryModule} was not built as an entry`);
      const added = transitiveImports(chunks, entry.fileName);
      entry.code = withImports(entry.code, entry.fileName, added);
      entry.imports = [...entry.imports, ...added];
    },
  };
}
