// The guard as the router's root loader. Apart from the rules (`access_guard.ts`), which the login
// page's own start reads too without loading the router.
import { redirect, type LoaderFunctionArgs, type RouteObject } from 'react-router';
import type { AuthProvider } from '../state/auth_provider';
import { guardRedirect, RedirectChain, shellRedirect } from './access_guard';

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
