/*
 * Chooses between a spinner, nothing and the balance card from the state of a read it is given. It
 * starts no request itself; a value that has arrived goes through `leaveBalanceFigures`, and the
 * inner component only lays out the result, so thresholds and wording are not decided here.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReadState } from '../../api/reading';
import { AppCard, SheetCard } from '../../components/app_card';
import { UsageBar } from '../../components/usage_bar';
import { ProfileIcon, profileIconPaths } from './profile_icons';
import { leaveBalanceFigures, type LeaveBalance, type LeaveBalanceFigures } from './leave_balance';

/**
 * The year's leave balance. It follows its own read, so the profile shows before the balance
 * arrives; a failed (or unreadable) balance leaves no card and no error.
 */
export function LeaveBalanceCard({ read }: { read: ReadState<LeaveBalance> }) {
  // Loading is tested first, so a missing value means "no card" only once the read has ended.
  if (read.loading) {
    return (
      <AppCard>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={24} aria-label="Loading leave balance" />
        </Box>
      </AppCard>
    );
  }
  // The second test also narrows the type, so the figures are computed from a value that is
  // present.
  if (read.errorText !== undefined || read.value === undefined) return null;
  return <BalanceFigures figures={leaveBalanceFigures(read.value)} />;
}

/**
 * The figure and the bar carry separate tones: with 22 of 20 days used, the figure is red and the
 * bar amber. The figure's tone becomes part of a class name, such as `profile-error`, so renaming
 * a tone changes the class too.
 */
function BalanceFigures({ figures }: { figures: LeaveBalanceFigures }) {
  return (
    <SheetCard className="profile-card">
      <div className="profile-balance">
        <div className="profile-balance-head">
          <ProfileIcon path={profileIconPaths.eventAvailable} className="profile-balance-icon" />
          <h2 className="profile-balance-title">{figures.title}</h2>
          <p className={`profile-balance-figure profile-${figures.figureTone}`}>{figures.figureText}</p>
        </div>
        <UsageBar value={figures.barValue} tone={figures.barTone} label="Leave used" />
        <div className="profile-balance-foot">
          <p className="profile-balance-used">{figures.usedText}</p>
          {figures.overLimit && (
            <div className="profile-over-limit">
              <ProfileIcon path={profileIconPaths.warningAmberRounded} className="profile-over-limit-icon" />
              <p className="profile-over-limit-text">Over limit</p>
            </div>
          )}
        </div>
      </div>
    </SheetCard>
  );
}
