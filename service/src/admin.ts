import { runAdminCommand } from './admin_commands';
import { HttpError } from './http_error';
import { readSettings } from './settings';

const settings = readSettings(process.env);
try {
  console.log(runAdminCommand(process.argv.slice(2), settings.databasePath, settings.publicUrl, new Date()));
} catch (error) {
  console.error(error instanceof HttpError ? error.detail : String(error));
  process.exitCode = 1;
}
