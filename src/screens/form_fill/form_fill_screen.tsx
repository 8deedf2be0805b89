/*
 * Shows one form for filling in, or its submitted answers, from the single object that useFormFill
 * returns. FormFillScreen calls the hook once and hands that object down, so the app bar, the
 * fields and the buttons share one state. FormFillContent picks the loader, the load error or the
 * form, and FormView then renders editable or read-only fields. Edits go back up through
 * fill.change, while Submit and the offer to send later call the hook's own actions.
 */
import Description from '@mui/icons-material/Description';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useNavigate, useParams } from 'react-router';
import { BusyButton } from '../../components/busy_button';
import { ErrorBanner } from '../../components/error_banner';
import { ReadBanner, ReadLoader } from '../../components/load_view';
import { useCanGoBack } from '../../components/navigation_stack';
import { PageHeader } from '../../components/page_header';
import { SuccessBox } from '../../components/success_box';
import { SendWhenOnline, WaitingToSend } from '../../components/waiting_to_send';
import { EditableField } from './editable_field';
import { valueText, type FilledForm } from './form_fields';
import { ReadOnlyField } from './read_only_field';
import { useFormFill, type FormFill } from './use_form_fill';

/** The route's page: a new form identifier starts a new page. */
export function FormFillRoute() {
  const { formId = '' } = useParams();
  // The key makes React drop the old page's state, such as typed values and failed checks, when
  // the identifier in the address changes.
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
  // The order matters: the form is undefined during the first load too, so the loader has to be
  // chosen before the error banner. During a retry after an error, loading is reported as false,
  // which keeps the banner up.
  if (fill.read.loading) return <ReadLoader message="Loading form..." />;
  if (fill.form === undefined) return <ReadBanner read={fill.read} place="centred" />;
  return <FormView fill={fill} form={fill.form} />;
}

function FormView({ fill, form }: { fill: FormFill; form: FilledForm }) {
  const fieldsBox = useRef<HTMLDivElement>(null);
  // The submission alone decides this, so an empty one still counts; the query in the address is
  // not read here.
  const readOnly = fill.submitted !== undefined;

  // A stopped submission takes the focus to the first field that needs an answer.
  useEffect(() => {
    // The count starts at 0, so opening the page moves no focus. A count rather than a flag lets a
    // second stopped press, 1 to 2, run the effect again.
    if (fill.failedChecks === 0) return;
    // Material UI puts aria-hidden helper inputs and textareas beside its select and multiline
    // fields; without the exclusions the focus could land on one that cannot be seen. The first
    // match in document order wins, and no match leaves the focus alone.
    fieldsBox.current
      ?.querySelector<HTMLElement>(
        '[data-invalid] :is(input:not([aria-hidden="true"]), textarea:not([aria-hidden="true"]), [role="combobox"])',
      )
      ?.focus();
  }, [fill.failedChecks]);

  // Errors are matched to fields by position, so both lists must keep the same order. The error
  // banner stands above Submit, and the offer to send later is hidden while a submission runs.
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
      {!readOnly && <WaitingToSend items={fill.waiting} onDiscard={fill.discard} />}
      {fill.submitError !== undefined && <ErrorBanner message={fill.submitError} />}
      {fill.canKeep && !fill.submitting && <SendWhenOnline onKeep={fill.keep} />}
      {fill.successText !== undefined && <SuccessBox message={fill.successText} variant="tinted" />}
      {readOnly ? <BackButton /> : <SubmitButton fill={fill} />}
    </Box>
  );
}

function SubmitButton({ fill }: { fill: FormFill }) {
  return (
    <BusyButton type="button" onClick={fill.submit} busy={fill.submitting} busyLabel="Submitting">
      Submit
    </BusyButton>
  );
}

/** Pops the page; opened directly, with nothing below it, it goes to the forms list instead. */
function BackButton() {
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  // Replacing the entry keeps this page out of the history, so going back from the list does not
  // return to it.
  const back = () => void (canGoBack ? navigate(-1) : navigate('/home/forms', { replace: true }));
  return (
    <Button variant="outlined" onClick={back}>
      Back
    </Button>
  );
}
