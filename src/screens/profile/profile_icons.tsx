import { PathIcon } from '../../components/plain_icon';

/**
 * The profile's own icons (Material icons, as `@mui/icons-material` draws them), as plain paths styled
 * from the page's sheet, so that a start on the profile makes no style for them.
 */
export const profileIconPaths = {
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
  business:
    'M12 7V3H2v18h20V7zM6 19H4v-2h2zm0-4H4v-2h2zm0-4H4V9h2zm0-4H4V5h2zm4 12H8v-2h2zm0-4H8v-2h2zm0-4H8V9h2zm0-4H8V5h2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8zm-2-8h-2v2h2zm0 4h-2v2h2z',
  workOutlined:
    'M14 6V4h-4v2zM4 8v11h16V8zm16-2c1.11 0 2 .89 2 2v11c0 1.11-.89 2-2 2H4c-1.11 0-2-.89-2-2l.01-11c0-1.11.88-2 1.99-2h4V4c0-1.11.89-2 2-2h4c1.11 0 2 .89 2 2v2z',
  emailOutlined:
    'M22 6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2zm-2 0-8 5-8-5zm0 12H4V8l8 5 8-5z',
  folder: 'M10 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2h-8z',
} as const;

/**
 * A profile icon: decoration only, with MUI's icon class, so the rules of the tiles and rows that size
 * and colour MUI's icons hold for it too; `className` adds the row's own.
 */
export function ProfileIcon({ path, className }: Readonly<{ path: string; className?: string }>) {
  const classes = className ? `MuiSvgIcon-root profile-icon ${className}` : 'MuiSvgIcon-root profile-icon';
  return <PathIcon className={classes} shape={path} />;
}
