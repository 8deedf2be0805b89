/*
 * Draws an employee's record from two independent reads. The profile read governs the page:
 * LoadView shows loading or failure until there are fields, then passes them to ProfileDetails.
 * The balance goes down as a read state, not a finished value, so its card has to deal with
 * waiting and failure. Retry and the pull gesture both run `loadProfile`, which starts both reads
 * again.
 */
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import type { ReadState } from '../../api/reading';
import { EmptyState } from '../../components/empty_state';
import { LoadView } from '../../components/load_view';
import { PageHeader } from '../../components/page_header';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { useRead } from '../../app/use_read';
import { readLeaveBalanceAnswer, type LeaveBalance } from './leave_balance';
import { LeaveBalanceCard } from './leave_balance_card';
import { hasProfileDetails, readProfileAnswer, type ProfileFields } from './profile_fields';
import { ProfileIcon, profileIconPaths } from './profile_icons';
import { AssignedProjects, EmailAddresses, PlatformIdentities, ProfileFact } from './profile_sections';
import { ProfileStyleSheet } from './profile_styles';

/** The signed-in employee's own record with the year's leave balance. */
export function ProfileScreen() {
  const profile = useRead((connector) => connector.getProfile(), readProfileAnswer, {
    fallbackError: 'Failed to load profile',
  });
  // The balance has no banner of its own: a failed one leaves no card.
  const balance = useRead((connector) => connector.getLeaveBalance(), readLeaveBalanceAnswer, {
    fallbackError: 'Failed to load leave balance',
  });
  // Both answers are asked for again together; neither waits for the other.
  const loadProfile = () => {
    // `void` drops the promises on purpose: the function returns before either answer is in, which
    // is what lets the pull gesture end at once.
    void profile.reload();
    void balance.reload();
  };

  // The spread keeps the profile's state but swaps its `reload`, so LoadView's retry asks for the
  // balance too; with the original one a retry would leave the balance as it was. The replacement
  // is async to fit the expected type, and its promise resolves without waiting for the answers.
  return (
    <>
      <ProfileStyleSheet />
      <LoadView read={{ ...profile, reload: async () => loadProfile() }} loadingMessage="Loading profile...">
        {(fields) => (
          // The gesture ends at once: the page shows its loader while the new answers come.
          <PullToRefresh onRefresh={loadProfile}>
            <ProfileDetails fields={fields} balance={balance} />
          </PullToRefresh>
        )}
      </LoadView>
    </>
  );
}

/**
 * The three lists are always arrays here, and an empty one leaves out its whole section, heading
 * included. A record with one e-mail address and nothing else in its lists therefore shows the
 * e-mail section without the other two.
 */
function ProfileDetails({ fields, balance }: { fields: ProfileFields; balance: ReadState<LeaveBalance> }) {
  return (
    <div className="profile-details">
      <PageHeader
        title={fields.name}
        subtitle={fields.subtitle}
        icon={<ProfileIcon path={profileIconPaths.person} />}
      />
      <div className="profile-facts">
        <ProfileFact icon={profileIconPaths.business} label="Department" value={fields.department} />
        <ProfileFact icon={profileIconPaths.workOutlined} label="Employment" value={fields.employment} />
      </div>
      <LeaveBalanceCard read={balance} />
      {fields.platforms.length > 0 && <PlatformIdentities platforms={fields.platforms} />}
      {fields.emails.length > 0 && <EmailAddresses emails={fields.emails} />}
      {fields.projects.length > 0 && <AssignedProjects projects={fields.projects} />}
      {!hasProfileDetails(fields) && (
        <EmptyState
          title="No profile data"
          message="Your profile information will appear here."
          icon={<PersonOutlineOutlined />}
        />
      )}
    </div>
  );
}
