import { useEffect } from 'react';
import {
  createBrowserRouter,
  Outlet,
  redirect,
  type LoaderFunctionArgs,
  type RouteObject,
} from 'react-router';
import { RouteErrorScreen } from '../screens/route_error/route_error_screen';
import type { AuthProvider } from '../state/auth_provider';
import { guardRedirect, RedirectChain, shellRedirect } from './access_guard';
import { removeSplash } from './splash';

/** The location table. Every page is its own chunk, loaded when first visited. */
export const routeTable: RouteObject[] = [
  {
    path: '/login',
    lazy: () => import('../screens/login/login_screen').then((m) => ({ Component: m.LoginScreen })),
  },
  {
    path: '/review/new',
    lazy: () =>
      import('../screens/review_form/review_form_screen').then((m) => ({ Component: m.ReviewFormRoute })),
  },
  {
    lazy: () => import('../screens/home/home_screen').then((m) => ({ Component: m.HomeScreen })),
    children: [
      { index: true },
      { path: '/home' },
      {
        path: '/home/profile',
        lazy: () => import('../screens/profile/profile_screen').then((m) => ({ Component: m.ProfileScreen })),
      },
      {
        path: '/home/reviews',
        lazy: () => import('../screens/reviews/reviews_screen').then((m) => ({ Component: m.ReviewsScreen })),
      },
      {
        path: '/home/org',
        lazy: () => import('../screens/org/org_screen').then((m) => ({ Component: m.OrgScreen })),
      },
    ],
  },
  {
    path: '*',
    lazy: () =>
      import('../screens/not_found/not_found_screen').then((m) => ({ Component: m.NotFoundScreen })),
  },
];

/**
 * The guard runs in the root loader: before every navigation (the root always revalidates) and
 * again on every AuthProvider notification (which revalidates the router). It comes before the
 * shell's own redirects of `/` and `/home`, so a signed-out user is sent to `/login` first.
 */
export function createGuardLoader(authProvider: AuthProvider) {
  const chain = new RedirectChain();
  return ({ request }: LoaderFunctionArgs) => {
    const { pathname } = new URL(request.url);
    const target = chain.next(guardRedirect(pathname, authProvider.status) ?? shellRedirect(pathname));
    if (target !== null) throw redirect(target);
    return null;
  };
}

/** The root renders once the first location and its page are ready: the moment the splash can go. */
function RootLayout() {
  useEffect(removeSplash, []);
  return <Outlet />;
}

export function createRouter(authProvider: AuthProvider) {
  const router = createBrowserRouter([
    {
      id: 'root',
      loader: createGuardLoader(authProvider),
      shouldRevalidate: () => true,
      Component: RootLayout,
      HydrateFallback: () => null,
      ErrorBoundary: RouteErrorScreen,
      children: routeTable,
    },
  ]);
  authProvider.subscribe(() => void router.revalidate());
  return router;
}
