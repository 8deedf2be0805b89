import { isApiPath } from '../paths';

/** Whether an Accept header names HTML (a browser navigation does); a wildcard alone does not. */
function acceptsHtml(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((range) => {
    const [type, ...parameters] = range.split(';').map((part) => part.trim().toLowerCase());
    const quality = parameters.find((parameter) => parameter.startsWith('q='));
    return type === 'text/html' && (quality === undefined || Number(quality.slice(2)) > 0);
  });
}

/** Locations of files that must answer 404 when missing, never the page. */
const fileLocations = new Set(['/favicon.ico']);

/** Whether a request only reads what it names, as a file is read. */
export function isFileRead(method: string): boolean {
  return method === 'GET' || method === 'HEAD';
}

/** Only a page navigation outside the API falls back to the client's index.html. */
export function isPageNavigation(method: string, pathname: string, accept: string | undefined): boolean {
  return isFileRead(method) && !isApiPath(pathname) && !fileLocations.has(pathname) && acceptsHtml(accept);
}

// The longest file name and path the file system accepts (Linux NAME_MAX and PATH_MAX, in bytes).
const longestName = 255;
const longestPath = 4095;

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Whether a location is too long to look up as a file, so it can be answered 414 rather than refused. */
export function isTooLongForFiles(pathname: string): boolean {
  const segments = pathname.split('/').map(decoded);
  return (
    Buffer.byteLength(segments.join('/')) > longestPath ||
    segments.some((segment) => Buffer.byteLength(segment) > longestName)
  );
}
