/*
 * Checks the text replacement alone, on short pages, without running the plugin or reading the
 * boot script from disk.
 */
import { describe, expect, it } from 'vitest';
import { withBootScript } from './inline_boot_script';

describe('withBootScript', () => {
  it("puts the script's very text in place of the page's placeholder", () => {
    const html = '<head><script src="/src/theme_boot.js"></script><style></style></head>';
    // In a plain replacement string $& would expand to the matched placeholder; here it must come
    // through untouched.
    expect(withBootScript(html, 'var a = "$&";')).toBe(
      '<head><script>var a = "$&";</script><style></style></head>',
    );
  });

  it('leaves a page without the placeholder as it is', () => {
    expect(withBootScript('<head></head>', 'var a;')).toBe('<head></head>');
  });

  it('refuses a script that would end its element early', () => {
    expect(() => withBootScript('<script src="/src/theme_boot.js"></script>', 'a("</script>")')).toThrow();
  });
});
