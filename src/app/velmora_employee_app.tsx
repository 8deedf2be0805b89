import { RouterProvider } from 'react-router/dom';
import { WhimsySnackBarProvider } from '../components/whimsy_snack_bar';
import { AppFrame } from './app_frame';
import { OutboxNotices } from './outbox_notices';
import type { AppRouter } from './router';

/** The root: the route table in the app's frame, with the snack bar that tells what became of kept writes. */
export function VelmoraEmployeeApp({ router }: { router: AppRouter }) {
  return (
    <AppFrame>
      <WhimsySnackBarProvider>
        <RouterProvider router={router} />
        <OutboxNotices />
      </WhimsySnackBarProvider>
    </AppFrame>
  );
}
