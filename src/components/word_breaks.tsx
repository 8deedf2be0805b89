import type { ReactNode } from 'react';

/**
 * A key such as "employee_number" or an address, with places to break after an underscore or "@"
 * and before a dot, taken when the line is too short for it, rather than at any letter.
 */
export function withBreaks(text: string): ReactNode[] {
  return text
    .split(/(?<=[_@])|(?=\.)/)
    .flatMap((part, index) => (index === 0 ? [part] : [<wbr key={index} />, part]));
}
