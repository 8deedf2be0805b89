import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { memo, type ReactNode } from 'react';
import type { ReadState } from '../api/reading';
import { ErrorBanner } from './error_banner';
import { VelmoraLoader } from './velmora_loader';

/**
 * Where the banner stands: as a block of its page's column (`inline`), padded on a page of its own
 * (`padded`), or centred in the page's free space where the page's body is the banner (`centred`).
 */
export type BannerPlace = 'inline' | 'padded' | 'centred';

type LoadViewBase<T> = Readonly<{
  read: ReadState<T>;
  /** The loader's message, "Loading profile..." and the like. */
  loadingMessage: string;
  bannerPlace?: BannerPlace;
}>;

export type LoadViewProps<T> = LoadViewBase<T> &
  (
    | Readonly<{
        /** The banner replaces the data. */
        keepOnFailure?: false;
        /** Draws the value of a successful load; the page decides there whether it is empty. */
        children: (value: T) => ReactNode;
      }>
    | Readonly<{
        /** The banner stands above the value of the last success, or `initial` before any. */
        keepOnFailure: true;
        initial: T;
        children: (value: T) => ReactNode;
      }>
  );

/**
 * The one view of a page's read: the loader with the page's message while a load is under way, the
 * error banner with Retry (and "Sign in again" for a refused session) after a failure, and the
 * page's own drawing of the value, which decides its empty state.
 */
export function LoadView<T>(props: LoadViewProps<T>) {
  const { read, loadingMessage, bannerPlace = 'padded', children } = props;
  if (read.loading) return <ReadLoader message={loadingMessage} />;
  if (props.keepOnFailure) {
    return (
      <>
        <ReadBanner read={read} place={bannerPlace} />
        {children(read.value ?? props.initial)}
      </>
    );
  }
  if (read.errorText !== undefined || read.value === undefined) {
    return <ReadBanner read={read} place={bannerPlace} />;
  }
  return children(read.value);
}

/** Where a read's loader stands, as a sheet of its own: it is drawn on every page's first load. */
const ReadLoaderStyleSheet = memo(function ReadLoaderStyleSheet() {
  return (
    <GlobalStyles
      styles={{
        '.read-loader': {
          flex: '1 0 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '48px 0',
        },
      }}
    />
  );
});

/** The loader of a read, growing to the free height of a flex-column region so that it sits in its middle. */
export function ReadLoader({ message }: { message: string }) {
  return (
    <div className="read-loader">
      <ReadLoaderStyleSheet />
      <VelmoraLoader message={message} size={48} />
    </div>
  );
}

/** What the banner of a read needs of its state. */
export type ReadFailureView = Pick<ReadState<unknown>, 'loading' | 'errorText' | 'onSignInAgain' | 'reload'>;

/** The banner of a failed read, with Retry; nothing while a load is under way or after a success. */
export function ReadBanner({ read, place = 'inline' }: { read: ReadFailureView; place?: BannerPlace }) {
  if (read.loading || read.errorText === undefined) return null;
  const banner = (
    <ErrorBanner
      message={read.errorText}
      onRetry={() => void read.reload()}
      onSignInAgain={read.onSignInAgain}
    />
  );
  if (place === 'inline') return banner;
  if (place === 'padded') return <Box sx={{ p: 2 }}>{banner}</Box>;
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Box sx={{ width: '100%', maxWidth: 560 }}>{banner}</Box>
    </Box>
  );
}
