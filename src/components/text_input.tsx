import FormControl, { useFormControl } from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import IconButton from '@mui/material/IconButton';
import { useId, useState, type ReactNode } from 'react';
import { FOCUS_ON_ARRIVAL } from '../utils/page_focus';

export type TextInputProps = Readonly<
  Pick<
    OutlinedInputProps,
    | 'name'
    | 'type'
    | 'placeholder'
    | 'autoComplete'
    | 'multiline'
    | 'minRows'
    | 'maxRows'
    | 'disabled'
    | 'inputMode'
  > & {
    label: string;
    value: string;
    onChange: (value: string) => void;
    /** Shown under the field in the error colour; the field is marked invalid while it is set. */
    error?: string;
    startIcon?: ReactNode;
    /** The field a keyboard user lands on when the page is navigated to. */
    focusOnArrival?: boolean;
    /** For a password field: what its show/hide toggle names ("Show password"). */
    revealName?: string;
    /** The field's accessible name when it should say more than its visible label. */
    accessibleName?: string;
    /** No automatic correction, capitalisation or spell check: for addresses, names as typed, secrets. */
    noAutoCorrect?: boolean;
    /** Told to assistive technology; the visible mark, if any, is the label's own. */
    required?: boolean;
  }
>;

type FieldProps = Omit<TextInputProps, 'error'> & Readonly<{ id: string; describedBy?: string }>;

/**
 * The label and the input. MUI floats the label whenever there is a start icon; here it floats only
 * while the field is focused or holds text (typed or autofilled, as the form control tracks it), so an
 * empty field reads its label inside and shows its hint only once focused.
 */
function LabelledInput({
  id,
  label,
  startIcon,
  onChange,
  describedBy,
  focusOnArrival,
  revealName = 'password',
  type,
  accessibleName,
  noAutoCorrect = false,
  inputMode,
  required = false,
  ...input
}: FieldProps) {
  const control = useFormControl();
  const floating = Boolean(control?.focused || control?.filled);
  const [revealed, setRevealed] = useState(false);
  const toggle = revealed ? `Hide ${revealName}` : `Show ${revealName}`;
  return (
    <>
      <InputLabel htmlFor={id} shrink={floating}>
        {label}
      </InputLabel>
      <OutlinedInput
        {...input}
        id={id}
        label={label}
        notched={floating}
        onChange={(event) => onChange(event.target.value)}
        type={type === 'password' && revealed ? 'text' : type}
        aria-describedby={describedBy}
        // Input attributes, the keyboard hint among them, belong on the input element, not the field's frame.
        inputProps={{
          inputMode,
          'aria-label': accessibleName,
          ...(required && { 'aria-required': true }),
          ...(focusOnArrival && { [FOCUS_ON_ARRIVAL]: '' }),
          ...(noAutoCorrect && { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false }),
        }}
        startAdornment={startIcon && <InputAdornment position="start">{startIcon}</InputAdornment>}
        endAdornment={
          type === 'password' && (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={toggle}
                aria-pressed={revealed}
                onClick={() => setRevealed((shown) => !shown)}
              >
                {revealed ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
              </IconButton>
            </InputAdornment>
          )
        }
      />
    </>
  );
}

/**
 * A labelled text field. Built from the input parts rather than MUI's TextField, which always brings
 * the select menu, its popover and modal code with it: about a third of the sign-in page's weight.
 */
export function TextInput({ error, ...field }: TextInputProps) {
  const id = useId();
  const helperId = `${id}-helper-text`;
  return (
    <FormControl fullWidth error={error !== undefined} variant="outlined">
      <LabelledInput {...field} id={id} describedBy={error !== undefined ? helperId : undefined} />
      {error !== undefined && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
}
