import { runAdminCommand } from './admin_commands';
import { DatabaseUnavailable } from './database';
import { HttpError } from './http_error';
import { readSettings } from './settings';

const settings = readSettings(process.env);
try {
  console.log(runAdminCommand(process.argv.slice(2), settings.databasePath, settings.publicUrl, new Date()));
} catch (error) {
  if (error instanceof HttpError) console.error(error.detail);
  else console.error(error instanceof DatabaseUnavailable ? error.message : String(error));
  process.exitCode = 1;
}
