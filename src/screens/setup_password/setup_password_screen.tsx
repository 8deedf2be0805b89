/*
 * Shows one of three views for an invitation link: a notice that the link is unusable, a
 * confirmation once the password is set, or the form with two password fields. `useSetupPassword`
 * holds the entries and the outcome, and the screen picks the view from that state at each render.
 * The form passes typing and submission back to the same hook, so a successful submission replaces
 * the form with the confirmation.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { AccountPage } from '../../components/account_page';
import { AccountPageHead } from '../../components/account_page_head';
import { AppCard } from '../../components/app_card';
import { BusyButton } from '../../components/busy_button';
import { ErrorBanner } from '../../components/error_banner';
import { SuccessBox } from '../../components/success_box';
import { TextInput } from '../../components/text_input';
import { useSetupPassword, type SetupPasswordState } from './use_setup_password';

/** Where an invited person chooses a password, from the link with a token in their invitation. */
export function SetupPasswordScreen() {
  const page = useSetupPassword();
  const navigate = useNavigate();
  // Replacing the history entry means that going back from the login page does not return to the
  // setup link.
  const toLogin = () => navigate('/login', { replace: true });

  // Each view has its own key, so no control of one turns into another's (a text button fading into a
  // filled one).
  if (!page.linkValid) {
    // This case is tested first, so without a valid link the form is never offered and nothing can
    // be submitted.
    return (
      <AccountPage key="invalid">
        <AccountPageHead title="Invalid Link" />
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ color: 'velmora.secondaryText', textAlign: 'center' }}
        >
          This password setup link is missing a valid token. Please use the link from your invitation email.
        </Typography>
        <Button variant="contained" fullWidth onClick={toLogin}>
          Back to Login
        </Button>
      </AccountPage>
    );
  }
  // A message text marks success. The form is then no longer rendered, so the same link cannot be
  // submitted a second time from this view.
  if (page.messageText !== undefined) {
    return (
      <AccountPage key="success">
        <AccountPageHead title="Set Password" />
        <SuccessBox message={page.messageText} />
        <Button variant="contained" fullWidth onClick={toLogin}>
          Go to Login
        </Button>
      </AccountPage>
    );
  }
  // The remaining case covers the first visit as well as a failed attempt, whose error appears
  // inside the form above the button.
  return (
    <AccountPage key="form">
      <AccountPageHead title="Set Password" subtitle="Create a password for your Velmora account." />
      <AppCard padding={24}>
        <SetupPasswordForm page={page} />
      </AppCard>
      <Button onClick={toLogin}>Back to Login</Button>
    </AccountPage>
  );
}

/**
 * Keeps no state of its own: both entries, the error and the busy flag come from `page`, which the
 * screen's single hook call provides. Calling the hook again here would create separate state, and
 * the screen would not see the outcome.
 */
function SetupPasswordForm({ page }: { page: SetupPasswordState }) {
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself, reloading the page and, as the form
    // sets no method, putting both named password fields into the address.
    event.preventDefault();
    // The result is not awaited here; the outcome arrives through `page.errorText` or
    // `page.messageText` on a later render.
    void page.submit();
  };

  return (
    // noValidate: the page's own checks run when the button is pressed, not the browser's.
    <Box
      component="form"
      noValidate
      onSubmit={onSubmit}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <TextInput
        name="password"
        label="Password"
        accessibleName="Password field, minimum 8 characters"
        placeholder="At least 8 characters"
        type="password"
        autoComplete="new-password"
        noAutoCorrect
        value={page.password}
        onChange={page.setPassword}
        startIcon={<LockOutlined />}
      />
      <TextInput
        name="confirmation"
        label="Confirm Password"
        accessibleName="Confirm password field"
        type="password"
        autoComplete="new-password"
        noAutoCorrect
        value={page.confirmation}
        onChange={page.setConfirmation}
        startIcon={<LockOutlined />}
      />
      {page.errorText !== undefined && <ErrorBanner message={page.errorText} />}
      <BusyButton busy={page.busy} busyLabel="Setting password">
        Set Password
      </BusyButton>
    </Box>
  );
}
