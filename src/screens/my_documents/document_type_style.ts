/*
 * Maps a document type to the icon and colour tone it is drawn with. Both exported functions go
 * through one lookup, so a type's icon and tone come from the same entry.
 */
import Assignment from '@mui/icons-material/Assignment';
import Badge from '@mui/icons-material/Badge';
import Description from '@mui/icons-material/Description';
import ExitToApp from '@mui/icons-material/ExitToApp';
import Lock from '@mui/icons-material/Lock';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ToneName } from '../../theme';

type TypeStyle = Readonly<{ icon: SvgIconComponent; tone: ToneName }>;

/**
 * Keys must be in lower case, since the lookup lowers the type first; a key with a capital would
 * never match.
 */
const typeStyles: Readonly<Record<string, TypeStyle>> = {
  contract: { icon: Assignment, tone: 'info' },
  nda: { icon: Lock, tone: 'warning' },
  tax_form: { icon: ReceiptLong, tone: 'success' },
  exit_agreement: { icon: ExitToApp, tone: 'error' },
  id_document: { icon: Badge, tone: 'violet' },
  certificate: { icon: WorkspacePremium, tone: 'pink' },
};

const otherStyle: TypeStyle = { icon: Description, tone: 'brand' };

/** Types are matched in any letter case; "other" and every unknown type get a plain document. */
function styleOf(type: string): TypeStyle {
  const key = type.toLowerCase();
  // A plain index would find inherited members for a type such as "constructor", and the result
  // would have no icon or tone.
  return Object.hasOwn(typeStyles, key) ? typeStyles[key] : otherStyle;
}

export const iconForType = (type: string): SvgIconComponent => styleOf(type).icon;

export const typeColor = (type: string): ToneName => styleOf(type).tone;
