import fs from 'node:fs';

/** The address the running service announced, kept beside its database for the admin command's links. */
function announcementFile(databasePath: string): string {
  return `${databasePath}.public-url`;
}

export function localPublicUrl(port: number): string {
  return `http://localhost:${port}`;
}

export function announcePublicUrl(databasePath: string, publicUrl: string): void {
  fs.writeFileSync(announcementFile(databasePath), `${publicUrl}\n`);
}

/** The last announced address, or undefined when no service has run on this database yet. */
export function announcedPublicUrl(databasePath: string): string | undefined {
  try {
    const text = fs.readFileSync(announcementFile(databasePath), 'utf8').trim();
    return text === '' ? undefined : text;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}
