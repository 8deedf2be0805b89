import ArrowBack from '@mui/icons-material/ArrowBack';
import Group from '@mui/icons-material/Group';
import Person from '@mui/icons-material/Person';
import PersonSearch from '@mui/icons-material/PersonSearch';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useRef, type FormEvent } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { BusyButton } from '../../components/busy_button';
import { historyCanGoBack } from '../../components/navigation_stack';
import { ErrorBanner } from '../../components/error_banner';
import { PageHeader } from '../../components/page_header';
import { StarRatingInput } from '../../components/star_rating';
import { SuccessBox } from '../../components/success_box';
import { TextInput } from '../../components/text_input';
import { SendWhenOnline, WaitingToSend } from '../../components/waiting_to_send';
import { useVelmoraPalette } from '../../theme';
import { ratingCaption, reviewFormTexts } from './review_form_fields';
import { useReviewForm, type ReviewFormState } from './use_review_form';

/** The location's `type`, passed on as it is; "self" when the location has none. */
export function ReviewFormRoute() {
  const [query] = useSearchParams();
  const reviewType = query.get('type') ?? 'self';
  // Another type is another form: nothing typed for one carries over to the other.
  return <ReviewFormScreen key={reviewType} reviewType={reviewType} />;
}

/** A self or peer review: stars, comments and the anonymity switch, sent to the service. */
function ReviewFormScreen({ reviewType }: { reviewType: string }) {
  const form = useReviewForm(reviewType);
  const texts = reviewFormTexts(form.kind);
  const navigate = useNavigate();
  // Opened from the reviews page, back returns there; opened directly, back leads there too.
  const goBack = () =>
    historyCanGoBack(window.history.state) ? navigate(-1) : navigate('/home/reviews', { replace: true });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <Tooltip title="Back">
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={goBack} sx={{ mr: 1 }}>
              <ArrowBack />
            </IconButton>
          </Tooltip>
          <Typography component="div" sx={{ font: 'inherit' }}>
            {texts.barTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, p: 2, width: '100%', maxWidth: 720, mx: 'auto', boxSizing: 'border-box' }}
      >
        <PageHeader
          title={texts.title}
          subtitle={texts.subtitle}
          icon={form.kind === 'peer' ? <Group /> : <Person />}
        />
        <ReviewForm form={form} />
        {form.waiting.length > 0 && (
          <Box sx={{ mt: 2 }}>
            <WaitingToSend items={form.waiting} onDiscard={form.discard} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

function ReviewForm({ form }: { form: ReviewFormState }) {
  const palette = useVelmoraPalette();
  const switchTitleId = useId();
  const switchSubtitleId = useId();
  const formElement = useRef<HTMLFormElement>(null);

  const onSubmit = async (event: FormEvent) => {
    event.preventDefault();
    const checked = await form.submit();
    // The first field whose check failed takes the focus, so its message is read out.
    if (!checked)
      requestAnimationFrame(() =>
        formElement.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus(),
      );
  };

  return (
    // noValidate: the fields are checked by our own rules when the review is sent, not by the browser.
    <Box
      component="form"
      ref={formElement}
      noValidate
      onSubmit={onSubmit}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, mt: 3 }}
    >
      {form.kind === 'peer' && (
        <TextInput
          name="target_employee_id"
          label="Target Employee ID"
          placeholder="e.g. EMP002"
          autoComplete="off"
          value={form.fields.target}
          onChange={(value) => form.setField('target', value)}
          error={form.fieldErrors.target}
          startIcon={<PersonSearch />}
        />
      )}
      <Box>
        <StarRatingInput
          label="Rating"
          value={form.fields.rating}
          onChange={(rating) => form.setField('rating', rating)}
        />
        <Typography variant="bodySmall" component="p" sx={{ mt: 0.5, textAlign: 'center' }}>
          {ratingCaption(form.fields.rating)}
        </Typography>
      </Box>
      <TextInput
        name="comments"
        label="Comments"
        placeholder="Share your thoughts..."
        multiline
        minRows={6}
        value={form.fields.comments}
        onChange={(value) => form.setField('comments', value)}
        error={form.fieldErrors.comments}
      />
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', gap: 2, cursor: 'pointer', py: 0.5 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={switchTitleId} variant="bodyLarge" component="span" sx={{ display: 'block' }}>
            Submit anonymously
          </Typography>
          <Typography
            id={switchSubtitleId}
            variant="bodySmall"
            component="span"
            sx={{ display: 'block', color: palette.secondaryText }}
          >
            Your name will not be shown
          </Typography>
        </Box>
        <Switch
          checked={form.fields.anonymous}
          onChange={(event) => form.setField('anonymous', event.target.checked)}
          slotProps={{
            input: { role: 'switch', 'aria-labelledby': switchTitleId, 'aria-describedby': switchSubtitleId },
          }}
        />
      </Box>
      {form.errorText !== undefined && <ErrorBanner message={form.errorText} />}
      {form.canKeep && !form.submitting && <SendWhenOnline onKeep={() => void form.keep()} />}
      {form.successText !== undefined && <SuccessBox message={form.successText} variant="tinted" />}
      <BusyButton busy={form.submitting} busyLabel="Submitting review">
        Submit Review
      </BusyButton>
    </Box>
  );
}
