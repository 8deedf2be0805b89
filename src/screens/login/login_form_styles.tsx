import type { Theme } from '@mui/material/styles';
import { cardShape } from '../../components/app_card';
import { namedSheet } from '../../components/named_sheet';

/** Where the text (and the resting label) begins after the start icon: the inset, the icon and its gap. */
const textAfterIcon = 14 + 24 + 8;

/**
 * The look of the login card (the product's card), its form and its fields, the app's outlined field
 * (see the theme's input overrides) with a start icon, as one sheet of classes in CSS text: the drawn
 * page carries it, and as the page comes to life it is taken over by its name (`namedSheet`) with
 * nothing to serialise. The label floats while the input has focus, holds text or is autofilled; the
 * outline's legend opens the gap for it.
 */
function loginFormCss(theme: Theme): string {
  const { palette } = theme.vars;
  const { velmora } = palette;
  const red = velmora.tones.error.main;
  const primary = velmora.scheme.primary;
  const body = theme.typography.body1;
  const caption = theme.typography.caption;
  const button = theme.typography.button;
  const { action } = palette;
  const standard = 'cubic-bezier(0.4,0,0.2,1)';
  const text = `font-family:${body.fontFamily};font-weight:${body.fontWeight};font-size:${body.fontSize};line-height:1.4375em;letter-spacing:${body.letterSpacing}`;
  const easeOut = 'cubic-bezier(0,0,0.2,1)';
  const floating =
    '.login-field-filled,.login-field:has(.login-field-input:focus),.login-field:has(.login-field-input:-webkit-autofill)';
  const focused = '.login-field:has(.login-field-input:focus)';
  // After the focused rules and more specific than them: the error colour wins, as in the app's fields.
  const invalidFocused = '.login-field-invalid:has(.login-field-input:focus)';
  const card = cardShape(velmora, 24);
  const float = (part: string) =>
    floating
      .split(',')
      .map((field) => `${field}>${part}`)
      .join(',');
  return `
.login-card{border-radius:${card.borderRadius};background-color:${card.backgroundColor};border:${card.border};box-shadow:${card.boxShadow};padding:${card.padding}}
.login-form{display:flex;flex-direction:column;gap:${theme.spacing(2)}}
.login-field{display:inline-flex;flex-direction:column;position:relative;min-width:0;padding:0;margin:0;border:0;vertical-align:top;width:100%}
.login-field-label{${text};padding:0;display:block;transform-origin:left top;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;position:absolute;left:0;top:0;transition:color 200ms ${easeOut},transform 200ms ${easeOut},max-width 200ms ${easeOut};z-index:1;pointer-events:none;transform:translate(${textAfterIcon}px,12px) scale(1);max-width:calc(100% - ${textAfterIcon + 16}px);color:${velmora.labelText}}
${float('.login-field-label')}{user-select:none;pointer-events:auto;max-width:calc(133% - 32px);transform:translate(16px,-9px) scale(0.75)}
${focused}>.login-field-label{color:${primary}}
.login-field-invalid>.login-field-label,${invalidFocused}>.login-field-label{color:${red}}
.login-field-box{${text};color:${palette.text.primary};box-sizing:border-box;cursor:text;display:inline-flex;align-items:center;position:relative;background-color:${velmora.inputFill};border-radius:12px;padding-left:14px}
.login-field-box-end{padding-right:14px}
.login-field-adornment{display:flex;max-height:2em;align-items:center;white-space:nowrap;color:${velmora.scheme.onSurfaceVariant}}
.login-field-start{margin-right:8px}
.login-field-end{margin-left:8px}
.login-field-icon{user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;transition:fill 300ms cubic-bezier(0.4,0,0.2,1);fill:currentColor;font-size:1.5rem}
.login-field-input{font:inherit;letter-spacing:inherit;color:currentColor;border:0;box-sizing:content-box;background:none;height:1.4375em;margin:0;-webkit-tap-highlight-color:transparent;display:block;min-width:0;width:100%;padding:12px 16px 12px 0}
.login-field-input::placeholder{color:${velmora.mutedIcon};opacity:0;transition:opacity 200ms cubic-bezier(0.4,0,0.2,1)}
${float('.login-field-box>.login-field-input::placeholder')}{opacity:1}
.login-field-input:focus{outline:0}
.login-field-input:invalid{box-shadow:none}
.login-field-input:-webkit-autofill{border-radius:inherit;box-shadow:${palette.Input.autofillWebkitBoxShadow}}
:where([data-theme="dark"]) .login-field-input:-webkit-autofill{-webkit-text-fill-color:#fff;caret-color:#fff}
.login-field-outline{text-align:left;position:absolute;inset:-5px 0 0;margin:0;padding:0 10px;pointer-events:none;border-radius:inherit;border:1px solid ${velmora.inputBorder};overflow:hidden;min-width:0%}
${focused}>.login-field-box>.login-field-outline{border-color:${primary};box-shadow:inset 0 0 0 0.5px ${primary}}
.login-field-invalid>.login-field-box>.login-field-outline{border-color:${red}}
${invalidFocused}>.login-field-box>.login-field-outline{border-color:${red};box-shadow:inset 0 0 0 0.5px ${red}}
.login-field-outline>legend{float:unset;width:auto;overflow:hidden;display:block;padding:0;height:11px;font-size:0.75em;visibility:hidden;max-width:0.01px;transition:max-width 50ms ${easeOut};white-space:nowrap}
${float('.login-field-box>.login-field-outline>legend')}{max-width:100%;transition:max-width 100ms ${easeOut} 50ms}
.login-field-outline>legend>span{padding-left:5px;padding-right:5px;visibility:visible;opacity:1;color:transparent;display:block;height:100%;background:linear-gradient(to bottom,transparent 5px,${velmora.inputFill} 5px)}
.login-field-end .login-field-reveal{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0 -12px 0 0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;text-decoration:none;text-align:center;flex:0 0 auto;font-size:1.5rem;padding:8px;border-radius:50%;color:${action.active};transition:background-color 150ms ${standard}}
.login-field-end .login-field-reveal:hover{background-color:rgba(${action.activeChannel} / calc(${action.hoverOpacity}))}
@media (hover:none){.login-field-end .login-field-reveal:hover{background-color:transparent}}
.login-field-helper{font-family:${caption.fontFamily};font-weight:${caption.fontWeight};font-size:12px;line-height:${caption.lineHeight};letter-spacing:${caption.letterSpacing};text-align:left;margin:3px 14px 0;color:${red}}
/* "Sign In": the theme's filled button, whose fill stays while it is busy. */
.login-form .login-sign-in{font-family:${button.fontFamily};line-height:${button.lineHeight};min-width:64px;transition:background-color 250ms ${standard},box-shadow 250ms ${standard},border-color 250ms ${standard},color 250ms ${standard};width:100%;border-radius:12px;text-transform:none;box-shadow:none;font-size:14px;font-weight:600;letter-spacing:0.1px;padding:12px 20px;background-color:${primary};color:${velmora.scheme.onPrimary}}
`;
}

/** The card's and form's sheet, drawn once with the form. */
export const LoginFormStyles = namedSheet('login-form', loginFormCss);
