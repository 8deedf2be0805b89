import { afterNextPaint } from '../platform/after_paint';
import { pageHeading } from './page_focus';

/** The product's name, the whole title of a page without a heading and the end of every other's. */
export const PRODUCT_TITLE = 'Velmora Employee';

/** Names the page in the document title where its heading does not (the login page's is the brand). */
export const PAGE_TITLE = 'data-page-title';

/** "Organization · Velmora Employee"; the product's name alone for a page without a heading. */
export function documentTitleFor(pageName: string): string {
  return pageName === '' ? PRODUCT_TITLE : `${pageName} · ${PRODUCT_TITLE}`;
}

/** The name of the page in view: its heading's own page title or text, never one under a covering page. */
export function pageName(root: ParentNode): string {
  const heading = pageHeading(root);
  if (heading === undefined) return '';
  return (heading.getAttribute(PAGE_TITLE) ?? heading.textContent ?? '').trim();
}

/**
 * Keeps the document title naming the page in view, in one place for every page: it follows the
 * heading as pages arrive, are covered and uncovered, and as a loaded heading (a form's title) comes.
 * The returned function stops following.
 */
export function followPageTitle(doc: Document): () => void {
  const update = () => {
    const title = documentTitleFor(pageName(doc));
    // Setting the title is itself a change of the document; setting it only when it differs ends there.
    if (doc.title !== title) doc.title = title;
  };
  // Looking for the heading searches the whole document: after a change it waits for the changed page
  // to be painted, once for all the changes until then.
  let waiting: (() => void) | undefined;
  const observer = new MutationObserver(() => {
    waiting ??= afterNextPaint(() => {
      waiting = undefined;
      update();
    });
  });
  observer.observe(doc.body, {
    childList: true,
    subtree: true,
    characterData: true,
    attributeFilter: ['inert'],
  });
  update();
  return () => {
    observer.disconnect();
    waiting?.();
  };
}
