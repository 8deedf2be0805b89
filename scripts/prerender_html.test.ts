import { describe, expect, it } from 'vitest';
import { pageChunks, pageFile, pageHtml, shellPageModule, type BuiltChunk } from './prerender_html';

describe('pageHtml', () => {
  const template =
    '<html><head><title>Velmora</title></head><body><div id="velmora-splash"></div><div id="root"></div></body></html>';
  const page = {
    html: '<main>$& Sign In</main>',
    css: '.css-a{color:red}',
    names: ['a', 'b c'],
    signedIn: false,
  };

  it('draws the page into an inert root that names its location, with its styles in the head', () => {
    const html = pageHtml(template, '/login', page);
    expect(html).toContain('<div id="root" data-prerendered="/login" inert><main>$& Sign In</main></div>');
    expect(html).toContain('<style data-emotion="css a b c">.css-a{color:red}</style>');
    expect(html.indexOf('data-emotion')).toBeLessThan(html.indexOf('</head>'));
    // The splash shows only to a visitor with a stored session, whom the guard sends on.
    expect(html).toContain(':root:not([data-session]) #velmora-splash { display: none; }');
  });

  it('draws a shell page for a signed-in visitor, under the splash for anyone else', () => {
    const html = pageHtml(template, '/home/profile', { ...page, signedIn: true });
    expect(html).toContain('<div id="root" data-drawn-shell="/home/profile" inert>');
    expect(html).not.toContain('data-prerendered');
    expect(html).toContain(':root[data-session] #velmora-splash { display: none; }');
  });

  it('names the files to preload in the head, before the page is drawn', () => {
    const html = pageHtml(template, '/home/profile', { ...page, signedIn: true }, [
      'assets/a.js',
      'assets/b.js',
    ]);
    const link = '<link rel="modulepreload" crossorigin href="/assets/a.js">';
    expect(html).toContain(`${link}<link rel="modulepreload" crossorigin href="/assets/b.js">`);
    expect(html.indexOf(link)).toBeLessThan(html.indexOf('</head>'));
  });

  it('refuses a template it cannot draw into', () => {
    expect(() => pageHtml('<html><body><div id="root">x</div></body></html>', '/login', page)).toThrow();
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

  it.each(['/', '/home/profile/x', '/home.profile', '/../x', 'login'])(
    '%s has no file of its own',
    (location) => {
      expect(() => pageFile(location)).toThrow();
    },
  );
});

describe('pageChunks', () => {
  const chunk = (
    fileName: string,
    imports: string[],
    facadeModuleId: string | null = null,
    isEntry = false,
  ) => ({ fileName, imports, facadeModuleId, isEntry }) satisfies BuiltChunk;
  const chunks = [
    chunk('index.js', ['react.js', 'mui.js'], '/app/index.html', true),
    chunk('react.js', []),
    chunk('mui.js', ['react.js']),
    chunk('home.js', ['mui.js', 'bar.js'], '/app/src/screens/home/home_screen.tsx'),
    chunk('bar.js', ['mui.js']),
    chunk('leave.js', ['form.js', 'bar.js'], '/app/src/screens/my_leave/my_leave_screen.tsx'),
    chunk('form.js', ['dates.js']),
    chunk('dates.js', []),
    chunk('org.js', ['tree.js'], '/app/src/screens/org/org_screen.tsx'),
    chunk('tree.js', []),
  ];

  it('are the shell’s and the page’s chunks with all they import, less what the entry brings', () => {
    expect(pageChunks(chunks, '/home/my-leave').sort()).toEqual([
      'bar.js',
      'dates.js',
      'form.js',
      'home.js',
      'leave.js',
    ]);
    expect(pageChunks(chunks, '/home/org').sort()).toEqual(['bar.js', 'home.js', 'org.js', 'tree.js']);
  });

  it('fail the build for a location whose page is not where the route table’s naming puts it', () => {
    expect(shellPageModule('/home/my-documents')).toBe('src/screens/my_documents/my_documents_screen.tsx');
    expect(() => pageChunks(chunks, '/home/reviews')).toThrow(/reviews_screen/);
  });
});
