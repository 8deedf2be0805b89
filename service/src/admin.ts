import { runAdminCommand } from './admin_commands';
import { HttpError } from './http_error';
import { readSettings } from './settings';
import { DatabaseUnavailable } from './store/open_store';

const settings = readSettings(process.env);
try {
  console.log(
    await runAdminCommand(process.argv.slice(2), settings.database, settings.publicUrl, new Date()),
  );
} catch (error) {
  if (error instanceof HttpError) console.error(error.detail);
  else console.error(error instanceof DatabaseUnavailable ? error.message : String(error));
  process.exitCode = 1;
}
