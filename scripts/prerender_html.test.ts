/*
 * Checks, on small templates, the string edits that turn a built index.html into a page drawn
 * ahead of time: drawing in markup and styles, exchanging the entry script, and adding preloads.
 * The last group covers the file name a location gets. Each edit must throw when the place it
 * needs is missing from the template, rather than return an incomplete page.
 */
import { describe, expect, it } from 'vitest';
import { pageFile, pageHtml, withEntry, withPreloads } from './prerender_html';

describe('pageHtml', () => {
  const template =
    '<html><head><title>Velmora</title></head><body><div id="velmora-splash"></div><div id="root"></div></body></html>';
  // The $& in the markup would be expanded by a plain replacement string, so finding it unchanged
  // shows that the markup goes in verbatim. The names are joined with spaces after Emotion's key,
  // so these two give "css a b c".
  const page = {
    html: '<main>$& Sign In</main>',
    css: '.css-a{color:red}',
    names: ['a', 'b c'],
    globals: [{ name: 'g', css: 'body{margin:0}' }],
    signedIn: false,
  };

  it('draws the page into an inert root that names its location, with its styles in the head', () => {
    const html = pageHtml(template, '/login', page);
    expect(html).toContain('<div id="root" data-prerendered="/login" inert><main>$& Sign In</main></div>');
    expect(html).toContain(
      '<style data-emotion="css-global g" data-s="">body{margin:0}</style><style data-emotion="css a b c">.css-a{color:red}</style>',
    );
    expect(html.indexOf('data-emotion')).toBeLessThan(html.indexOf('</head>'));
    // The splash shows only to a visitor with a stored session, whom the guard sends on.
    expect(html).toContain(':root:not([data-session]) #velmora-splash { display: none; }');
  });

  it('draws a shell page for a signed-in visitor, under the splash for anyone else', () => {
    // Only signedIn differs from the shared page; it switches both the attribute on the root and
    // the visitor the splash is hidden from.
    const html = pageHtml(template, '/home/profile', { ...page, signedIn: true });
    expect(html).toContain('<div id="root" data-drawn-shell="/home/profile" inert>');
    expect(html).not.toContain('data-prerendered');
    expect(html).toContain(':root[data-session] #velmora-splash { display: none; }');
  });

  it('refuses a template it cannot draw into', () => {
    // The root here is not empty and the head's end tag is absent; either is enough to refuse.
    expect(() => pageHtml('<html><body><div id="root">x</div></body></html>', '/login', page)).toThrow();
  });
});

describe('withEntry', () => {
  const built =
    '<head><script type="module" crossorigin src="/assets/index-a.js"></script>\n' +
    '<link rel="modulepreload" crossorigin href="/assets/react-b.js">\n' +
    '<link rel="modulepreload" crossorigin href="/assets/router-c.js">\n<title>x</title></head>';

  it("puts the page's own entry alone in place of the template's script and preloads", () => {
    // The first match, here the script, becomes the new tag and later matches become nothing. The
    // newlines between them stay, hence the two blank lines in the result. The entry's imports are
    // not written into the page.
    const html = withEntry(built, { file: 'assets/index-login-d.js', imports: ['assets/login-e.js'] });
    expect(html).toBe(
      '<head><script type="module" crossorigin src="/assets/index-login-d.js"></script>\n\n\n<title>x</title></head>',
    );
  });

  it('refuses a template without an entry script', () => {
    expect(() => withEntry('<head></head>', { file: 'assets/x.js', imports: [] })).toThrow();
  });
});

describe('withPreloads', () => {
  const built =
    '<head><script type="module" crossorigin src="/assets/index-a.js"></script>\n' +
    '<link rel="modulepreload" crossorigin href="/assets/react-b.js">\n<title>x</title></head>';

  it("names the page's scripts after the entry's own", () => {
    // The links go directly behind the last matching tag, before its newline, in the order given.
    expect(withPreloads(built, ['assets/shell-c.js', 'assets/page-d.js'])).toBe(
      '<head><script type="module" crossorigin src="/assets/index-a.js"></script>\n' +
        '<link rel="modulepreload" crossorigin href="/assets/react-b.js">' +
        '<link rel="modulepreload" crossorigin href="/assets/shell-c.js">' +
        '<link rel="modulepreload" crossorigin href="/assets/page-d.js">\n<title>x</title></head>',
    );
  });

  it('refuses a template without an entry script', () => {
    expect(() => withPreloads('<head></head>', ['assets/x.js'])).toThrow();
  });
});

describe('pageFile', () => {
  it.each([
    ['/login', 'login.html'],
    ['/request-access', 'request-access.html'],
    ['/setup-password', 'setup-password.html'],
    ['/home/profile', 'home.profile.html'],
    ['/home/my-leave', 'home.my-leave.html'],
  ])('%s is written to %s', (location, file) => expect(pageFile(location)).toBe(file));

  // Since a slash between segments is written as a dot, /home.profile would claim the same file as
  // /home/profile.
  it.each(['/', '/home/profile/x', '/home.profile', '/../x', 'login'])(
    '%s has no file of its own',
    (location) => {
      expect(() => pageFile(location)).toThrow();
    },
  );
});
