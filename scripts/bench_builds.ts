// The builds the benchmark measures: this checkout, and optionally an earlier commit built beside it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { freePort } from '../e2e/support/free_port';
import type { buildServer as BuildServer } from '../service/src/server';

export const demoApiKey = 'bench-demo-api-key-0123456789abcdef0123';

/** A build served by its own service, on a free port, from folders of its own. */
export type ServedBuild = Readonly<{
  label: string;
  origin: string;
  distDir: string;
  close: () => Promise<void>;
}>;

/** The bench's static page, the yardstick of every round: a form drawn by the HTML alone. */
export const staticPage = `<!doctype html>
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

/**
 * Builds the client found in `sourceDir` for a service on a free port and starts that checkout's own
 * service over it (its own rules for what a location is answered with are part of what is measured).
 */
async function buildAndServe(
  label: string,
  tag: string,
  sourceDir: string,
  cleanUp: () => void,
): Promise<ServedBuild> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const work = mkdtempSync(join(tmpdir(), `velmora-bench-${tag}-`));
  const distDir = join(work, 'dist');
  try {
    execFileSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'], {
      cwd: sourceDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_DEFAULT_API_BASE: `${origin}/api/v0` },
    });
    writeFileSync(join(distDir, 'bench-static.html'), staticPage);
    const { buildServer } = (await import(pathToFileURL(join(sourceDir, 'service/src/server.ts')).href)) as {
      buildServer: typeof BuildServer;
    };
    const service = await buildServer({
      database: join(work, 'bench.sqlite'),
      demo: { apiKey: demoApiKey, password: 'bench-demo-password' },
      distDir,
    });
    await service.listen({ host: '127.0.0.1', port });
    return {
      label,
      origin,
      distDir,
      close: async () => {
        await service.close();
        rmSync(work, { recursive: true, force: true });
        cleanUp();
      },
    };
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    cleanUp();
    throw error;
  }
}

/** This checkout as it stands. */
export function serveThisCheckout(): Promise<ServedBuild> {
  return buildAndServe('after', 'after', process.cwd(), () => undefined);
}

/**
 * `commit` checked out into a temporary git worktree that shares this checkout's packages, built and
 * served beside this one; the worktree goes when the build is closed.
 */
export function serveCommit(commit: string): Promise<ServedBuild> {
  const tree = mkdtempSync(join(tmpdir(), 'velmora-bench-tree-'));
  rmSync(tree, { recursive: true });
  execFileSync('git', ['worktree', 'add', '--detach', tree, commit], { stdio: 'ignore' });
  symlinkSync(resolve('node_modules'), join(tree, 'node_modules'));
  const removeTree = () => {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { stdio: 'ignore' });
  };
  return buildAndServe(`today (${commit})`, 'today', tree, removeTree);
}
