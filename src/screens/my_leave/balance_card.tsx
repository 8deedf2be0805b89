import EventAvailable from '@mui/icons-material/EventAvailable';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../components/app_card';
import { IconTile } from '../../components/icon_tile';
import { UsageBar } from '../../components/usage_bar';
import { balanceFigures } from './balance_figures';
import type { LeaveData } from './leave_data';

/** The year's entitlement, what is left of it and how much is used. */
export function BalanceCard({ data }: { data: LeaveData }) {
  const figures = balanceFigures(data);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 600, m: 0 }}>
            Annual Leave Balance
          </Typography>
          <Typography
            variant="titleLarge"
            component="p"
            data-testid="balance-figure"
            sx={{ fontWeight: 700, m: 0, mt: 0.5, color: `velmora.tones.${figures.figureTone}.main` }}
          >
            {figures.figureText}
          </Typography>
        </Box>
        <IconTile tone="success" size={48} radius={12} iconSize={26}>
          <EventAvailable />
        </IconTile>
      </Box>
      <Box sx={{ mt: 2 }}>
        <UsageBar value={figures.barValue} tone={figures.barTone} label={figures.barLabel} />
      </Box>
      <Typography variant="bodySmall" component="p" sx={{ mt: 1, mb: 0, color: 'velmora.secondaryText' }}>
        {figures.usedText}
      </Typography>
    </AppCard>
  );
}
