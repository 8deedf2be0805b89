import type { Page } from '@playwright/test';

export type FaultAnswer = { status?: number; contentType?: string; body: string | Buffer };

/** The answers every read is tried with, named for the test titles. */
export const faultAnswers = {
  'a 500 with a detail': { status: 500, body: '{"detail":"Database is on fire"}' },
  'a 502 HTML page': {
    status: 502,
    contentType: 'text/html',
    body: '<html><body><h1>Bad gateway</h1></body></html>',
  },
  'malformed JSON': { body: '[{"title": "Half' },
  'null data': { body: 'null' },
  'a number': { body: '7' },
  'an object where a list belongs': { body: '{"title":"Not a list"}' },
  'a list where an object belongs': { body: '[{"name":"A list"}]' },
  'a list holding a number': { body: '[{"title":"One"}, 2]' },
  'a refused session': { status: 401, body: '{"detail":"Session expired"}' },
} satisfies Record<string, FaultAnswer>;

export type FaultName = keyof typeof faultAnswers;

/** Every request to the service fails as if the network were down. */
export async function goOffline(page: Page): Promise<void> {
  await page.route('**/api/v0/**', (route) => route.abort('internetdisconnected'));
}
