/*
 * Loads the forms of one status and shows them as cards, or a message when there are none. useRead
 * fetches with getForms and passes the answer through readForms; LoadView hands the resulting
 * forms to the function inside it, and a pull on the list reads them again.
 */
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import { EmptyState } from '../../components/empty_state';
import { LoadView } from '../../components/load_view';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { useRead } from '../../app/use_read';
import { emptyStateOf, readForms, type EmptyIcon, type FormStatus } from './form_card_fields';
import { FormCard } from './form_card';

/**
 * The Record type makes the compiler demand an icon for each name in EmptyIcon, so the lookup
 * below cannot miss.
 */
const emptyIcons: Readonly<Record<EmptyIcon, typeof DescriptionOutlined>> = {
  caughtUp: CheckCircleOutlineOutlined,
  document: DescriptionOutlined,
  celebration: CelebrationOutlined,
};

/** The forms of one state; created when its tab comes into view, so each visit loads afresh. */
export function FormsList({ status }: { status: FormStatus }) {
  const read = useRead((connector) => connector.getForms(status), readForms, {
    fallbackError: 'Failed to load forms',
  });
  return (
    <LoadView read={read} loadingMessage="Loading forms...">
      {(forms) => {
        if (forms.length === 0) {
          const { title, message, icon } = emptyStateOf(status);
          // JSX takes a lower-case tag as an HTML element, so the component needs a capitalised
          // name.
          const Icon = emptyIcons[icon];
          return <EmptyState title={title} message={message} icon={<Icon />} />;
        }
        // Keys go by position, since a record may come without an id.
        return (
          // The gesture ends at once: the list shows its loader while the new answer comes.
          <PullToRefresh onRefresh={() => void read.reload()}>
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
