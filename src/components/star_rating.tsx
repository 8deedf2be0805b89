import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useVelmoraPalette } from '../theme';
import { PlainIcon } from './plain_icon';
import { filledStars, starsLabel } from '../utils/stars';

const starValues = [1, 2, 3, 4, 5] as const;

/** The Material "star" and "star border" shapes. */
const starShapes = {
  filled: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  outlined:
    'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z',
} as const;

/** Star i is filled in amber while i is below the rating, else outlined in muted grey. */
function StarIcon({ filled, size }: { filled: boolean; size: number }) {
  const palette = useVelmoraPalette();
  return (
    <PlainIcon
      shape={filled ? starShapes.filled : starShapes.outlined}
      size={size}
      color={filled ? palette.tones.warning.main : palette.mutedIcon}
      data-filled={filled}
    />
  );
}

/** The row of stars, a plain element like its stars. */
const starRowStyle = { display: 'inline-flex', gap: '2px' } as const;

export type StarRowProps = Readonly<{ rating: number; size?: number }>;

/** Five stars showing a rating, read out as the rating it shows. */
export function StarRow({ rating, size = 16 }: StarRowProps) {
  const filled = filledStars(rating);
  return (
    <div
      role="img"
      aria-label={rating > 0 ? `Rated ${rating} of 5` : 'Not rated'}
      data-testid="star-row"
      style={starRowStyle}
    >
      {starValues.map((value) => (
        <StarIcon key={value} filled={value <= filled} size={size} />
      ))}
    </div>
  );
}

export type StarRatingInputProps = Readonly<{
  /** The group's title, shown above the stars: "Rating". */
  label: string;
  /** 1 to 5. */
  value: number;
  onChange: (value: number) => void;
  size?: number;
}>;

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  m: '-1px',
  p: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/**
 * Five tappable stars that are a group of radio buttons underneath, "1 star" to "5 stars": Tab
 * reaches the chosen one and the arrow keys move the rating. There is no choice of none.
 */
export function StarRatingInput({ label, value, onChange, size = 40 }: StarRatingInputProps) {
  const palette = useVelmoraPalette();
  const name = useId();
  return (
    <Box component="fieldset" sx={{ border: 0, m: 0, p: 0, minWidth: 0 }}>
      <Typography variant="titleSmall" component="legend" sx={{ p: 0, mb: 1 }}>
        {label}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '4px' }}>
        {starValues.map((star) => (
          <Box
            key={star}
            component="label"
            sx={{
              position: 'relative',
              display: 'flex',
              p: '4px',
              borderRadius: '50%',
              cursor: 'pointer',
              '&:has(input:focus-visible)': { outline: `2px solid ${palette.scheme.primary}` },
            }}
          >
            <Box
              component="input"
              type="radio"
              name={name}
              value={star}
              checked={star === value}
              onChange={() => onChange(star)}
              // Invisible but over the whole star, so a tap, a click or a screen reader's touch lands on it.
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                m: 0,
                opacity: 0,
                cursor: 'pointer',
              }}
            />
            <StarIcon filled={star <= value} size={size} />
            <Box component="span" sx={visuallyHidden}>
              {starsLabel(star)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
