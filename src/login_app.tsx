// The signed-out login page on its own, without the router: what `/login` (and `/` signed out) draws at
// build time and brings to life, before the rest of the app is loaded.
import { lazy, StrictMode, useEffect, useLayoutEffect } from 'react';
import { AppFrame } from './app/app_frame';
import { ServicesProvider } from './app/services_context';
import { firstPageUp } from './app/splash';
import { LoginPage } from './screens/login/login_page';
import type { SignInServices } from './state/sign_in_services';
import { followPageTitle } from './utils/document_title';

/** The location the login page stands at, drawn at build time. */
export const loginLocation = '/login';

/**
 * The page's head, fetched as the drawn page comes to life: the form takes input without waiting for
 * it. Should its code not come, the drawn head simply stays as it was drawn (it holds no control).
 */
const LoginHead = lazy(() =>
  import('./screens/login/login_head').then(
    ({ LoginHead }) => ({ default: LoginHead }),
    () => new Promise<never>(() => undefined),
  ),
);
const head = <LoginHead />;

type LoginAppProps = Readonly<{
  onRequestAccess: () => void;
  /** Called once the page is up and its handlers are attached. */
  onStarted: () => void;
}>;

function LoginRoot({ onRequestAccess, onStarted }: LoginAppProps) {
  // The drawn page is usable as soon as it is committed with its handlers, as the app's first page is.
  useLayoutEffect(firstPageUp, []);
  useEffect(() => {
    onStarted();
  }, [onStarted]);
  useEffect(() => followPageTitle(document), []);
  return <LoginPage onRequestAccess={onRequestAccess} head={head} />;
}

export function LoginApp({ services, ...props }: LoginAppProps & { services: SignInServices }) {
  return (
    <StrictMode>
      <ServicesProvider services={services}>
        <AppFrame>
          <LoginRoot {...props} />
        </AppFrame>
      </ServicesProvider>
    </StrictMode>
  );
}
