import { AccountPageHead } from '../../components/account_page_head';

/** The top of the login page: the brand mark, its name and the portal's. */
export function LoginHead() {
  return <AccountPageHead title="Velmora" subtitle="Employee Portal" pageTitle="Sign In" />;
}
