import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { namedSheet } from './named_sheet';

/**
 * The frame's look as one sheet of CSS text: a page drawn at build time carries it, and as the page
 * comes to life it is taken over by its name (`namedSheet`) with nothing to serialise.
 */
function accountPageCss({ spacing }: Theme): string {
  return `
.account-page{min-height:100dvh;display:flex;flex-direction:column;padding:${spacing(4)} ${spacing(3)}}
.account-page-column{margin:max(0px, calc((100dvh - 720px) / 2)) auto 0;width:100%;max-width:400px;display:flex;flex-direction:column;gap:${spacing(3)}}
`;
}

const AccountPageStyles = namedSheet('account-page', accountPageCss);

/**
 * The frame of the signed-out pages (login, request access, set password): one column at most 400
 * wide. Its top depends on the window alone, so an error message or the other mode's fields grow it
 * downwards instead of moving it; a tall column scrolls from its top.
 */
export function AccountPage({ children }: { children: ReactNode }) {
  return (
    <main className="account-page">
      <AccountPageStyles />
      <div className="account-page-column">{children}</div>
    </main>
  );
}
