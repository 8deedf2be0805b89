/*
 * Checks the redirect rules first as plain functions, then as the guard applies them inside a
 * memory router. The sign-in status decides first, the shell's redirect follows for a location let
 * through, and a chain counter stops endless redirects. The router tests share one pattern: wait
 * until the router has settled, navigate or revalidate, then look at the location reached.
 */
import { createMemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { AuthStatus } from '../state/auth_provider';
import { guardRedirect, RedirectChain, redirectLimit, shellRedirect, startLocation } from './access_guard';
import { createGuard } from './guard_route';

describe('access guard', () => {
  it.each([
    ['/login', AuthStatus.unauthenticated, null],
    ['/request-access', AuthStatus.unauthenticated, null],
    ['/setup-password', AuthStatus.unauthenticated, null],
    ['/home/org', AuthStatus.unauthenticated, '/login'],
    ['/review/new', AuthStatus.unauthenticated, '/login'],
    ['/', AuthStatus.unauthenticated, '/login'],
    ['/nowhere', AuthStatus.unauthenticated, '/login'],
    ['/login/', AuthStatus.unauthenticated, null],
    ['/Setup-Password', AuthStatus.unauthenticated, null],
    ['/LOGIN/', AuthStatus.authenticated, '/home'],
    ['/home/org', AuthStatus.loading, '/login'],
    ['/login', AuthStatus.loading, null],
    ['/setup-password', AuthStatus.authenticated, '/home'],
    ['/login', AuthStatus.authenticated, '/home'],
    ['/home/profile', AuthStatus.authenticated, null],
    ['/forms/42/fill', AuthStatus.authenticated, null],
    ['/', AuthStatus.authenticated, null],
  ])('%s while %s → %s', (path, status, expected) => {
    // Only authenticated counts as signed in, so loading is treated like unauthenticated.
    // '/LOGIN/' becomes '/login' before the lookup, which makes it public and sends a signed-in
    // user to '/home'.
    expect(guardRedirect(path, status)).toBe(expected);
  });

  it.each([
    ['/', '/home/profile'],
    ['/home', '/home/profile'],
    ['/home/', '/home/profile'],
    ['/Home', '/home/profile'],
    ['/home/org', null],
  ])('shell redirect of %s → %s', (path, expected) => {
    // Stripping the slashes from '/' leaves an empty text, which matchedForm turns back into '/';
    // '/home/' simply becomes '/home'.
    expect(shellRedirect(path)).toBe(expected);
  });

  it.each([
    ['/', AuthStatus.unauthenticated, '/login'],
    ['/', AuthStatus.authenticated, '/home/profile'],
    ['/home', AuthStatus.authenticated, '/home/profile'],
    ['/login', AuthStatus.authenticated, '/home/profile'],
    ['/setup-password', AuthStatus.authenticated, '/home/profile'],
    ['/home/org', AuthStatus.unauthenticated, '/login'],
    ['/home/org', AuthStatus.authenticated, null],
    ['/home/x', AuthStatus.authenticated, null],
    ['/setup-password', AuthStatus.unauthenticated, null],
    ['/login', AuthStatus.unauthenticated, null],
  ])('opened at %s while %s, the application starts at %s', (path, status, expected) => {
    // Redirects are followed to the end: '/login' while authenticated goes to '/home' by the
    // guard, then to '/home/profile' by the shell, where both give null. A null result means the
    // start location stays.
    expect(startLocation(path, status)).toBe(expected);
  });

  it('allows five redirects in a row, refuses the sixth, and resets when a location passes', () => {
    const chain = new RedirectChain();
    // The fifth call brings the count to 5, which still passes because only a count above the
    // limit throws.
    for (let i = 0; i < 5; i += 1) expect(chain.next('/a')).toBe('/a');
    expect(() => chain.next('/a')).toThrow(/Too many redirects/);
    // These four pass only because the throw set the count back to 0; they leave it at 4.
    for (let i = 0; i < 4; i += 1) chain.next('/a');
    // Without this reset the count would stay at 4, and the second '/b' below would be the sixth
    // in a row and throw.
    expect(chain.next(null)).toBeNull();
    for (let i = 0; i < 5; i += 1) expect(chain.next('/b')).toBe('/b');
  });
});

describe('the guard in the router', () => {
  // The auth object itself goes to createGuard, so a test can change its status later and have the
  // guard judge by the new one.
  const routerAt = (path: string, auth: { status: AuthStatus }) =>
    createMemoryRouter(
      [
        {
          id: 'root',
          ...createGuard(auth),
          children: ['/login', '/home', '/home/profile', '/home/org', '/'].map((route) => ({ path: route })),
        },
      ],
      { initialEntries: [path] },
    );
  const settled = (router: ReturnType<typeof routerAt>) =>
    new Promise<string>((resolve) => {
      // The revalidation check matters because revalidate() leaves the navigation idle, so without
      // it the promise would resolve before the guard had run again.
      const look = () =>
        router.state.initialized &&
        router.state.navigation.state === 'idle' &&
        router.state.revalidation === 'idle' &&
        resolve(router.state.location.pathname);
      router.subscribe(look);
      // A router that is already settled may send no further update, so the state is also looked
      // at once directly.
      look();
    });

  it('a move to a location it lets through is drawn in the same task, without a loader pass', async () => {
    const router = routerAt('/home/profile', { status: AuthStatus.authenticated });
    router.initialize();
    await settled(router);
    // The promise is left unawaited on purpose: a loader pass would still be pending at the next
    // lines, with the old location in place.
    void router.navigate('/home/org', { flushSync: true });
    // Nothing awaited: the location is already committed.
    expect(router.state.location.pathname).toBe('/home/org');
    expect(router.state.navigation.state).toBe('idle');
  });

  it('a location it sends elsewhere, and a change of status, still run it', async () => {
    const auth: { status: AuthStatus } = { status: AuthStatus.authenticated };
    const router = routerAt('/home/profile', auth);
    router.initialize();
    await settled(router);
    void router.navigate('/home');
    expect(await settled(router)).toBe('/home/profile');
    // Changing the plain object tells the router nothing; revalidate() makes the guard judge the
    // current location again.
    auth.status = AuthStatus.unauthenticated;
    void router.revalidate();
    expect(await settled(router)).toBe('/login');
  });

  it('moves let through end a chain of redirects, so separate chains never add up to the limit', async () => {
    const router = routerAt('/home/profile', { status: AuthStatus.authenticated });
    router.initialize();
    await settled(router);
    // Each round redirects once, from '/' to '/home/profile'. With a limit of 5 there are 7
    // rounds, so a count that was never reset would reach 6 in the sixth round and throw.
    for (let round = 0; round < redirectLimit + 2; round += 1) {
      void router.navigate('/');
      expect(await settled(router)).toBe('/home/profile');
      void router.navigate('/home/org', { flushSync: true });
    }
    expect(router.state.errors).toBeNull();
  });
});
