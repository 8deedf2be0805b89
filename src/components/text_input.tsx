import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { useId, type ReactNode } from 'react';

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
  }
>;

/**
 * A labelled text field. Built from the input parts rather than MUI's TextField, which always brings
 * the select menu, its popover and modal code with it: about a third of the sign-in page's weight.
 */
export function TextInput({ label, value, onChange, error, startIcon, ...input }: TextInputProps) {
  const id = useId();
  const helperId = `${id}-helper-text`;
  return (
    <FormControl fullWidth error={error !== undefined} variant="outlined">
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        {...input}
        id={id}
        label={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        aria-describedby={error !== undefined ? helperId : undefined}
        startAdornment={startIcon && <InputAdornment position="start">{startIcon}</InputAdornment>}
      />
      {error !== undefined && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
}
