/*
 * Draws one form of a list as a card and links it to its fill page. The raw record goes through
 * readFormSummary for texts with fallbacks, while the badge and the form of the address follow the
 * status passed in, not the record.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { AppCard } from '../../components/app_card';
import { StatusBadge } from '../../components/status_badge';
import { badgeTone, formLocation, readFormSummary } from './form_card_fields';

/**
 * The form is unknown because readFormSummary accepts any value: null, for example, gives a card
 * titled Untitled Form that cannot be opened.
 */
export type FormCardProps = Readonly<{ form: unknown; status: string }>;

/** One assigned form: title and the tab's state, description, due date; a tap opens it when it has an id. */
export function FormCard({ form, status }: FormCardProps) {
  const navigate = useNavigate();
  const { title, description, dueDate, id } = readFormSummary(form);
  // Status completed with id f1 gives /forms/f1/fill?readonly=true; an empty id gives undefined,
  // and the card then gets no tap handler.
  const location = formLocation(status, id);
  return (
    <AppCard onTap={location === undefined ? undefined : () => void navigate(location)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          variant="titleSmall"
          component="h2"
          sx={{ flex: 1, minWidth: 0, m: 0, fontWeight: 600, overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        <StatusBadge label={status} color={badgeTone(status)} fontSize={10} />
      </Box>
      {description !== '' && (
        <Typography
          variant="bodySmall"
          component="p"
          sx={{
            mt: 0.75,
            mb: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {description}
        </Typography>
      )}
      {dueDate !== '' && (
        <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 0.5, color: 'velmora.mutedText' }}>
          <CalendarTodayOutlined aria-hidden sx={{ fontSize: 14 }} />
          <Typography variant="bodySmall" sx={{ color: 'inherit' }}>
            {`Due: ${dueDate}`}
          </Typography>
        </Box>
      )}
    </AppCard>
  );
}
