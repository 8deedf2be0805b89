import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PAGE_TITLE } from '../utils/document_title';
import { IconTile } from './icon_tile';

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
