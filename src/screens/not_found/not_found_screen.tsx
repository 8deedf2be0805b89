import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Link } from 'react-router';
import { EmptyState } from '../../components/empty_state';

function NotFoundContent() {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <EmptyState title="Page not found" message="There is nothing at this address." icon={<SearchOff />} />
      {/* The guard sends "/" on to the profile or, when signed out, to the login page. */}
      <Button variant="contained" component={Link} to="/" replace>
        Go to the start page
      </Button>
    </Box>
  );
}

/** An unknown location outside the shell: the whole page. */
export function NotFoundScreen() {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <NotFoundContent />
    </Box>
  );
}

/** An unknown location under /home: the page region of the shell, which is its main landmark. */
export function ShellNotFoundScreen() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 3 }}>
      <NotFoundContent />
    </Box>
  );
}
