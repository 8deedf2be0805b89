import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import { isObject } from '../../api/records';
import { EmptyState } from '../../components/empty_state';
import { ErrorBanner } from '../../components/error_banner';
import { LoadView } from '../../components/load_view';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { useConnector } from '../../app/services_context';
import { usePendingLoad } from '../../utils/use_pending';
import { emptyStateOf, type EmptyIcon, type FormStatus } from './form_card_fields';
import { FormCard } from './form_card';

const emptyIcons: Readonly<Record<EmptyIcon, typeof DescriptionOutlined>> = {
  caughtUp: CheckCircleOutlineOutlined,
  document: DescriptionOutlined,
  celebration: CelebrationOutlined,
};

/** The forms of one state; created when its tab comes into view, so each visit loads afresh. */
export function FormsList({ status }: { status: FormStatus }) {
  const connector = useConnector();
  const [pending, load] = usePendingLoad(() => connector.getForms(status));
  return (
    <LoadView
      pending={pending}
      loadingMessage="Loading forms..."
      fallbackError="Failed to load forms"
      onRetry={load}
    >
      {(data) => {
        // An answer that is neither a list nor empty (malformed JSON reads as its text) is no list of forms.
        if (data !== undefined && data !== null && !Array.isArray(data)) {
          return (
            <Box sx={{ p: 2 }}>
              <ErrorBanner message="Failed to load forms" onRetry={load} />
            </Box>
          );
        }
        // Elements that are not objects are no forms; a list of only those shows the empty state.
        const forms = data === undefined || data === null ? [] : data.filter(isObject);
        if (forms.length === 0) {
          const { title, message, icon } = emptyStateOf(status);
          const Icon = emptyIcons[icon];
          return <EmptyState title={title} message={message} icon={<Icon />} />;
        }
        return (
          // The gesture ends at once: the list shows its loader while the new answer comes.
          <PullToRefresh onRefresh={load}>
            <Box
              component="ul"
              sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
            >
              {forms.map((form, index) => (
                <li key={index}>
                  <FormCard form={form} status={status} />
                </li>
              ))}
            </Box>
          </PullToRefresh>
        );
      }}
    </LoadView>
  );
}
