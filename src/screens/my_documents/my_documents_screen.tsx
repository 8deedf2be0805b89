import Folder from '@mui/icons-material/Folder';
import FolderOpen from '@mui/icons-material/FolderOpen';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useId, useState } from 'react';
import { EmptyState } from '../../components/empty_state';
import { ErrorBanner } from '../../components/error_banner';
import { FilterChipBar, type FilterChipData } from '../../components/filter_chip_bar';
import { PageHeader } from '../../components/page_header';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { VelmoraLoader } from '../../components/velmora_loader';
import { useConnector } from '../../utils/services_context';
import { useListLoad } from '../../utils/use_list_load';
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
  return [
    { label: 'All', value: '' },
    ...documentTypes(documents).map((type) => {
      const Icon = iconForType(type);
      return { label: typeLabel(type), icon: <Icon />, value: type };
    }),
  ];
}

/** The documents the employer keeps for the employee, grouped by type, with a filter by type. */
export function MyDocumentsScreen() {
  const connector = useConnector();
  const {
    items,
    loading,
    errorText,
    onSignInAgain,
    load: loadList,
  } = useListLoad(readDocuments, 'Failed to load documents');
  const load = useCallback(() => loadList(() => connector.getMyDocuments()), [loadList, connector]);
  const [filter, setFilter] = useState('');

  useEffect(() => {
    void load();
  }, [load]);

  const documents = items ?? [];
  const groups = groupDocuments(filteredDocuments(documents, filter));
  return (
    <PullToRefresh onRefresh={load}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <PageHeader title="My Documents" subtitle="Your personal document repository" icon={<Folder />} />
        {errorText !== undefined && (
          <ErrorBanner message={errorText} onRetry={() => void load()} onSignInAgain={onSignInAgain} />
        )}
        {!loading && documents.length > 0 && (
          <FilterChipBar chips={typeChips(documents)} selected={new Set([filter])} onToggle={setFilter} />
        )}
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <VelmoraLoader message="Loading documents..." size={48} />
          </Box>
        ) : groups.length === 0 ? (
          <EmptyState
            title="No documents found"
            message="Documents uploaded by HR will appear here."
            icon={<FolderOpen />}
          />
        ) : (
          groups.map((group) => <DocumentGroupView key={group.type} group={group} />)
        )}
      </Box>
    </PullToRefresh>
  );
}

export default MyDocumentsScreen;

/** A type's header and its documents; no counts are shown. */
function DocumentGroupView({ group }: { group: DocumentGroup }) {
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
