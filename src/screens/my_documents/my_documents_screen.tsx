/*
 * Shows the employee's documents as filter chips above groups of tiles. `useRead` is given the
 * request and `readDocuments`, and `ListPage` hands the resulting list to both the chip bar and
 * the body. The chosen filter is the screen's own state; filtering and grouping are worked out
 * again on each render.
 */
import Folder from '@mui/icons-material/Folder';
import FolderOpen from '@mui/icons-material/FolderOpen';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { FilterChipBar, type FilterChipData } from '../../components/filter_chip_bar';
import { ListPage } from '../../components/list_page';
import { useRead } from '../../app/use_read';
import {
  documentTypes,
  filteredDocuments,
  groupDocuments,
  readDocuments,
  typeLabel,
  type DocumentEntry,
  type DocumentGroup,
} from './document_fields';
import { DocumentTile } from './document_tile';
import { iconForType } from './document_type_style';

function typeChips(documents: readonly DocumentEntry[]): FilterChipData[] {
  // The "All" chip's empty value is what `filteredDocuments` takes as no filter. The other chips
  // come from the full list, so choosing one does not remove the rest.
  return [
    { label: 'All', value: '' },
    ...documentTypes(documents).map((type) => {
      // JSX needs a capitalised name here; a lower-case one would be taken for an HTML tag.
      const Icon = iconForType(type);
      return { label: typeLabel(type), icon: <Icon />, value: type };
    }),
  ];
}

/** The documents the employer keeps for the employee, grouped by type, with a filter by type. */
export function MyDocumentsScreen() {
  const read = useRead((connector) => connector.getMyDocuments(), readDocuments, {
    fallbackError: 'Failed to load documents',
  });
  // Holds a type as spelled on its chip. "NDA" and "nda" are separate chips, yet choosing either
  // shows both groups.
  const [filter, setFilter] = useState('');

  return (
    <ListPage
      header={{ title: 'My Documents', subtitle: 'Your personal document repository', icon: <Folder /> }}
      read={read}
      loadingMessage="Loading documents..."
      filter={(documents) =>
        documents.length > 0 && (
          <FilterChipBar chips={typeChips(documents)} selected={new Set([filter])} onToggle={setFilter} />
        )
      }
      empty={{
        title: 'No documents found',
        message: 'Documents uploaded by HR will appear here.',
        icon: <FolderOpen />,
      }}
    >
      {(documents) =>
        groupDocuments(filteredDocuments(documents, filter)).map((group) => (
          <DocumentGroupView key={group.type} group={group} />
        ))
      }
    </ListPage>
  );
}

export default MyDocumentsScreen;

/** A type's header and its documents; no counts are shown. */
function DocumentGroupView({ group }: { group: DocumentGroup }) {
  // Gives each group its own id, so that a section is labelled by its own heading.
  const headingId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 1 }}
    >
      <Typography id={headingId} variant="titleSmall" component="h2" sx={{ fontWeight: 600 }}>
        {typeLabel(group.type)}
      </Typography>
      {group.documents.map((document, index) => (
        <DocumentTile key={index} document={document} />
      ))}
    </Box>
  );
}
