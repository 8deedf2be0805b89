import Description from '@mui/icons-material/Description';
import Box from '@mui/material/Box';
import { PageHeader } from '../../components/page_header';
import { SwipeableTabs } from '../../components/swipeable_tabs';
import { formTabs } from './form_card_fields';
import { FormsList } from './forms_list';

const tabs = formTabs.map(({ label, status }) => ({ label, render: () => <FormsList status={status} /> }));

/** The forms assigned to the employee, one swipeable tab per state. */
export function FormsScreen() {
  return (
    // Fills the shell's page region; each tab's list scrolls on its own below the header.
    <Box sx={{ flex: 1, minHeight: 320, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 2, pb: 0 }}>
        <PageHeader title="Forms" subtitle="Pending, completed, and overdue forms" icon={<Description />} />
      </Box>
      {/* The page stays mounted under a form opened from it, so its tab is there on return. */}
      <SwipeableTabs label="Form states" tabs={tabs} />
    </Box>
  );
}
