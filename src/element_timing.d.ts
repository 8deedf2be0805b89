import 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    /** Names the element for the browser's Element Timing, which the first-load bench reads. */
    elementtiming?: string;
  }
}
