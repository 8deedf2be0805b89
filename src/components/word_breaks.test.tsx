/*
 * Renders the output of `withBreaks` and checks that the text reads unchanged while break points
 * fall exactly between the expected parts.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withBreaks } from './word_breaks';

describe('withBreaks', () => {
  it.each([
    ['employee_number', ['employee_', 'number']],
    ['ada.quill@velmora.example', ['ada', '.quill@', 'velmora', '.example']],
    ['github', ['github']],
    ['', ['']],
  ])('%j may break between %j and reads the same', (text, parts) => {
    const { container } = render(<span>{withBreaks(text)}</span>);
    const span = container.firstElementChild!;
    expect(span.textContent).toBe(text);
    // A break stands only between neighbouring parts, so the four parts of the address give three.
    expect(span.querySelectorAll('wbr')).toHaveLength(parts.length - 1);
    expect(
      [...span.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent),
    ).toEqual(parts.filter((part) => part !== ''));
  });
});
