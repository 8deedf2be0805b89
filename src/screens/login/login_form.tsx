/*
 * Draws the sign-in form from a state object that its caller owns: values, messages, mode and the
 * busy flag come in through it, and typing, the settings toggle and submitting go back out through
 * its functions. The mode picks one of two sets of fields, and each field is bound to the state by
 * its name. Nothing is stored here, so the form shows just what that state holds.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Button from '@mui/material/Button';
import type { FormEvent } from 'react';
import { ErrorBanner } from '../../components/error_banner';
import type { LoginFieldName } from './login_fields';
import { LoginFormStyles } from './login_form_styles';
import { emailShape, keyShape, linkShape, lockShape, personShape } from './login_icons';
import { LoginTextField } from './login_text_field';
import { SignInButton } from './sign_in_button';
import type { LoginFormState } from './use_login_form';

/**
 * What differs from field to field; the value, the change handler and the error are looked up in
 * the form by name.
 */
type FieldProps = Readonly<{
  form: LoginFormState;
  name: LoginFieldName;
  label: string;
  placeholder?: string;
  iconShape: string;
  /**
   * Left out for the employee ID, which is plain text.
   */
  type?: 'email' | 'password' | 'url';
  autoComplete: string;
  /**
   * Set on the leading field of each mode and passed on as the request for focus on arrival.
   */
  first?: boolean;
  /**
   * Passed for the API key only, whose wording here differs from its label in the case of one
   * letter.
   */
  revealName?: string;
}>;

/**
 * Ties one named text of the form state to a text field, so the name must be a key of the login
 * fields: it selects the value, the error and the target of each change.
 */
function LoginField({
  form,
  name,
  label,
  placeholder,
  iconShape,
  type,
  autoComplete,
  first,
  revealName,
}: FieldProps) {
  // Undefined when the field has no error, since the error object holds only the names that
  // failed.
  const message = form.fieldErrors[name];
  return (
    <LoginTextField
      name={name}
      label={label}
      placeholder={placeholder}
      type={type}
      autoComplete={autoComplete}
      value={form.fields[name]}
      onChange={(value) => form.setField(name, value)}
      error={message}
      iconShape={iconShape}
      focusOnArrival={first}
      revealName={revealName}
    />
  );
}

/** The sign-in form of the login card: the mode's fields, the error, and "Sign In". */
export function LoginForm({ form }: { form: LoginFormState }) {
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would post the form itself and leave the page.
    event.preventDefault();
    // The result is dropped, so nothing here waits for the sign-in or catches a rejection; its
    // progress and outcome are read from the form's busy flag and error text.
    void form.login();
  };

  // The server URL field is drawn only while its settings are open, but its text lives in the form
  // state and so outlasts the field. The "Server settings" button does not submit, because a MUI
  // button has the type "button" unless given another.
  return (
    // noValidate: the fields are checked by our own "Required" rule when Sign In is pressed, not by the browser.
    // method="post": should the browser ever send the form itself (the page drawn at build time, before its
    // code runs, is inert and cannot be used), the password never goes into a URL.
    <form className="login-form" method="post" noValidate onSubmit={onSubmit}>
      <LoginFormStyles />
      {form.mode === 'email' ? (
        <>
          <LoginField
            form={form}
            name="email"
            label="Email"
            placeholder="you@company.com"
            iconShape={emailShape}
            type="email"
            autoComplete="email"
            first
          />
          <LoginField
            form={form}
            name="password"
            label="Password"
            iconShape={lockShape}
            type="password"
            autoComplete="current-password"
          />
        </>
      ) : (
        <>
          <LoginField
            form={form}
            name="employeeId"
            label="Employee ID"
            placeholder="e.g. EMP001"
            iconShape={personShape}
            autoComplete="username"
            first
          />
          <LoginField
            form={form}
            name="apiKey"
            label="API Key"
            placeholder="Your API key"
            iconShape={keyShape}
            type="password"
            autoComplete="current-password"
            revealName="API key"
          />
          <div>
            <Button
              size="small"
              startIcon={form.serverSettingsOpen ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
              aria-expanded={form.serverSettingsOpen}
              aria-controls="login-server-settings"
              onClick={form.toggleServerSettings}
            >
              Server settings
            </Button>
          </div>
          {form.serverSettingsOpen && (
            <div id="login-server-settings">
              <LoginField
                form={form}
                name="serverUrl"
                label="API URL (optional)"
                placeholder="http://localhost:8000/api/v0"
                iconShape={linkShape}
                type="url"
                autoComplete="url"
              />
            </div>
          )}
        </>
      )}
      {form.errorText !== undefined && <ErrorBanner message={form.errorText} takeFocus />}
      <SignInButton busy={form.underWay} />
    </form>
  );
}
