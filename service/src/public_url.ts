import fs from 'node:fs';
import { isPostgresUrl } from './store/open_store';

/**
 * The address the running service announced, kept beside its database file for the admin command's links;
 * instances that share a PostgreSQL database have no file to keep it beside, and are given
 * VELMORA_PUBLIC_URL instead.
 */
function announcementFile(database: string): string | null {
  return isPostgresUrl(database) ? null : `${database}.public-url`;
}

export function localPublicUrl(port: number): string {
  return `http://localhost:${port}`;
}

export function announcePublicUrl(database: string, publicUrl: string): void {
  const file = announcementFile(database);
  if (file !== null) fs.writeFileSync(file, `${publicUrl}\n`);
}

/** The last announced address, or undefined when no service has run on this database yet. */
export function announcedPublicUrl(database: string): string | undefined {
  const file = announcementFile(database);
  if (file === null) return undefined;
  try {
    const text = fs.readFileSync(file, 'utf8').trim();
    return text === '' ? undefined : text;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}
