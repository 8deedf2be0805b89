// Before the first paint: the chosen colour scheme, and whether a session is stored (docs/architecture.md, First load).
var root = document.documentElement;
var mode = null;
try {
  mode = localStorage.getItem('velmora_theme_mode');
  if (localStorage.getItem('velmora_employee_id') && localStorage.getItem('velmora_api_key')) {
    root.dataset.session = '';
  }
} catch {
  // Blocked storage: the system's scheme.
}
var dark = mode === 'dark' || (mode !== 'light' && matchMedia('(prefers-color-scheme: dark)').matches);
root.dataset.theme = dark ? 'dark' : 'light';
