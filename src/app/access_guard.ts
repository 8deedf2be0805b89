import { AuthStatus } from '../state/auth_provider';

export const publicLocations: readonly string[] = ['/login', '/request-access', '/setup-password'];

/**
 * The router matches without regard to letter case and a trailing slash (`/Login/` shows the login
 * page), so the guard must read a path the same way.
 */
function matchedForm(pathname: string): string {
  return pathname.toLowerCase().replace(/\/+$/, '') || '/';
}

/** Where the guard sends a location, or null to let it through. The path is taken without its query. */
export function guardRedirect(pathname: string, status: AuthStatus): string | null {
  const signedIn = status === AuthStatus.authenticated;
  const isPublic = publicLocations.includes(matchedForm(pathname));
  if (!signedIn && !isPublic) return '/login';
  if (signedIn && isPublic) return '/home';
  return null;
}

/** The shell's own redirects, which apply only after the guard has let a location through. */
export function shellRedirect(pathname: string): string | null {
  const path = matchedForm(pathname);
  return path === '/' || path === '/home' ? '/home/profile' : null;
}

export const redirectLimit = 5;

/**
 * Where the application starts when opened at `pathname`: the guard and the shell's redirects followed
 * to the location that stays, so the router never starts on a location that only redirects. Null when
 * the location stays as it is, or when the redirects go on past the limit (the router then reports it).
 */
export function startLocation(pathname: string, status: AuthStatus): string | null {
  let location = pathname;
  for (let step = 0; step < redirectLimit; step += 1) {
    const target = guardRedirect(location, status) ?? shellRedirect(location);
    if (target === null) return location === pathname ? null : location;
    location = target;
  }
  return null;
}

/**
 * Counts redirects in a row: a chain longer than the limit is stopped so a wrong table can never
 * loop the browser; any location that is let through ends the chain.
 */
export class RedirectChain {
  private count = 0;

  /** Returns the redirect to follow, null to stay, or throws once the chain is too long. */
  next(target: string | null): string | null {
    if (target === null) {
      this.count = 0;
      return null;
    }
    this.count += 1;
    if (this.count > redirectLimit) {
      this.count = 0;
      throw new Error(`Too many redirects (more than ${redirectLimit} in a row), last to ${target}`);
    }
    return target;
  }
}
