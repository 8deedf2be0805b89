import ButtonBase from '@mui/material/ButtonBase';
import { memo, Suspense, useCallback, useId, useState, type MouseEvent } from 'react';
import { PathIcon } from '../../components/plain_icon';
import { FOCUS_ON_ARRIVAL } from '../../utils/page_focus';
import { visibilityOffShape, visibilityShape } from './login_icons';

export type LoginTextFieldProps = Readonly<{
  name: string;
  label: string;
  placeholder?: string;
  type?: 'email' | 'password' | 'url';
  autoComplete: string;
  value: string;
  onChange: (value: string) => void;
  /** Shown under the field in the error colour; the field is marked invalid while it is set. */
  error?: string;
  /** The start icon's Material shape (`login_icons.ts`). */
  iconShape: string;
  /** The field a keyboard user lands on when the page is navigated to. */
  focusOnArrival?: boolean;
  /** For a password field: what its show/hide toggle names ("Show password"). */
  revealName?: string;
}>;

function FieldIcon({ shape }: Readonly<{ shape: string }>) {
  return <PathIcon className="login-field-icon" shape={shape} />;
}

/**
 * The show/hide toggle, MUI's icon button's look from the form's sheet and its ripples from the button
 * base. It stands in a boundary of its own, which React hydrates right after the form (at once, should
 * it be pressed first); its props stay the same while the field is typed in.
 */
const RevealToggle = memo(function RevealToggle({
  label,
  revealed,
  onToggle,
}: Readonly<{ label: string; revealed: boolean; onToggle: () => void }>) {
  return (
    <Suspense>
      <ButtonBase
        className="login-field-reveal"
        centerRipple
        focusRipple
        aria-label={label}
        aria-pressed={revealed}
        onClick={onToggle}
      >
        <FieldIcon shape={revealed ? visibilityOffShape : visibilityShape} />
      </ButtonBase>
    </Suspense>
  );
});

/** A press on the field's frame (not on the icon or the text) puts the caret in its input, as MUI's does. */
function focusOwnInput(event: MouseEvent<HTMLDivElement>) {
  if (event.target === event.currentTarget) event.currentTarget.querySelector('input')?.focus();
}

/**
 * A text field of the login form: plain elements with the classes of `LoginFormStyles`, looking and
 * behaving as the app's outlined field (`TextInput`) does, so that bringing the drawn page to life
 * makes no style for it. The MUI class names on the frame and the start icon say what it is to the
 * browser tests that look for the app's fields.
 */
export function LoginTextField({
  name,
  label,
  placeholder,
  type,
  autoComplete,
  value,
  onChange,
  error,
  iconShape,
  focusOnArrival = false,
  revealName = 'password',
}: LoginTextFieldProps) {
  const id = useId();
  const helperId = `${id}-helper-text`;
  const [revealed, setRevealed] = useState(false);
  const toggleReveal = useCallback(() => setRevealed((shown) => !shown), []);
  const invalid = error !== undefined;
  const reveal = type === 'password';
  const toggle = revealed ? `Hide ${revealName}` : `Show ${revealName}`;
  const fieldClass = `login-field${value === '' ? '' : ' login-field-filled'}${invalid ? ' login-field-invalid' : ''}`;
  return (
    <div className={fieldClass}>
      <label className="login-field-label" htmlFor={id}>
        {label}
      </label>
      <div
        className={`MuiOutlinedInput-root login-field-box${reveal ? ' login-field-box-end' : ''}`}
        onClick={focusOwnInput}
      >
        <div className="MuiInputAdornment-positionStart login-field-adornment login-field-start">
          {/* A zero-width character, as MUI's adornment has, gives the row its line height. */}
          <span className="notranslate" aria-hidden="true">
            {'\u200b'}
          </span>
          <FieldIcon shape={iconShape} />
        </div>
        <input
          className="login-field-input"
          id={id}
          name={name}
          type={reveal && revealed ? 'text' : type}
          placeholder={placeholder}
          autoComplete={autoComplete}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          aria-invalid={invalid}
          aria-describedby={invalid ? helperId : undefined}
          {...(focusOnArrival && { [FOCUS_ON_ARRIVAL]: '' })}
        />
        {reveal && (
          <div className="login-field-adornment login-field-end">
            <RevealToggle label={toggle} revealed={revealed} onToggle={toggleReveal} />
          </div>
        )}
        <fieldset aria-hidden="true" className="login-field-outline">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {invalid && (
        <p className="login-field-helper" id={helperId}>
          {error}
        </p>
      )}
    </div>
  );
}
