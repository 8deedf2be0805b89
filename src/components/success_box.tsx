import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import { useVelmoraPalette } from '../theme';
import { useTakeFocus } from '../utils/use_take_focus';

/** The outcome of an action that went well: a light-green panel, announced and given focus as it appears. */
export function SuccessBox({ message }: { message: string }) {
  const palette = useVelmoraPalette();
  const box = useTakeFocus<HTMLDivElement>(true, message);
  return (
    <Box
      ref={box}
      role="status"
      data-testid="success-box"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 2,
        borderRadius: '12px',
        backgroundColor: palette.successBoxFill,
        outline: 'none',
      }}
    >
      <CheckCircle aria-hidden sx={{ fontSize: 22, color: palette.successBoxIcon, flexShrink: 0 }} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          lineHeight: 1.43,
          fontWeight: 500,
          color: palette.successBoxText,
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </Box>
    </Box>
  );
}
