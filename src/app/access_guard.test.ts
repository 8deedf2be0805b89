import { describe, expect, it } from 'vitest';
import { AuthStatus } from '../state/auth_provider';
import { guardRedirect, RedirectChain, shellRedirect, startLocation } from './access_guard';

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
    expect(guardRedirect(path, status)).toBe(expected);
  });

  it.each([
    ['/', '/home/profile'],
    ['/home', '/home/profile'],
    ['/home/', '/home/profile'],
    ['/Home', '/home/profile'],
    ['/home/org', null],
  ])('shell redirect of %s → %s', (path, expected) => {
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
    expect(startLocation(path, status)).toBe(expected);
  });

  it('allows five redirects in a row, refuses the sixth, and resets when a location passes', () => {
    const chain = new RedirectChain();
    for (let i = 0; i < 5; i += 1) expect(chain.next('/a')).toBe('/a');
    expect(() => chain.next('/a')).toThrow(/Too many redirects/);
    for (let i = 0; i < 4; i += 1) chain.next('/a');
    expect(chain.next(null)).toBeNull();
    for (let i = 0; i < 5; i += 1) expect(chain.next('/b')).toBe('/b');
  });
});
