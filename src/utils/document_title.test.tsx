/*
 * Drives `followPageTitle` against the test document and reads `document.title` back. The table
 * puts a page in place first and checks the title set as following starts; the second test changes
 * the page while it is followed. Those later titles are waited for, because a change reaches the
 * title only through the mutation observer and the next paint.
 */
import { afterEach, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { followPageTitle, PAGE_TITLE } from './document_title';

// Body and title belong to the one document these tests share, so both are emptied to keep a title
// from reaching the next case.
afterEach(() => {
  document.body.innerHTML = '';
  document.title = '';
});

it.each([
  ['the heading of the page in view', '<h1> Organization </h1>', 'Organization · Velmora Employee'],
  [
    'the page title a heading names instead',
    `<h1 ${PAGE_TITLE}="Sign In">Velmora</h1>`,
    'Sign In · Velmora Employee',
  ],
  [
    'the pushed page, not the covered shell',
    '<div inert><h1>Forms</h1></div><h1>Leave form</h1>',
    'Leave form · Velmora Employee',
  ],
  [
    'the product alone for a page without a heading',
    '<div inert><h1>Forms</h1></div><p>Nothing here</p>',
    'Velmora Employee',
  ],
])('names %s', (_, html, title) => {
  document.body.innerHTML = html;
  const stop = followPageTitle(document);
  // No waiting here: `followPageTitle` updates the title once before it returns.
  expect(document.title).toBe(title);
  stop();
});

it('follows headings as they come, change and are uncovered', async () => {
  const stop = followPageTitle(document);
  expect(document.title).toBe('Velmora Employee');
  const shell = document.createElement('div');
  shell.innerHTML = '<h1>Forms</h1>';
  document.body.append(shell);
  await waitFor(() => expect(document.title).toBe('Forms · Velmora Employee'));
  // A pushed page covers the shell; its heading is a loaded form's title, drawn once it arrives.
  shell.setAttribute('inert', '');
  const pushed = document.createElement('h1');
  document.body.append(pushed);
  pushed.textContent = 'Leave form';
  await waitFor(() => expect(document.title).toBe('Leave form · Velmora Employee'));
  // Writing to the text node itself changes its data and replaces no child, so this step depends
  // on the observer's `characterData` option; setting the heading's own text above swaps child
  // nodes instead.
  pushed.firstChild!.textContent = 'Leave form 2026';
  await waitFor(() => expect(document.title).toBe('Leave form 2026 · Velmora Employee'));
  pushed.remove();
  shell.removeAttribute('inert');
  await waitFor(() => expect(document.title).toBe('Forms · Velmora Employee'));
  stop();
  shell.remove();
  // A new reading of the emptied page would give the product's name alone, so the title must still
  // be the last one followed.
  await Promise.resolve();
  expect(document.title).toBe('Forms · Velmora Employee');
});
