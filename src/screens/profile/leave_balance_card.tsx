import EventAvailable from '@mui/icons-material/EventAvailable';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReadState } from '../../api/reading';
import { AppCard } from '../../components/app_card';
import { UsageBar } from '../../components/usage_bar';
import { useVelmoraPalette } from '../../theme';
import { leaveBalanceFigures, type LeaveBalance, type LeaveBalanceFigures } from './leave_balance';

/**
 * The year's leave balance. It follows its own read, so the profile shows before the balance
 * arrives; a failed (or unreadable) balance leaves no card and no error.
 */
export function LeaveBalanceCard({ read }: { read: ReadState<LeaveBalance> }) {
  if (read.loading) {
    return (
      <AppCard>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={24} aria-label="Loading leave balance" />
        </Box>
      </AppCard>
    );
  }
  if (read.errorText !== undefined || read.value === undefined) return null;
  return <BalanceFigures figures={leaveBalanceFigures(read.value)} />;
}

function BalanceFigures({ figures }: { figures: LeaveBalanceFigures }) {
  const palette = useVelmoraPalette();
  const overLimitColour = palette.tones.error.main;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <EventAvailable sx={{ color: palette.tones.success.main, fontSize: 20 }} />
          <Typography variant="titleSmall" component="h2" sx={{ flex: 1, fontWeight: 600 }}>
            {figures.title}
          </Typography>
          <Typography
            variant="bodyMedium"
            sx={{ fontWeight: 700, color: palette.tones[figures.figureTone].main }}
          >
            {figures.figureText}
          </Typography>
        </Box>
        <UsageBar value={figures.barValue} tone={figures.barTone} label="Leave used" />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="bodySmall" sx={{ color: palette.secondaryText }}>
            {figures.usedText}
          </Typography>
          {figures.overLimit && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: overLimitColour }}>
              <WarningAmberRounded sx={{ fontSize: 16 }} />
              <Typography variant="bodySmall" sx={{ fontWeight: 600, color: overLimitColour }}>
                Over limit
              </Typography>
            </Box>
          )}
        </Box>
      </Box>
    </AppCard>
  );
}
