import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Key from '@mui/icons-material/Key';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useNavigate } from 'react-router';
import { AppCard } from '../../components/app_card';
import { AccountPage, AccountPageHead } from '../../components/account_page';
import type { LoginMode } from './login_fields';
import { LoginForm } from './login_form';
import { useLoginForm } from './use_login_form';

/** The page where every signed-out user lands: sign in with e-mail and password, or with an API key. */
export function LoginScreen() {
  const form = useLoginForm();
  const navigate = useNavigate();

  return (
    <AccountPage>
      <AccountPageHead title="Velmora" subtitle="Employee Portal" />
      <ToggleButtonGroup
        exclusive
        fullWidth
        aria-label="Sign-in method"
        value={form.mode}
        // A press on the selected segment gives null; one segment always stays selected.
        onChange={(_, next: LoginMode | null) => next !== null && form.setMode(next)}
      >
        <ToggleButton value="email" sx={{ gap: 1 }}>
          <EmailOutlined fontSize="small" />
          Email
        </ToggleButton>
        <ToggleButton value="apiKey" sx={{ gap: 1 }}>
          <Key fontSize="small" />
          API Key
        </ToggleButton>
      </ToggleButtonGroup>
      <AppCard padding={24}>
        <LoginForm form={form} />
      </AppCard>
      <Button onClick={() => navigate('/request-access', { replace: true })}>
        Don&apos;t have an account? Request Access
      </Button>
    </AccountPage>
  );
}

export default LoginScreen;
