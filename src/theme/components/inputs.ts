import { radius } from '../tokens';
import type { ComponentOverrides } from '../theme_parts';
import type { VelmoraPalette } from '../velmora_palette';

/** Where a start icon sits: the field's left padding, the icon, and the gap before the text. */
const startIcon = { inset: 14, size: 24, gap: 8 } as const;
const textAfterIcon = startIcon.inset + startIcon.size + startIcon.gap;

/**
 * The focused outline is the 1 px border plus a half-pixel inset ring: a 1.5 px border would snap to
 * 1 or 2 device pixels, a shadow is drawn at its true width (anti-aliased on 1× screens).
 */
function focusRing(colour: string) {
  return { borderColor: colour, borderWidth: 1, boxShadow: `inset 0 0 0 0.5px ${colour}` };
}

/**
 * Filled fields with rounded outlines: 1 px at rest, 1.5 px focused, red on error. The label rests
 * inside the field (after a start icon) and floats into the outline's gap; the gap also hides the
 * focus ring behind the floating label.
 */
export function inputOverrides({
  scheme,
  tones,
  inputBorder,
  inputFill,
  labelText,
  mutedIcon,
}: VelmoraPalette): ComponentOverrides {
  const outline = '& .MuiOutlinedInput-notchedOutline';
  const red = tones.error.main;
  return {
    MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: inputFill,
          borderRadius: radius.medium,
          // The gap for the floating label starts 5 px before its text (at 16 px), as it ends 5 px after.
          [outline]: { borderColor: inputBorder, borderWidth: 1, padding: '0 10px' },
          // The legend opens the gap for the floating label; its text stays invisible. Its lower part,
          // from the border line down, takes the field's fill and so covers the inset ring there.
          [`${outline} > legend > span`]: {
            opacity: 1,
            color: 'transparent',
            display: 'block',
            height: '100%',
            background: `linear-gradient(to bottom, transparent 5px, ${inputFill} 5px)`,
          },
          [`&:hover:not(.Mui-focused):not(.Mui-error) ${outline.slice(2)}`]: {
            borderColor: inputBorder,
          },
          [`&.Mui-focused ${outline.slice(2)}`]: focusRing(scheme.primary),
          [`&.Mui-error ${outline.slice(2)}`]: { borderColor: red, borderWidth: 1 },
          [`&.Mui-error.Mui-focused ${outline.slice(2)}`]: focusRing(red),
        },
        // After a start icon the text begins at the icon's gap, where the resting label sits.
        adornedStart: { paddingLeft: startIcon.inset, '& .MuiOutlinedInput-input': { paddingLeft: 0 } },
        input: {
          padding: '12px 16px',
          '&::placeholder': { color: mutedIcon, opacity: 1 },
        },
        // The padding moves to the root, so the text area inside must not add its own.
        multiline: { padding: '12px 16px', '& .MuiOutlinedInput-input': { padding: 0 } },
      },
    },
    MuiInputAdornment: {
      styleOverrides: {
        root: { color: scheme.onSurfaceVariant },
        positionStart: { marginRight: startIcon.gap },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          color: labelText,
          '&.MuiInputLabel-outlined': { transform: 'translate(16px, 12px) scale(1)' },
          '&.MuiInputLabel-outlined:not(.MuiInputLabel-shrink):has(+ .MuiInputBase-adornedStart)': {
            transform: `translate(${textAfterIcon}px, 12px) scale(1)`,
            maxWidth: `calc(100% - ${textAfterIcon + 16}px)`,
          },
          '&.MuiInputLabel-outlined.MuiInputLabel-shrink': { transform: 'translate(16px, -9px) scale(0.75)' },
          '&.Mui-focused': { color: scheme.primary },
          '&.Mui-error': { color: red },
        },
      },
    },
    MuiFormHelperText: {
      styleOverrides: { root: { '&.Mui-error': { color: red, fontSize: 12 } } },
    },
  };
}
