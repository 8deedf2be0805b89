import { useEffect } from 'react';
import { createBrowserRouter, Outlet, useMatches, type RouteObject } from 'react-router';
import { RouteErrorScreen } from '../screens/route_error/route_error_screen';
import type { ApiResponse } from '../api/api_client';
import type { AuthProvider } from '../state/auth_provider';
import type { Connector } from '../state/connector';
import { followPageTitle } from '../utils/document_title';
import { markChangeStart } from '../utils/page_focus';
import { startLocation } from './access_guard';
import { createGuard } from './guard_route';
import { ShellStack, shellRouteId } from './shell_stack';
import { loadInIdleTime } from './idle_prefetch';
import { useStartOver } from './services_context';
import { useFirstPageUp } from './splash';
import { usePageArrival } from './use_page_arrival';

/** The location table. Every page is its own chunk, loaded when first visited. */
export const routeTable: RouteObject[] = [
  {
    path: '/login',
    lazy: () => import('../screens/login/login_screen').then((m) => ({ Component: m.LoginScreen })),
  },
  // These two only redirect (the guard's, then the shell's redirect). Outside the shell they load no
  // chunk: the router resolves every lazy route a location matches before it follows a redirect.
  { path: '/' },
  { path: '/home' },
  {
    path: '/request-access',
    lazy: () =>
      import('../screens/request_access/request_access_screen').then((m) => ({
        Component: m.RequestAccessScreen,
      })),
  },
  {
    path: '/setup-password',
    lazy: () =>
      import('../screens/setup_password/setup_password_screen').then((m) => ({
        Component: m.SetupPasswordScreen,
      })),
  },
  // The two top-level pages pushed from the shell share a stack with it, which keeps the shell beneath.
  {
    Component: ShellStack,
    children: [
      {
        path: '/forms/:formId/fill',
        lazy: () =>
          import('../screens/form_fill/form_fill_screen').then((m) => ({ Component: m.FormFillRoute })),
      },
      {
        path: '/review/new',
        lazy: () =>
          import('../screens/review_form/review_form_screen').then((m) => ({ Component: m.ReviewFormRoute })),
      },
      {
        id: shellRouteId,
        lazy: () => import('../screens/home/home_screen').then((m) => ({ Component: m.HomeScreen })),
        children: [
          {
            path: '/home/profile',
            lazy: () =>
              import('../screens/profile/profile_screen').then((m) => ({ Component: m.ProfileScreen })),
          },
          {
            path: '/home/reviews',
            lazy: () =>
              import('../screens/reviews/reviews_screen').then((m) => ({ Component: m.ReviewsScreen })),
          },
          {
            path: '/home/org',
            lazy: () => import('../screens/org/org_screen').then((m) => ({ Component: m.OrgScreen })),
          },
          {
            path: '/home/forms',
            lazy: () => import('../screens/forms/forms_screen').then((m) => ({ Component: m.FormsScreen })),
          },
          {
            path: '/home/activity',
            lazy: () =>
              import('../screens/activity/activity_screen').then((m) => ({ Component: m.ActivityScreen })),
          },
          {
            path: '/home/time-leave',
            lazy: () =>
              import('../screens/time_leave/time_leave_screen').then((m) => ({
                Component: m.TimeLeaveScreen,
              })),
          },
          {
            path: '/home/my-leave',
            lazy: () =>
              import('../screens/my_leave/my_leave_screen').then((m) => ({ Component: m.MyLeaveScreen })),
          },
          {
            path: '/home/my-documents',
            lazy: () =>
              import('../screens/my_documents/my_documents_screen').then((m) => ({
                Component: m.MyDocumentsScreen,
              })),
          },
          {
            path: '/home/my-contracts',
            lazy: () =>
              import('../screens/my_contracts/my_contracts_screen').then((m) => ({
                Component: m.MyContractsScreen,
              })),
          },
          // An unknown location under /home keeps the shell, so the bottom bar still leads somewhere.
          {
            path: '/home/*',
            lazy: () =>
              import('../screens/not_found/not_found_screen').then((m) => ({
                Component: m.ShellNotFoundScreen,
              })),
          },
        ],
      },
    ],
  },
  {
    path: '*',
    lazy: () =>
      import('../screens/not_found/not_found_screen').then((m) => ({ Component: m.NotFoundScreen })),
  },
];

type FirstRead = (connector: Connector) => Promise<ApiResponse>;

/**
 * The reads some shell pages open with, as each page asks them: sent at a start on that page while its
 * code loads, so that the page finds its answer there, or on its way, when it is first drawn.
 */
/** The org chart's page, whose read is also sent ahead of every navigation to it. */
const orgChartPage = '/home/org';

const firstReads: Readonly<Record<string, readonly FirstRead[]>> = {
  '/home/profile': [(connector) => connector.getProfile(), (connector) => connector.getLeaveBalance()],
  '/home/activity': [(connector) => connector.getActivity()],
  // My leave opens on this year.
  '/home/my-leave': [(connector) => connector.getLeaveBalance({ year: new Date().getFullYear() })],
  '/home/my-documents': [(connector) => connector.getMyDocuments()],
  '/home/my-contracts': [(connector) => connector.getMyContracts()],
  // The largest answer of all, worth sending before the page's code is in.
  [orgChartPage]: [(connector) => connector.getOrgChart()],
};

/** Sends the reads of the page at `pathname` ahead of its code (see `Connector.readAhead`). */
export function readFirstPageAhead(connector: Connector, pathname: string): void {
  for (const read of firstReads[pathname] ?? []) connector.readAhead(read);
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The shell's own pages (the bottom bar's destinations and the rest), not the not-found page. */
function shellPages(routes: readonly RouteObject[]): RouteObject[] {
  return routes.flatMap((route) =>
    route.id === shellRouteId
      ? (route.children ?? []).filter(({ path }) => path !== undefined && !path.endsWith('*'))
      : shellPages(route.children ?? []),
  );
}

/** The locations of the shell's own pages. */
export const shellLocations: readonly string[] = shellPages(routeTable).map(({ path }) => path!);

let shellPagesFetched = false;

/**
 * Once the shell is drawn and the start is over, the code of its other pages is fetched while the
 * browser is idle, so that a first tap on the bottom bar waits only for the page's answer.
 */
function useShellPagesPrefetch() {
  const inShell = useMatches().some((match) => match.id === shellRouteId);
  const startOver = useStartOver();
  useEffect(() => {
    if (!inShell || !startOver || shellPagesFetched) return;
    shellPagesFetched = true;
    loadInIdleTime(
      shellPages(routeTable).flatMap(({ lazy }) =>
        typeof lazy === 'function' ? [lazy as () => Promise<unknown>] : [],
      ),
    );
  }, [inShell, startOver]);
}

/** The document title follows the page in view from the end of the start on. */
function usePageTitle() {
  const startOver = useStartOver();
  useEffect(() => (startOver ? followPageTitle(document) : undefined), [startOver]);
}

/**
 * The polite live region that names the page arrived at. Its own component, so that the announcement,
 * which comes in the frame after a page is drawn, draws nothing else again.
 */
function PageAnnouncement() {
  const announcement = usePageArrival();
  return (
    <div aria-live="polite" data-testid="page-announcement" style={visuallyHidden}>
      {announcement}
    </div>
  );
}

/** The root renders once the first location and its page are ready: the moment the splash can go. */
function RootLayout() {
  useFirstPageUp();
  usePageTitle();
  useShellPagesPrefetch();
  return (
    <>
      <Outlet />
      <PageAnnouncement />
    </>
  );
}

/**
 * Opened at a location that only redirects (`/`, `/home`, a page the user may not see), the address
 * moves on before the router reads it: the first page drawn is already the right one, and the router
 * never draws a location that has no page of its own.
 */
function settleStartLocation(authProvider: AuthProvider) {
  const target = startLocation(window.location.pathname, authProvider.status);
  if (target !== null) window.history.replaceState(null, '', target);
}

/**
 * The root route (the guard, the layout, the error page) over the location table.
 */
export function appRoutes(authProvider: AuthProvider): RouteObject[] {
  return [
    {
      id: 'root',
      ...createGuard(authProvider),
      Component: RootLayout,
      HydrateFallback: () => null,
      ErrorBoundary: RouteErrorScreen,
      children: routeTable,
    },
  ];
}

export type AppRouter = ReturnType<typeof createBrowserRouter>;

export function createRouter(authProvider: AuthProvider, connector: Connector): AppRouter {
  settleStartLocation(authProvider);
  const router = createBrowserRouter(appRoutes(authProvider));
  authProvider.subscribe(() => void router.revalidate());
  markNavigationStarts(router);
  sendOrgChartAhead(router, connector);
  return router;
}

/**
 * Sends the chart's request as a navigation to the org chart's page begins, while the page's code (and
 * the shell's) loads, once for each (a start there sends it with the start page's reads). A move to the
 * page once its code is in runs no loader and commits at once: the page asks for itself then. No loader
 * does this, so that a tap on the bar stays a move drawn in its own task.
 */
function sendOrgChartAhead(router: AppRouter, connector: Connector) {
  let sentFor: unknown;
  router.subscribe(({ navigation }) => {
    if (navigation.state !== 'loading' || navigation.location.pathname !== orgChartPage) return;
    if (navigation.location === sentFor) return;
    sentFor = navigation.location;
    readFirstPageAhead(connector, orgChartPage);
  });
}

/**
 * Notes where focus is as each navigation begins (the control that caused it, or the body): the new
 * page takes focus only from there, never from where the user moves it while the page loads. A
 * navigation that interrupts another begins anew; one that runs no loader arrives without a loading
 * state, and begins as its location is committed, before the new page is drawn.
 */
function markNavigationStarts(router: AppRouter) {
  let underWay: unknown;
  let committed = router.state.location;
  router.subscribe(({ navigation, location }) => {
    const target = navigation.state === 'idle' ? undefined : navigation.location;
    const drawnAtOnce = underWay === undefined && target === undefined && location !== committed;
    if ((target !== undefined && target !== underWay) || drawnAtOnce) markChangeStart(document);
    underWay = target;
    committed = location;
  });
}

/** Settles once the router has run its first navigation: the guard has spoken and the page's chunk is in. */
export function routerStarted(router: AppRouter): Promise<void> {
  return new Promise((resolve) => {
    if (router.state.initialized) return resolve();
    const stop = router.subscribe((state) => {
      if (!state.initialized) return;
      stop();
      resolve();
    });
  });
}
