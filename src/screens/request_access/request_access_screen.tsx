/*
 * Draws one form that serves two tasks, asking for an account and checking on an earlier request.
 * The state lives in `useRequestAccess`: mode, texts, busy flag and outcome come from it, and
 * typing, switching and sending go back to it. RequestAccessForm receives that state whole and
 * keeps none of its own, so the parts of the page cannot disagree about the mode.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { OtherServiceWarning } from '../../app/other_service';
import { AccountPage } from '../../components/account_page';
import { AccountPageHead } from '../../components/account_page_head';
import { AppCard } from '../../components/app_card';
import { BusyButton } from '../../components/busy_button';
import { ErrorBanner } from '../../components/error_banner';
import { SegmentedControl, type Segment } from '../../components/segmented_control';
import { SuccessBox } from '../../components/success_box';
import { TextInput } from '../../components/text_input';
import type { RequestAccessMode } from './request_access_fields';
import { useRequestAccess, type RequestAccessState } from './use_request_access';

/**
 * Declared outside the component, so the same array is passed on every render.
 */
const modes: readonly Segment<RequestAccessMode>[] = [
  { value: 'request', label: 'Request Access' },
  { value: 'status', label: 'Check Status' },
];

/** Where a person without an account asks for one, or looks up where an earlier request stands. */
export function RequestAccessScreen() {
  const page = useRequestAccess();
  const navigate = useNavigate();

  // Going back to the login replaces this page's history entry, so the browser's Back button does
  // not return to the form from there.
  return (
    <AccountPage>
      <AccountPageHead title="Request Access" subtitle="New to Velmora? Request an account." />
      <OtherServiceWarning />
      <SegmentedControl
        label="Request access or check status"
        segments={modes}
        value={page.mode}
        onChange={page.setMode}
      />
      <AppCard padding={24}>
        <RequestAccessForm page={page} />
      </AppCard>
      <Button onClick={() => navigate('/login', { replace: true })}>Back to Login</Button>
    </AccountPage>
  );
}

function RequestAccessForm({ page }: { page: RequestAccessState }) {
  // This one flag picks the labels, the name field and the button's words. They follow the mode on
  // show, even if it was changed while something was being sent.
  const requesting = page.mode === 'request';
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // typed texts. The button and the Enter key both arrive here.
    event.preventDefault();
    // Nothing waits for the promise; the result comes back through `errorText` or `messageText` on
    // a later render.
    void page.send();
  };

  // The name field leaves the page in status mode, but its text is held in `page.fields`, so
  // removing the input does not lose it. The outcome texts are compared with `undefined`, so an
  // empty string would still draw its box.
  return (
    // noValidate: the page asks only that the texts are not empty; the service judges the address.
    <Box
      component="form"
      noValidate
      onSubmit={onSubmit}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {/* One field in both modes, so a typed address carries over when the mode changes. */}
      <TextInput
        name="email"
        label={requesting ? 'Work Email' : 'Email'}
        placeholder={requesting ? 'jane.doe@velmora.example' : 'Enter the email you used to request access'}
        type="email"
        autoComplete="email"
        noAutoCorrect
        value={page.fields.email}
        onChange={(value) => page.setField('email', value)}
        startIcon={<EmailOutlined />}
      />
      {requesting && (
        <TextInput
          name="name"
          label="Full Name"
          autoComplete="name"
          value={page.fields.name}
          onChange={(value) => page.setField('name', value)}
          startIcon={<PersonOutlineOutlined />}
        />
      )}
      {page.errorText !== undefined && <ErrorBanner message={page.errorText} />}
      {page.messageText !== undefined && <SuccessBox message={page.messageText} />}
      <BusyButton busy={page.busy} busyLabel={requesting ? 'Submitting request' : 'Checking status'}>
        {requesting ? 'Submit Request' : 'Check Status'}
      </BusyButton>
    </Box>
  );
}
