import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Key from '@mui/icons-material/Key';
import Button from '@mui/material/Button';
import { memo, Suspense, type ReactNode } from 'react';
import { OtherServiceWarning } from '../../app/other_service';
import { AccountPage } from '../../components/account_page';
import { SheetCard } from '../../components/app_card';
import { SegmentedControl, type Segment } from '../../components/segmented_control';
import type { LoginMode } from './login_fields';
import { LoginForm } from './login_form';
import { useLoginForm } from './use_login_form';

const modes: readonly Segment<LoginMode>[] = [
  { value: 'email', label: 'Email', icon: <EmailOutlined /> },
  { value: 'apiKey', label: 'API Key', icon: <Key /> },
];

/** Where "Request Access" leads: that page takes the login page's place in the history. */
export const requestAccessStep = { to: '/request-access', replace: true } as const;

// The parts around the form stand each in a boundary of its own: as the drawn page is hydrated, the
// form takes input first and these come to life right after (at once, should one be pressed before).
// Their props stay the same while the form is used, so typing never reaches a part not yet hydrated.

const Head = memo(function Head({ children }: Readonly<{ children: ReactNode }>) {
  return <Suspense>{children}</Suspense>;
});

const ServiceNotice = memo(function ServiceNotice() {
  return (
    <Suspense>
      <OtherServiceWarning />
    </Suspense>
  );
});

const ModeChoice = memo(function ModeChoice({
  mode,
  onChange,
}: Readonly<{ mode: LoginMode; onChange: (mode: LoginMode) => void }>) {
  return (
    <Suspense>
      <SegmentedControl label="Sign-in method" segments={modes} value={mode} onChange={onChange} />
    </Suspense>
  );
});

const RequestAccess = memo(function RequestAccess({ onRequest }: Readonly<{ onRequest: () => void }>) {
  return (
    <Suspense>
      <Button onClick={onRequest}>Don&apos;t have an account? Request Access</Button>
    </Suspense>
  );
});

/**
 * The page where every signed-out user lands: sign in with e-mail and password, or with an API key.
 * It knows no router: the signed-out start draws it before the router is loaded, and whoever shows it
 * says how "Request Access" goes to that page, and gives the page's head (`LoginHead`): the drawn start
 * loads its code once the form is up.
 */
export function LoginPage({
  onRequestAccess,
  head,
}: Readonly<{ onRequestAccess: () => void; head: ReactNode }>) {
  const form = useLoginForm();

  return (
    <AccountPage>
      <Head>{head}</Head>
      <ServiceNotice />
      <ModeChoice mode={form.mode} onChange={form.setMode} />
      <SheetCard className="login-card">
        <LoginForm form={form} />
      </SheetCard>
      <RequestAccess onRequest={onRequestAccess} />
    </AccountPage>
  );
}
