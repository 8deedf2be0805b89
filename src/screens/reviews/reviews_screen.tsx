import Add from '@mui/icons-material/Add';
import RateReview from '@mui/icons-material/RateReview';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { PageHeader } from '../../components/page_header';
import { FromFirstOpening, lazySheet } from '../../components/sheet_opening';
import { SwipeableTabs, type SwipeableTab } from '../../components/swipeable_tabs';
import { ReviewCardStyleSheet } from './review_card_styles';
import { AboutMeTab, WrittenByMeTab } from './reviews_tab';

// The dialog loads with its first opening, not with the page.
const WriteReviewDialog = lazySheet(() => import('./write_review_dialog').then((m) => m.WriteReviewDialog));

/** Narrower than 380 px at the default text size: the header's subtitle needs the room. */
const narrow = '@media (max-width: 23.75em)';

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

const tabs: readonly SwipeableTab[] = [
  { label: 'About Me', render: () => <AboutMeTab /> },
  { label: 'Written by Me', render: () => <WrittenByMeTab /> },
];

/** The reviews about the employee and by the employee, in two tabs, and the start of a new one. */
export function ReviewsScreen() {
  const navigate = useNavigate();
  const [dialogOpen, setDialogOpen] = useState(false);
  const showWriteReviewDialog = () => setDialogOpen(true);
  const closeDialog = () => setDialogOpen(false);

  return (
    <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
      <ReviewCardStyleSheet />
      <Box sx={{ p: 2, pb: 1 }}>
        <PageHeader
          title="Reviews"
          subtitle="Performance and peer reviews"
          icon={<RateReview />}
          action={
            <Button
              variant="contained"
              startIcon={<Add />}
              onClick={showWriteReviewDialog}
              sx={{
                flexShrink: 0,
                ml: 1,
                [narrow]: { minWidth: 0, px: 1.5, '& .MuiButton-startIcon': { m: 0 } },
              }}
            >
              {/* On a narrow screen (or with large text) only the icon shows; the label still names the button. */}
              <Box component="span" sx={{ [narrow]: visuallyHidden }}>
                Write Review
              </Box>
            </Button>
          }
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 360, display: 'flex', flexDirection: 'column' }}>
        <SwipeableTabs label="Reviews" tabs={tabs} />
      </Box>
      <FromFirstOpening open={dialogOpen} onCancel={closeDialog}>
        <WriteReviewDialog
          open={dialogOpen}
          onClose={closeDialog}
          // Pushed on top of this page, so going back returns here.
          onChoose={(type) => navigate(`/review/new?type=${type}`)}
        />
      </FromFirstOpening>
    </Box>
  );
}
