import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useVelmoraPalette } from '../theme';

export type EmptyStateProps = Readonly<{
  title: string;
  /** May be empty: then only the icon and the title show. */
  message: string;
  icon: ReactNode;
}>;

export function EmptyState({ title, message, icon }: EmptyStateProps) {
  const palette = useVelmoraPalette();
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
          backgroundColor: palette.subtleFill,
          border: `1px solid ${palette.border}`,
          color: palette.mutedIcon,
          '& .MuiSvgIcon-root': { fontSize: 36 },
        }}
      >
        {icon}
      </Box>
      <Typography
        variant="titleMedium"
        component="p"
        sx={{ mt: '24px', mb: 0, fontWeight: 600, textAlign: 'center', color: palette.strongText }}
      >
        {title}
      </Typography>
      {message !== '' && (
        <Typography
          variant="bodyMedium"
          sx={{ mt: '8px', mb: 0, px: '32px', textAlign: 'center', color: palette.secondaryText }}
        >
          {message}
        </Typography>
      )}
    </Box>
  );
}
