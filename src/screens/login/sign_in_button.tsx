import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';

/**
 * "Sign In": the look of `BusyButton` (the full-width filled button that shows a progress indicator
 * and refuses presses while signing in) from the form's sheet, on MUI's button base alone, which
 * brings the ripples and the keyboard focus mark; MUI's filled button would make its large style
 * again as the drawn page comes to life.
 */
export function SignInButton({ busy }: Readonly<{ busy: boolean }>) {
  return (
    <ButtonBase
      type="submit"
      className="login-sign-in"
      focusRipple
      disabled={busy}
      elementtiming="sign-in"
      // A button's content is presentational, so the button itself says what is under way.
      aria-label={busy ? 'Signing in' : undefined}
    >
      {busy ? <CircularProgress size={20} color="inherit" aria-label="Signing in" /> : 'Sign In'}
    </ButtonBase>
  );
}
