import fs from 'node:fs';
import path from 'node:path';

/** Debian keeps each PostgreSQL version's server programs here, off the PATH. */
const debianRoot = '/usr/lib/postgresql';

/** The folder holding initdb and postgres (the newest Debian version, else the PATH's), or a reason why none. */
export function findPostgresBinaries(env: Record<string, string | undefined> = process.env): {
  folder: string | null;
  reason: string;
} {
  const has = (folder: string) =>
    fs.existsSync(path.join(folder, 'initdb')) && fs.existsSync(path.join(folder, 'postgres'));
  const versions = fs.existsSync(debianRoot)
    ? fs
        .readdirSync(debianRoot)
        .filter((name) => /^\d+$/.test(name))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  const candidates = [
    ...versions.map((version) => path.join(debianRoot, version, 'bin')),
    ...(env.PATH ?? '').split(path.delimiter).filter((folder) => folder !== ''),
  ];
  const folder = candidates.find(has) ?? null;
  return {
    folder,
    reason:
      folder === null
        ? `no PostgreSQL server programs (initdb, postgres) in ${debianRoot}/<version>/bin or on the PATH; ` +
          'install Debian\'s "postgresql" package to run them'
        : '',
  };
}
