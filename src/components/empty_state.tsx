import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { iconLook } from './plain_icon';

export type EmptyStateProps = Readonly<{
  title: string;
  /** May be empty: then only the icon and the title show. */
  message: string;
  icon: ReactNode;
}>;

/** The empty state's look, as one sheet: it is plain elements with these classes. */
export function emptyStateStyles(theme: Theme): CSSObject {
  const palette = theme.vars.palette.velmora;
  return {
    '.empty-state': {
      padding: '48px 32px',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
    },
    '.empty-state-icon': {
      width: 80,
      height: 80,
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.subtleFill,
      border: `1px solid ${palette.border}`,
      color: palette.mutedIcon,
    },
    // The page's icon: MUI's, or a plain path drawn with its look.
    '.empty-state-icon > svg': { ...iconLook, fontSize: 36, transition: theme.transitions.create('fill') },
    '.empty-state-title': {
      margin: 0,
      ...theme.typography.titleMedium,
      marginTop: '24px',
      fontWeight: 600,
      textAlign: 'center',
      color: palette.strongText,
    },
    '.empty-state-message': {
      margin: 0,
      ...theme.typography.bodyMedium,
      marginTop: '8px',
      padding: '0 32px',
      textAlign: 'center',
      color: palette.secondaryText,
    },
  };
}

/** The sheet, written as an empty state is drawn and again only when the theme changes. */
const EmptyStateStyleSheet = memo(function EmptyStateStyleSheet() {
  return <GlobalStyles styles={emptyStateStyles} />;
});

export function EmptyState({ title, message, icon }: EmptyStateProps) {
  return (
    <div data-testid="empty-state" className="empty-state">
      <EmptyStateStyleSheet />
      <div aria-hidden className="empty-state-icon">
        {icon}
      </div>
      <p className="empty-state-title">{title}</p>
      {message !== '' && <p className="empty-state-message">{message}</p>}
    </div>
  );
}
