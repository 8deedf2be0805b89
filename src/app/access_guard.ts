import { redirect, type LoaderFunctionArgs, type RouteObject } from 'react-router';
import { AuthStatus, type AuthProvider } from '../state/auth_provider';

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

/**
 * The guard runs in the root loader: before every navigation to a location it does not let through as
 * it is, and again on every AuthProvider notification (which revalidates the router). It comes before
 * the shell's own redirects of `/` and `/home`, so a signed-out user is sent to `/login` first. A move
 * to a location it lets through runs no loader at all: the router then draws the new page within the
 * tap's own task (as `flushSync` asks) instead of after a loader pass, in a transition.
 */
export function createGuard(
  authProvider: Pick<AuthProvider, 'status'>,
): Pick<RouteObject, 'loader' | 'shouldRevalidate'> {
  const chain = new RedirectChain();
  const verdict = ({ pathname }: URL) =>
    guardRedirect(pathname, authProvider.status) ?? shellRedirect(pathname);
  return {
    loader: ({ request }: LoaderFunctionArgs) => {
      const target = chain.next(verdict(new URL(request.url)));
      if (target !== null) throw redirect(target);
      return null;
    },
    shouldRevalidate: ({ nextUrl }) => {
      if (verdict(nextUrl) !== null) return true;
      // Let through as it is, which ends a chain of redirects as the loader's own pass would.
      chain.next(null);
      return false;
    },
  };
}
