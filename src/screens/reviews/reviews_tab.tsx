import EditNote from '@mui/icons-material/EditNote';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ApiResponse } from '../../api/api_client';
import { EmptyState } from '../../components/empty_state';
import { LoadView } from '../../components/load_view';
import { PullToRefresh } from '../../components/pull_to_refresh';
import type { Connector } from '../../state/connector';
import { useRead } from '../../app/use_read';
import { ReviewCard } from './review_card';
import { readReviews } from './review_fields';

type ReviewsTabProps = Readonly<{
  load: (connector: Connector) => Promise<ApiResponse>;
  emptyTitle: string;
  emptyMessage: string;
  emptyIcon: ReactNode;
}>;

/** One list of reviews, loaded when the tab comes into view; each tab fails or empties on its own. */
function ReviewsTab({ load, emptyTitle, emptyMessage, emptyIcon }: ReviewsTabProps) {
  const read = useRead(load, readReviews, { fallbackError: 'Failed to load reviews' });
  return (
    <LoadView read={read} loadingMessage="Loading reviews...">
      {(reviews) => {
        if (reviews.length === 0)
          return <EmptyState title={emptyTitle} message={emptyMessage} icon={emptyIcon} />;
        return (
          // The gesture ends at once: the tab shows its loader while the new list comes.
          <PullToRefresh onRefresh={() => void read.reload()}>
            <Box
              component="ul"
              sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
            >
              {reviews.map((review, index) => (
                <li key={index}>
                  <ReviewCard review={review} />
                </li>
              ))}
            </Box>
          </PullToRefresh>
        );
      }}
    </LoadView>
  );
}

/** The reviews about the signed-in employee. */
export function AboutMeTab() {
  return (
    <ReviewsTab
      load={(connector) => connector.getReviews()}
      emptyTitle="No reviews yet"
      emptyMessage="Reviews about you will appear here."
      emptyIcon={<RateReviewOutlined />}
    />
  );
}

/** The reviews that the signed-in employee wrote. */
export function WrittenByMeTab() {
  return (
    <ReviewsTab
      load={(connector) => connector.getReviewsWrittenByMe()}
      emptyTitle="No reviews written"
      emptyMessage="Reviews you write will appear here."
      emptyIcon={<EditNote />}
    />
  );
}
