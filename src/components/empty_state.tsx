import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { argb } from '../theme';

export type EmptyStateProps = Readonly<{
  title: string;
  /** May be empty: then only the icon and the title show. */
  message: string;
  icon: ReactNode;
}>;

export function EmptyState({ title, message, icon }: EmptyStateProps) {
  const { velmora } = useTheme();
  const { pairs } = velmora;
  return (
    <Box
      data-testid="empty-state"
      sx={{ px: '32px', py: '48px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: argb(pairs.subtleFill),
          border: `1px solid ${argb(pairs.border)}`,
          color: argb(pairs.mutedIcon),
          '& .MuiSvgIcon-root': { fontSize: 36 },
        }}
      >
        {icon}
      </Box>
      <Typography
        variant="titleMedium"
        component="p"
        sx={{ mt: '24px', mb: 0, fontWeight: 600, textAlign: 'center', color: argb(pairs.strongText) }}
      >
        {title}
      </Typography>
      {message !== '' && (
        <Typography
          variant="bodyMedium"
          sx={{ mt: '8px', mb: 0, px: '32px', textAlign: 'center', color: argb(pairs.secondaryText) }}
        >
          {message}
        </Typography>
      )}
    </Box>
  );
}
