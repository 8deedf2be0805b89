import ArrowBack from '@mui/icons-material/ArrowBack';
import Edit from '@mui/icons-material/Edit';
import Group from '@mui/icons-material/Group';
import Person from '@mui/icons-material/Person';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useId, useRef, type FormEvent } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import type { ReviewBody } from '../../api/records';
import { BusyButton } from '../../components/busy_button';
import { historyCanGoBack } from '../../components/navigation_stack';
import { ErrorBanner } from '../../components/error_banner';
import { PageHeader } from '../../components/page_header';
import { StarRatingInput } from '../../components/star_rating';
import { SuccessBox } from '../../components/success_box';
import { TextInput } from '../../components/text_input';
import { SendWhenOnline, WaitingToSend } from '../../components/waiting_to_send';
import { useVelmoraPalette } from '../../theme';
import { colleagueWithId } from './colleague_choices';
import { ratingCaption, reviewFormTexts, sentSummary } from './review_form_fields';
import { useColleagueIndex, type ColleagueIndex } from './use_colleague_index';
import { useReviewForm, type ReviewFormState } from './use_review_form';
import { HintTooltip } from '../../components/hint_tooltip';

/**
 * The location's `type`, passed on as it is; "self" when the location has none. `target`, when
 * given, is the colleague a peer review opens with (the org chart's "Write a peer review").
 */
export function ReviewFormRoute() {
  const [query] = useSearchParams();
  const reviewType = query.get('type') ?? 'self';
  const target = query.get('target') ?? '';
  // Another type or target is another form: nothing typed for one carries over to the other.
  return <ReviewFormScreen key={`${reviewType}\n${target}`} reviewType={reviewType} initialTarget={target} />;
}

/** A self or peer review: stars, comments and the anonymity switch, sent to the service. */
function ReviewFormScreen({ reviewType, initialTarget }: { reviewType: string; initialTarget: string }) {
  const form = useReviewForm(reviewType, initialTarget);
  const texts = reviewFormTexts(form.kind);
  const navigate = useNavigate();
  // Opened from the reviews page, back returns there; opened directly, back leads there too.
  const goBack = () =>
    historyCanGoBack(window.history.state) ? navigate(-1) : navigate('/home/reviews', { replace: true });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <HintTooltip title="Back">
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={goBack} sx={{ mr: 1 }}>
              <ArrowBack />
            </IconButton>
          </HintTooltip>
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
        {form.kind === 'peer' ? <PeerReview form={form} /> : <ReviewForm form={form} />}
        {form.waiting.length > 0 && (
          <Box sx={{ mt: 2 }}>
            <WaitingToSend items={form.waiting} onDiscard={form.discard} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

// The colleague search (an autocomplete with its positioning engine) comes only for a peer review.
const ColleagueField = lazy(() => import('./colleague_field').then((m) => ({ default: m.ColleagueField })));

/** Holds the search field's place while its code arrives, so the fields below do not move. */
const colleagueFieldPlace = <Box sx={{ minHeight: 56 }} />;

/** Only a peer review reads the org chart: for choosing the colleague and naming them once sent. */
function PeerReview({ form }: { form: ReviewFormState }) {
  const colleagues = useColleagueIndex();
  return <ReviewForm form={form} colleagues={colleagues} />;
}

type ReviewProps = Readonly<{ form: ReviewFormState; colleagues?: ColleagueIndex }>;

type SentReportProps = Readonly<{
  sent: ReviewBody;
  message: string;
  colleagues?: ColleagueIndex;
  onWriteAnother: () => void;
}>;

/** What went out, above the emptied form's button; "Write another" leads back to its first field. */
function SentReport({ sent, message, colleagues, onWriteAnother }: SentReportProps) {
  const target = sent.target_employee_id;
  const named = colleagues && target !== undefined ? colleagueWithId(colleagues.index, target) : undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ alignSelf: 'stretch' }}>
        <SuccessBox message={message} detail={sentSummary(sent, named?.name)} variant="tinted" />
      </Box>
      <Button variant="outlined" startIcon={<Edit />} onClick={onWriteAnother}>
        Write another
      </Button>
    </Box>
  );
}

function ReviewForm({ form, colleagues }: ReviewProps) {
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

  // The target for a peer review, else the first star.
  const toFirstField = () => {
    const first = formElement.current?.querySelector<HTMLElement>('input, textarea');
    first?.focus({ preventScroll: true });
    // A star's radio is drawn hidden: its row is what comes into view.
    (first?.closest('fieldset') ?? first)?.scrollIntoView({ block: 'center' });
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
      {colleagues !== undefined && (
        <Suspense fallback={colleagueFieldPlace}>
          <ColleagueField
            colleagues={colleagues}
            value={form.fields.target}
            onChange={(value) => form.setField('target', value)}
            error={form.fieldErrors.target}
          />
        </Suspense>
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
        required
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
      {form.successText !== undefined &&
        (form.sent !== undefined ? (
          <SentReport
            sent={form.sent}
            message={form.successText}
            colleagues={colleagues}
            onWriteAnother={toFirstField}
          />
        ) : (
          <SuccessBox message={form.successText} variant="tinted" />
        ))}
      <BusyButton busy={form.submitting} busyLabel="Submitting review">
        Submit Review
      </BusyButton>
    </Box>
  );
}
