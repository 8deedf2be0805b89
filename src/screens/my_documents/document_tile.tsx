import Download from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../components/app_card';
import { IconTile } from '../../components/icon_tile';
import { documentSubtitle, type DocumentEntry } from './document_fields';
import { iconForType, typeColor } from './document_type_style';

/** One document: its type's icon, file name, upload date and size. It offers no action. */
export function DocumentTile({ document }: { document: DocumentEntry }) {
  const Icon = iconForType(document.type);
  const subtitle = documentSubtitle(document);
  return (
    <AppCard padding={12}>
      <Box data-testid="document-tile" sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
        <IconTile tone={typeColor(document.type)} size={40} radius={10} iconSize={20} fill="tint25">
          <Icon />
        </IconTile>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyLarge" component="p" noWrap sx={{ fontWeight: 500 }}>
            {document.fileName}
          </Typography>
          {subtitle !== '' && (
            <Typography variant="bodySmall" component="p" sx={{ color: 'velmora.mutedText' }}>
              {subtitle}
            </Typography>
          )}
        </Box>
        {/* Decoration only: documents cannot be downloaded here, so nothing is offered to assistive tools. */}
        <Download aria-hidden data-testid="download-icon" sx={{ color: 'velmora.mutedIcon', fontSize: 22 }} />
      </Box>
    </AppCard>
  );
}
