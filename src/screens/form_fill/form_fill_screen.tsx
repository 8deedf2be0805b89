import CheckCircle from '@mui/icons-material/CheckCircle';
import Description from '@mui/icons-material/Description';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useNavigate, useParams } from 'react-router';
import { ErrorBanner } from '../../components/error_banner';
import { ReadBanner, ReadLoader } from '../../components/load_view';
import { useCanGoBack } from '../../components/navigation_stack';
import { PageHeader } from '../../components/page_header';
import { EditableField } from './editable_field';
import { valueText, type FilledForm } from './form_fields';
import { ReadOnlyField } from './read_only_field';
import { useFormFill, type FormFill } from './use_form_fill';

/** The route's page: a new form identifier starts a new page. */
export function FormFillRoute() {
  const { formId = '' } = useParams();
  return <FormFillScreen key={formId} formId={formId} />;
}

/** One assigned form: filled in and submitted, or its submitted answers read-only. */
export function FormFillScreen({ formId }: { formId: string }) {
  const fill = useFormFill(formId);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography component="div" noWrap sx={{ flexGrow: 1, font: 'inherit' }}>
            {fill.form?.title ?? 'Fill Form'}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        // Focusable so keyboard users can scroll the page.
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <FormFillContent fill={fill} />
      </Box>
    </Box>
  );
}

function FormFillContent({ fill }: { fill: FormFill }) {
  if (fill.read.loading) return <ReadLoader message="Loading form..." />;
  if (fill.form === undefined) return <ReadBanner read={fill.read} place="centred" />;
  return <FormView fill={fill} form={fill.form} />;
}

function FormView({ fill, form }: { fill: FormFill; form: FilledForm }) {
  const fieldsBox = useRef<HTMLDivElement>(null);
  const successBox = useRef<HTMLDivElement>(null);
  const readOnly = fill.submitted !== undefined;

  // A stopped submission takes the focus to the first field that needs an answer.
  useEffect(() => {
    if (fill.failedChecks === 0) return;
    fieldsBox.current
      ?.querySelector<HTMLElement>(
        '[data-invalid] :is(input:not([aria-hidden="true"]), textarea:not([aria-hidden="true"]), [role="combobox"])',
      )
      ?.focus();
  }, [fill.failedChecks]);

  // The submit button is gone once the answers are sent; the focus moves on to the outcome.
  useEffect(() => {
    if (fill.successText !== undefined) successBox.current?.focus();
  }, [fill.successText]);

  return (
    <Box
      sx={{
        width: '100%',
        maxWidth: 720,
        mx: 'auto',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <PageHeader title={form.title ?? 'Form'} subtitle={form.description} icon={<Description />} />
      {readOnly && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            borderRadius: '12px',
            bgcolor: 'velmora.tones.info.tint',
          }}
        >
          <InfoOutlined aria-hidden sx={{ color: 'velmora.tones.info.main' }} />
          <Typography variant="bodyMedium">Viewing submitted response (read-only)</Typography>
        </Box>
      )}
      <Box ref={fieldsBox} sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
        {form.fields.map((field, index) =>
          readOnly ? (
            <ReadOnlyField key={index} label={field.label} value={valueText(fill.submitted?.get(field.id))} />
          ) : (
            <Box
              key={index}
              data-invalid={fill.errors[index] === undefined ? undefined : ''}
              sx={{ display: 'flex', flexDirection: 'column' }}
            >
              <EditableField
                field={field}
                value={fill.values.get(field.id)}
                error={fill.errors[index]}
                onChange={(value) => fill.change(field.id, value)}
              />
            </Box>
          ),
        )}
      </Box>
      {fill.submitError !== undefined && <ErrorBanner message={fill.submitError} />}
      {fill.successText !== undefined && (
        <Box
          ref={successBox}
          role="status"
          tabIndex={-1}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            borderRadius: '12px',
            bgcolor: 'velmora.tones.success.tint',
            color: 'velmora.tones.success.main',
            outline: 'none',
          }}
        >
          <CheckCircle aria-hidden />
          <Typography variant="bodyMedium" sx={{ color: 'inherit', fontWeight: 600 }}>
            {fill.successText}
          </Typography>
        </Box>
      )}
      {readOnly ? <BackButton /> : <SubmitButton fill={fill} />}
    </Box>
  );
}

function SubmitButton({ fill }: { fill: FormFill }) {
  return (
    // A button's content is presentational, so the button itself says that the answers are on their way.
    <Button
      variant="contained"
      onClick={fill.submit}
      disabled={fill.submitting}
      aria-label={fill.submitting ? 'Submitting' : undefined}
    >
      {fill.submitting ? (
        <CircularProgress size={20} sx={{ color: 'common.white' }} aria-label="Submitting" />
      ) : (
        'Submit'
      )}
    </Button>
  );
}

/** Pops the page; opened directly, with nothing below it, it goes to the forms list instead. */
function BackButton() {
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const back = () => void (canGoBack ? navigate(-1) : navigate('/home/forms', { replace: true }));
  return (
    <Button variant="outlined" onClick={back}>
      Back
    </Button>
  );
}

export default FormFillScreen;
