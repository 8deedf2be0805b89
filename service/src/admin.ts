/*
 * Runs the one admin command named on the command line and prints its answer; a failure is printed
 * to stderr instead.
 */
import { runAdminCommand } from './admin_commands';
import { HttpError } from './http_error';
import { announcedPublicUrl, localPublicUrl } from './public_url';
import { readSettings } from './settings';
import { DatabaseUnavailable } from './store/open_store';

const settings = readSettings(process.env);
try {
  const publicUrl =
    settings.publicUrl ?? announcedPublicUrl(settings.database) ?? localPublicUrl(settings.port);
  console.log(await runAdminCommand(process.argv.slice(2), settings.database, publicUrl, new Date()));
} catch (error) {
  if (error instanceof HttpError) console.error(error.detail);
  else console.error(error instanceof DatabaseUnavailable ? error.message : String(error));
  // Setting the code without calling process.exit lets output still being written finish first.
  process.exitCode = 1;
}
