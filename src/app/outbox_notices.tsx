import { useEffect, useSyncExternalStore } from 'react';
import { useWhimsySnackBar } from '../components/whimsy_snack_bar';
import { useOutbox } from './services_context';

/**
 * Tells what became of kept writes, on whichever page is shown: sent, refused by the service, or
 * discarded because another employee signed in on this device. Notices that come together are told
 * together, as one message.
 */
export function OutboxNotices() {
  const outbox = useOutbox();
  const notices = useSyncExternalStore(
    outbox.subscribe,
    () => outbox.notices,
    // A page drawn at build time has no notices; a signed-out start, which hydrates it, has none either.
    () => outbox.notices,
  );
  const snackBar = useWhimsySnackBar();
  useEffect(() => {
    if (notices.length === 0) return;
    const text = notices.map((notice) => notice.text).join(' ');
    if (notices.some((notice) => notice.kind === 'error')) snackBar.error(text);
    else snackBar.success(text);
    outbox.dismissNotices(notices.map((notice) => notice.id));
  }, [notices, outbox, snackBar]);
  return null;
}
