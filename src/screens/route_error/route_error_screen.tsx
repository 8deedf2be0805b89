import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { ErrorBanner } from '../../components/error_banner';
import { useFirstPageUp } from '../../app/splash';

/** What the router shows when a navigation itself fails (a redirect loop, a page chunk that will not load). */
export function RouteErrorScreen() {
  const error = useRouteError();
  useFirstPageUp();
  const message = isRouteErrorResponse(error)
    ? `${error.status} ${error.statusText}`
    : error instanceof Error
      ? error.message
      : String(error);
  return (
    <Box component="main" sx={{ maxWidth: 480, mx: 'auto', p: 3, display: 'grid', gap: 2 }}>
      <ErrorBanner message={message} />
      <Button variant="outlined" onClick={() => window.location.assign('/')}>
        Reload the application
      </Button>
    </Box>
  );
}
