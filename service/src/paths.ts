export const apiPrefix = '/api/v0';

/** The path of a request's URL, without its query. */
export function pathOf(url: string): string {
  return url.split('?')[0];
}

export function isApiPath(pathname: string): boolean {
  return pathname === '/api' || pathname.startsWith('/api/');
}
