import { argb } from '../colours';
import { radius } from '../tokens';
import type { ComponentOverrides, VelmoraThemeExtras } from '../theme_parts';

/**
 * Filled fields with rounded outlines: 1 px at rest, 1.5 px focused, red on error. The label's resting
 * and floating positions follow the 16 × 12 inner padding.
 */
export function inputOverrides({ scheme, pairs, tones }: VelmoraThemeExtras): ComponentOverrides {
  const outline = '& .MuiOutlinedInput-notchedOutline';
  const red = argb(tones.error);
  return {
    MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: argb(pairs.inputFill),
          borderRadius: radius.medium,
          [outline]: { borderColor: argb(pairs.inputBorder), borderWidth: 1 },
          [`&:hover:not(.Mui-focused):not(.Mui-error) ${outline.slice(2)}`]: {
            borderColor: argb(pairs.inputBorder),
          },
          [`&.Mui-focused ${outline.slice(2)}`]: { borderColor: argb(scheme.primary), borderWidth: 1.5 },
          [`&.Mui-error ${outline.slice(2)}`]: { borderColor: red, borderWidth: 1 },
          [`&.Mui-error.Mui-focused ${outline.slice(2)}`]: { borderColor: red, borderWidth: 1.5 },
        },
        input: {
          padding: '12px 16px',
          '&::placeholder': { color: argb(pairs.mutedIcon), opacity: 1 },
        },
        // The root carries the padding of a multi-line field; its text area adds none of its own.
        multiline: { padding: '12px 16px', '& textarea': { padding: 0 } },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          color: argb(pairs.labelText),
          '&.MuiInputLabel-outlined': { transform: 'translate(16px, 12px) scale(1)' },
          '&.MuiInputLabel-outlined.MuiInputLabel-shrink': { transform: 'translate(16px, -9px) scale(0.75)' },
          '&.Mui-focused': { color: argb(scheme.primary) },
          '&.Mui-error': { color: red },
        },
      },
    },
    MuiFormHelperText: {
      styleOverrides: { root: { '&.Mui-error': { color: red, fontSize: 12 } } },
    },
  };
}
