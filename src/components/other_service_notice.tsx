import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useId } from 'react';
import { useVelmoraPalette } from '../theme';
import { arrivalTarget, focusElement } from '../utils/page_focus';

export type OtherServiceNoticeProps = Readonly<{
  /** The base URL the page talks to instead of the usual one. */
  address: string;
  onReturnToUsual: () => void;
}>;

/**
 * Says plainly, on a signed-out page, that what is entered there goes to another service than the
 * usual one, and offers the way back to it.
 */
export function OtherServiceNotice({ address, onReturnToUsual }: OtherServiceNoticeProps) {
  const palette = useVelmoraPalette();
  const titleId = useId();
  const warning = palette.tones.warning;
  const returnToUsual = () => {
    // The button goes with the notice: focus moves to where the page starts first.
    const start = arrivalTarget(document);
    if (start !== undefined) focusElement(start);
    onReturnToUsual();
  };
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 2,
        borderRadius: '12px',
        backgroundColor: warning.tint,
        border: `1px solid ${warning.badgeBorder}`,
      }}
    >
      <SwapHorizRounded aria-hidden sx={{ fontSize: 22, color: warning.main, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 14, lineHeight: 1.43, color: 'text.primary' }}>
        <Box id={titleId} component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 600 }}>
          Another service
        </Box>
        <Box component="p" sx={{ m: 0, mt: 0.5, overflowWrap: 'anywhere' }}>
          What you enter on this page goes to <strong>{address}</strong>, not to this app&apos;s usual
          service.
        </Box>
        <Button size="small" onClick={returnToUsual} sx={{ mt: 1, ml: -2 }}>
          Use the usual service
        </Button>
      </Box>
    </Box>
  );
}
