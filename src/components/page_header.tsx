import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useVelmoraPalette } from '../theme';
import { IconTile } from './icon_tile';
import { useCanGoBack } from './navigation_stack';

export type PageHeaderProps = Readonly<{
  title: string;
  subtitle: string;
  icon: ReactNode;
  action?: ReactNode;
}>;

/** Title row of a page: back (when the stack can pop), brand icon tile, title and subtitle, action. */
export function PageHeader({ title, subtitle, icon, action }: PageHeaderProps) {
  const palette = useVelmoraPalette();
  const canGoBack = useCanGoBack();
  const navigate = useNavigate();
  return (
    <Box component="header" data-testid="page-header">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {canGoBack && (
          <Tooltip title="Back">
            <IconButton aria-label="Back" onClick={() => navigate(-1)} sx={{ mr: '4px' }}>
              <ArrowBackRounded sx={{ fontSize: 20 }} />
            </IconButton>
          </Tooltip>
        )}
        <IconTile tone="brand" size={44} radius={12} iconSize={22}>
          {icon}
        </IconTile>
        <Box sx={{ flex: 1, minWidth: 0, ml: '16px' }}>
          <Typography
            variant="headlineSmall"
            component="h1"
            data-testid="page-header-title"
            elementtiming="page-title"
            sx={{ fontWeight: 700, m: 0 }}
          >
            {title}
          </Typography>
          <Typography
            variant="bodyMedium"
            data-testid="page-header-subtitle"
            sx={{ mt: '2px', mb: 0, color: palette.secondaryText }}
          >
            {subtitle}
          </Typography>
        </Box>
        {action}
      </Box>
      <Box role="presentation" sx={{ mt: '16px', height: '1px', backgroundColor: palette.headerDivider }} />
    </Box>
  );
}
