/*
 * Draws one form field as the input its kind calls for and hands each change up as the value to
 * store. The caller owns that value and passes it back in; the only state kept here is the raw
 * text of a number and whether the date picker is open. Text and number inputs leave the error
 * message to TextInput, while the drop-down, checkbox and date inputs draw it themselves and link
 * it through an id made with useId.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select from '@mui/material/Select';
import { useId, useState, type KeyboardEvent } from 'react';
import { DatePickerOnDemand, prepareDatePicker } from '../../components/date_picker_on_demand';
import { TextInput } from '../../components/text_input';
import {
  dateValue,
  firstPickableDay,
  inputOf,
  lastPickableDay,
  numberValue,
  pickerStartDay,
  shownLabel,
  valueText,
  type FieldValue,
  type FormField,
} from './form_fields';

export type EditableFieldProps = Readonly<{
  field: FormField;
  /**
   * Undefined until something is stored; the text inputs then show an empty string.
   */
  value: FieldValue | undefined;
  /** The check's message, shown below the input. */
  error?: string;
  /**
   * Receives a string, number or boolean, depending on the kind. The text inputs call it while the
   * user is still typing, so half-finished text arrives here too.
   */
  onChange: (value: FieldValue) => void;
}>;

/**
 * What the inputs below share. The label already ends in " *" for a required field, so required
 * serves only to tell assistive technology. Each input adds an onChange of its own, narrowed to
 * the type it stores.
 */
type InputProps = Readonly<{
  label: string;
  value: FieldValue | undefined;
  error?: string;
  required: boolean;
}>;

/** The input of one field, chosen by its kind. */
export function EditableField({ field, value, error, onChange }: EditableFieldProps) {
  const props = { label: shownLabel(field), value, error, required: field.required };
  // Covers every FieldInput. A kind that is not known has already become 'text' in inputOf, so
  // nothing falls through.
  switch (inputOf(field.kind)) {
    case 'textarea':
      // The value has to follow the spread, as it replaces the raw value with its text form.
      return <TextInput {...props} value={valueText(value)} onChange={onChange} multiline minRows={4} />;
    case 'select':
      return <ChoiceInput {...props} options={field.options} onChange={onChange} />;
    case 'checkbox':
      return <CheckboxInput {...props} onChange={onChange} />;
    case 'number':
      return <NumberInput {...props} onChange={onChange} />;
    case 'date':
      return <DateInput {...props} onChange={onChange} />;
    case 'email':
      return (
        <TextInput
          {...props}
          value={valueText(value)}
          onChange={onChange}
          type="email"
          inputMode="email"
          autoComplete="email"
          noAutoCorrect
        />
      );
    case 'text':
      return <TextInput {...props} value={valueText(value)} onChange={onChange} />;
  }
}

/** Keeps the text as typed ("4." on the way to "4.5") while storing the number it parses to. */
function NumberInput({
  label,
  value,
  error,
  required,
  onChange,
}: InputProps & { onChange: (value: number | string) => void }) {
  // Read from the value at mount only; a later change of value from outside does not reach the
  // input. Drawn from the stored value instead, "4." would store 4 and come back as "4", and the
  // point could never be typed.
  const [text, setText] = useState(() => valueText(value));
  return (
    <TextInput
      label={label}
      value={text}
      error={error}
      required={required}
      inputMode="decimal"
      onChange={(typed) => {
        setText(typed);
        // Runs for every edit, so "4a" stores 4 and then the text "4a".
        onChange(numberValue(typed));
      }}
    />
  );
}

/**
 * A drop-down over the field's text options. They are keyed by position, so two options with the
 * same text do not clash as React keys.
 */
function ChoiceInput({
  label,
  value,
  error,
  required,
  options,
  onChange,
}: InputProps & { options: readonly string[]; onChange: (value: string) => void }) {
  const id = useId();
  // Compared as text, because the options are text: a stored 2 selects the option "2". A value
  // that matches no option shows as no choice, since Select expects its value to be among its
  // items, but the stored value stays until the user picks another.
  const current = valueText(value);
  return (
    <FormControl fullWidth error={error !== undefined}>
      <InputLabel id={`${id}-label`}>{label}</InputLabel>
      <Select
        labelId={`${id}-label`}
        label={label}
        value={options.includes(current) ? current : ''}
        onChange={(event) => onChange(event.target.value)}
        SelectDisplayProps={{
          ...(required && { 'aria-required': true }),
          ...(error !== undefined && { 'aria-describedby': `${id}-helper` }),
        }}
      >
        {options.map((option, index) => (
          <MenuItem key={index} value={option}>
            {option}
          </MenuItem>
        ))}
      </Select>
      {error !== undefined && <FormHelperText id={`${id}-helper`}>{error}</FormHelperText>}
    </FormControl>
  );
}

/** A checkbox has no check of its own; a refusal that names it is shown below it. */
function CheckboxInput({
  label,
  value,
  error,
  onChange,
}: InputProps & { onChange: (value: boolean) => void }) {
  // Names the helper text, which is referred to only while there is an error, so the box never
  // points at an element that is not drawn. The box is ticked for exactly true: undefined and the
  // text "true" both show it empty.
  const id = useId();
  return (
    <FormControl error={error !== undefined} sx={{ alignSelf: 'flex-start' }}>
      <FormControlLabel
        control={
          <Checkbox
            checked={value === true}
            onChange={(_, checked) => onChange(checked)}
            slotProps={{ input: { 'aria-describedby': error === undefined ? undefined : `${id}-helper` } }}
          />
        }
        label={label}
        sx={{ mr: 0 }}
      />
      {error !== undefined && <FormHelperText id={`${id}-helper`}>{error}</FormHelperText>}
    </FormControl>
  );
}

/** Not typed into: a click, Enter or Space opens the picker, and the input shows the stored text. */
function DateInput({
  label,
  value,
  error,
  required,
  onChange,
}: InputProps & { onChange: (value: string) => void }) {
  // Joins the label to the input and, with a suffix, the input to its error message.
  const id = useId();
  const [open, setOpen] = useState(false);
  // The keyboard's way into the picker; other keys, such as Tab, keep their usual effect.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops the key's default action, such as Enter submitting a surrounding form.
      event.preventDefault();
      setOpen(true);
    }
  };
  // Focus comes before the click or key that opens the picker, so prepareDatePicker is called
  // ahead of it. The bounds are a function, so today is read when they are asked for and not at
  // each render.
  return (
    <FormControl fullWidth error={error !== undefined}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={valueText(value)}
        readOnly
        onClick={() => setOpen(true)}
        onKeyDown={onKeyDown}
        onFocus={prepareDatePicker}
        inputProps={{
          'aria-haspopup': 'dialog',
          'aria-required': required || undefined,
          'aria-describedby': error === undefined ? undefined : `${id}-helper`,
        }}
        endAdornment={
          <InputAdornment position="end">
            <CalendarMonthOutlined aria-hidden />
          </InputAdornment>
        }
        sx={{ cursor: 'pointer', '& input': { cursor: 'pointer' } }}
      />
      {error !== undefined && <FormHelperText id={`${id}-helper`}>{error}</FormHelperText>}
      <DatePickerOnDemand
        open={open}
        title="Select date"
        bounds={() => ({
          earliest: firstPickableDay,
          latest: lastPickableDay,
          suggested: pickerStartDay(new Date()),
        })}
        onClose={() => setOpen(false)}
        onPick={(day) => {
          // The open flag belongs to this component, so picking a day has to clear it here, just
          // as closing does.
          setOpen(false);
          // Drops the time of day: 14 March 2026 at 23:59 is stored as "2026-03-14T00:00:00.000".
          onChange(dateValue(day));
        }}
      />
    </FormControl>
  );
}
