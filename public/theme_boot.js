// Runs before the first paint so the splash already wears the colour mode the user chose.
try {
  var mode = localStorage.getItem('velmora_theme_mode');
  if (mode === 'light' || mode === 'dark') document.documentElement.dataset.theme = mode;
} catch {
  // Storage may be blocked; the splash then follows the system setting.
}
