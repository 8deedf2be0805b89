import { startApp } from './app/app_start';
import { openPreferencesStore } from './platform/preferences_store';

// localStorage is loaded by the browser before scripts run, so the store is ready at once and the
// AuthProvider settles the sign-in status before the first frame.
await startApp({ store: openPreferencesStore(), container: document.getElementById('root')! });
