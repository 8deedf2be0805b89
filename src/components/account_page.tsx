import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PAGE_TITLE } from '../utils/document_title';
import { IconTile } from './icon_tile';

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

export type AccountPageHeadProps = Readonly<{
  title: string;
  subtitle?: string;
  /** The page's name in the document title, where the title shown is not one (the brand). */
  pageTitle?: string;
}>;

/** The brand mark (decoration, hidden from screen readers), the page's title and its subtitle. */
export function AccountPageHead({ title, subtitle, pageTitle }: AccountPageHeadProps) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Box sx={{ width: 'fit-content', mx: 'auto', mb: 2 }}>
        <IconTile tone="brand" size={72} radius={20} iconSize={40}>
          <MusicNoteRounded />
        </IconTile>
      </Box>
      {/* A long word of a title zoomed on a narrow screen breaks rather than scroll the page sideways. */}
      <Typography
        variant="headlineMedium"
        component="h1"
        {...(pageTitle === undefined ? {} : { [PAGE_TITLE]: pageTitle })}
        sx={{ fontWeight: 700, overflowWrap: 'break-word', hyphens: 'auto' }}
      >
        {title}
      </Typography>
      {subtitle !== undefined && (
        <Typography variant="bodyMedium" component="p" sx={{ color: 'velmora.secondaryText' }}>
          {subtitle}
        </Typography>
      )}
    </Box>
  );
}
