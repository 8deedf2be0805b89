import Person from '@mui/icons-material/Person';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../components/app_card';
import { StarRow } from '../../components/star_rating';
import { StatusBadge } from '../../components/status_badge';
import { useVelmoraPalette } from '../../theme';
import type { ReviewLine } from './review_fields';

/** One review: its stars and type, whom it is about, the comments, the author and the date. */
export function ReviewCard({ review }: { review: ReviewLine }) {
  const palette = useVelmoraPalette();
  const AuthorIcon = review.anonymous ? VisibilityOff : Person;
  return (
    <AppCard>
      <Box
        component="article"
        data-testid="review-card"
        sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <StarRow rating={review.rating} size={18} />
          <Box sx={{ flex: 1 }} />
          <StatusBadge label={review.type} color={review.badgeTone} fontSize={10} />
        </Box>
        {review.target !== '' && (
          <Typography variant="labelMedium" component="p" sx={{ fontWeight: 600, m: 0 }}>
            {`About: ${review.target}`}
          </Typography>
        )}
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ m: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {review.comments}
        </Typography>
        <Box
          data-testid="review-author"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            color: palette.mutedText,
            flexWrap: 'wrap',
          }}
        >
          <AuthorIcon
            data-testid={review.anonymous ? 'anonymous-icon' : 'author-icon'}
            aria-hidden
            sx={{ fontSize: 14 }}
          />
          <Typography variant="bodySmall" sx={{ color: 'inherit' }}>
            {review.author}
          </Typography>
          <Box sx={{ flex: 1 }} />
          {review.date !== '' && (
            <Typography variant="bodySmall" sx={{ color: 'inherit' }}>
              {review.date}
            </Typography>
          )}
        </Box>
      </Box>
    </AppCard>
  );
}
