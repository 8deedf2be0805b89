// Runs before the first paint: the page wears the colour scheme the user chose (or the system's) from
// its first frame, and a page drawn at build time learns whether a session is stored.
var root = document.documentElement;
var mode = null;
try {
  mode = localStorage.getItem('velmora_theme_mode');
  // Where the ApiClient keeps the credentials: with both, the guard will send the visitor on.
  if (localStorage.getItem('velmora_employee_id') && localStorage.getItem('velmora_api_key')) {
    root.dataset.session = '';
  }
} catch {
  // Storage may be blocked; the page then follows the system setting.
}
var dark = mode === 'dark' || (mode !== 'light' && matchMedia('(prefers-color-scheme: dark)').matches);
root.dataset.theme = dark ? 'dark' : 'light';
