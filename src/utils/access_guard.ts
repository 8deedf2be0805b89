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
