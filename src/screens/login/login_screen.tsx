import { useNavigate } from 'react-router';
import { LoginHead } from './login_head';
import { LoginPage, requestAccessStep } from './login_page';

/** The login page as a route of the app. */
export function LoginScreen() {
  const navigate = useNavigate();
  return (
    <LoginPage
      head={<LoginHead />}
      onRequestAccess={() => navigate(requestAccessStep.to, { replace: requestAccessStep.replace })}
    />
  );
}
