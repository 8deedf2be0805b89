import { runAdminCommand } from './admin_commands';
import { DatabaseUnavailable } from './database';
import { HttpError } from './http_error';
import { announcedPublicUrl, localPublicUrl } from './public_url';
import { readSettings } from './settings';

const settings = readSettings(process.env);
try {
  const publicUrl =
    settings.publicUrl ?? announcedPublicUrl(settings.databasePath) ?? localPublicUrl(settings.port);
  console.log(runAdminCommand(process.argv.slice(2), settings.databasePath, publicUrl, new Date()));
} catch (error) {
  if (error instanceof HttpError) console.error(error.detail);
  else console.error(error instanceof DatabaseUnavailable ? error.message : String(error));
  process.exitCode = 1;
}
