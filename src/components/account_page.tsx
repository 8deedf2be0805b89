import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * The frame of the signed-out pages (login, request access, set password): one column at most 400
 * wide. Its top depends on the window alone, so an error message or the other mode's fields grow it
 * downwards instead of moving it; a tall column scrolls from its top.
 */
export function AccountPage({ children }: { children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', px: 3, py: 4 }}
    >
      <Box
        sx={{
          mx: 'auto',
          mt: 'max(0px, calc((100dvh - 720px) / 2))',
          width: '100%',
          maxWidth: 400,
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
