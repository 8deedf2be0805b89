import type { ConsoleMessage, Page } from '@playwright/test';

function collect(page: Page, kinds: readonly ReturnType<ConsoleMessage['type']>[]): string[] {
  const printed: string[] = [];
  page.on('console', (message) => {
    if (kinds.includes(message.type())) printed.push(message.text());
  });
  page.on('pageerror', (error) => printed.push(error.message));
  return printed;
}

/** Collects the page's console errors and uncaught exceptions from now on. */
export const consoleErrors = (page: Page): string[] => collect(page, ['error']);

/** Collects what the page prints as a warning or an error (a refusal by the security policy among them), and uncaught failures. */
export const consoleComplaints = (page: Page): string[] => collect(page, ['warning', 'error']);
