// Where the client's build writes a page it drew, and so where the service finds it for a location.

const drawable = /^(\/[a-z][a-z0-9-]*){1,2}$/;

/**
 * The file of the page drawn for `location`, or null when no location of that form can have one:
 * `/login` is `login.html`, `/home/profile` is `home.profile.html` (beside the others, in no folder
 * that a location would name).
 */
export function drawnPageName(location: string): string | null {
  return drawable.test(location) ? `${location.slice(1).replace('/', '.')}.html` : null;
}
