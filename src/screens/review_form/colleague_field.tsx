import PersonSearch from '@mui/icons-material/PersonSearch';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useApiClient } from '../../app/services_context';
import { colleagueChoices, colleagueWithId, type Colleague } from './colleague_choices';
import type { ColleagueIndex } from './use_colleague_index';

export type ColleagueFieldProps = Readonly<{
  colleagues: ColleagueIndex;
  /** The field's text: an ID, typed or filled in by choosing a colleague. */
  value: string;
  onChange: (value: string) => void;
  error?: string;
}>;

/** Says whom the field names, or how to fill it. */
function hintOf(named: Colleague | undefined, unavailable: boolean): string {
  if (named !== undefined) return named.subtitle === '' ? named.name : `${named.name} · ${named.subtitle}`;
  return unavailable
    ? 'The organization cannot be searched now: type the ID.'
    : "Type a colleague's name to search, or their ID.";
}

/**
 * "Target Employee ID" as a combobox: a name typed lists the colleagues of the org chart who bear it,
 * and choosing one puts their ID in the field. Any text can still be typed, an ID above all.
 */
export function ColleagueField({ colleagues, value, onChange, error }: ColleagueFieldProps) {
  const self = useApiClient().employeeId;
  const { index, loading, unavailable } = colleagues;
  const choices = useMemo(() => colleagueChoices(index, value, self), [index, value, self]);
  const named = useMemo(() => colleagueWithId(index, value), [index, value]);
  return (
    <Autocomplete<Colleague, false, false, true>
      freeSolo
      fullWidth
      options={choices}
      // The choices are already the search's hits; the default filter would match them on the ID.
      filterOptions={(shown) => shown}
      getOptionLabel={(choice) => (typeof choice === 'string' ? choice : choice.id)}
      inputValue={value}
      // "reset" is the widget writing back its own chosen value; every other change is the user's.
      onInputChange={(_event, text, reason) => {
        if (reason !== 'reset') onChange(text);
      }}
      loading={loading && value.trim() !== ''}
      loadingText="Loading colleagues..."
      renderOption={({ key, ...props }, choice) => (
        <Box component="li" key={key} {...props} sx={{ display: 'block !important' }}>
          <Typography variant="bodyMedium" component="span" sx={{ display: 'block' }}>
            {choice.name}
          </Typography>
          <Typography
            variant="bodySmall"
            component="span"
            sx={{ display: 'block', color: 'velmora.secondaryText' }}
          >
            {choice.subtitle === '' ? choice.id : `${choice.id} · ${choice.subtitle}`}
          </Typography>
        </Box>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          name="target_employee_id"
          label="Target Employee ID"
          placeholder="e.g. EMP002"
          error={error !== undefined}
          helperText={error ?? hintOf(named, unavailable)}
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              startAdornment: (
                <InputAdornment position="start">
                  <PersonSearch />
                </InputAdornment>
              ),
            },
            htmlInput: {
              ...params.slotProps.htmlInput,
              'aria-required': true,
              autoCorrect: 'off',
              autoCapitalize: 'none',
              spellCheck: false,
            },
          }}
        />
      )}
    />
  );
}
