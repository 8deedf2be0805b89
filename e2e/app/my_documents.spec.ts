/*
 * Checks how the documents page groups documents by type, filters them with chips, colours them,
 * and keeps them through failed reloads and offline visits. openDocuments signs in and opens the
 * page on the service's list or a made-up one; groupHeaders, group and chip then read what is
 * drawn. No test here changes a document on the service, so those using the real list can rely on
 * the seeded records. openDocuments does not wait for the list, so the first step after it has to
 * be one that waits or retries.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoDocuments } from '../../service/src/demo_records';
import { consoleErrors } from '../support/console_errors';
import { forEachLook, seriousViolations } from '../support/axe';
import { goOffline } from '../support/answer_faults';
import { answerWith, startSignedIn } from '../support/session';

/**
 * Ends at /documents, so longer paths are not caught. The tests that replace an answer pass this
 * same pattern to unroute.
 */
const documentsPath = /\/api\/v0\/documents$/;
const json = (value: unknown) => ({ body: JSON.stringify(value) });

/**
 * The made-up list may be a bare array or an object with the array under items; the tests below
 * use both, and the page reads both.
 */
async function openDocuments(page: Page, documents?: unknown) {
  await startSignedIn(page);
  if (documents !== undefined) await answerWith(page, documentsPath, json(documents));
  await page.goto('/home/my-documents');
}

const groupHeaders = (page: Page) => page.getByRole('heading', { level: 2 });
/**
 * Exact, because names otherwise match regardless of case and "NDA" and "Nda" are two separate
 * groups.
 */
const group = (page: Page, header: string) => page.getByRole('region', { name: header, exact: true });
/**
 * Looks only inside the bar, and exactly, for the same reason as group.
 */
const chip = (page: Page, label: string) =>
  page.getByTestId('filter-chip-bar').getByRole('button', { name: label, exact: true });
/**
 * Despite the plural it yields one element: the first paragraph of the first tile in the scope.
 */
const fileNames = (scope: ReturnType<Page['locator']>) =>
  scope.getByTestId('document-tile').locator('p').first();

test.describe('documents from the real service', () => {
  test('are grouped by type in order of appearance, with names, dates and sizes', async ({ page }) => {
    const errors = consoleErrors(page);
    await openDocuments(page);
    // The service lists the newest first, which is the seed's order.
    await expect(groupHeaders(page)).toHaveText([
      'Contract',
      'Nda',
      'Tax_form',
      'Id_document',
      'Certificate',
      'Exit_agreement',
      'Personal',
      'Other',
      'Payslip',
    ]);
    // Group header, then file name and size in one string that the loop splits. The sizes cover
    // bytes without a decimal, and KB and MB with one.
    const sizes: [string, string][] = [
      ['Contract', 'employment_agreement.pdf · 242.3 KB'],
      ['Tax_form', 'w4_form.pdf · 1.2 MB'],
      ['Personal', 'notes.txt · 742 B'],
      ['Payslip', 'payslip_archive.zip · 8.5 MB'],
    ];
    for (const [header, expected] of sizes) {
      const [name, size] = expected.split(' · ');
      // The checks below need a single tile, so only groups that hold one document belong in the
      // list of sizes.
      const tile = group(page, header).getByTestId('document-tile');
      await expect(tile).toContainText(name);
      // The dot of a size is escaped so that it stands for itself: "1.2 MB" becomes "1\.2 MB".
      // Replacing the first dot is enough, as no size has two. The pattern's end makes sure
      // nothing follows the size.
      await expect(tile).toContainText(
        new RegExp(`Uploaded \\d{4}-\\d{2}-\\d{2} · ${size.replace('.', '\\.')}$`),
      );
    }
    const other = group(page, 'Other').getByTestId('document-tile');
    await expect(other).toHaveCount(2);
    await expect(other.nth(0)).toContainText('parking_permit.png');
    await expect(other.nth(1)).toContainText('readme');
    // count does not retry, but the checks before it have already waited for the tiles. Comparing
    // with the seed shows that grouping loses no document and repeats none.
    expect(await page.getByTestId('document-tile').count()).toBe(demoDocuments.length);

    await chip(page, 'Other').click();
    await expect(groupHeaders(page)).toHaveText(['Other']);
    await expect(chip(page, 'Other')).toHaveAttribute('aria-pressed', 'true');
    // A second press leaves the filter on; All is the way back to the full list.
    await chip(page, 'Other').click();
    await expect(chip(page, 'Other')).toHaveAttribute('aria-pressed', 'true');
    await chip(page, 'All').click();
    await expect(groupHeaders(page)).toHaveCount(9);
    expect(errors).toEqual([]);
  });

  test('a tile offers no action: its download icon is hidden from assistive technology', async ({ page }) => {
    await openDocuments(page);
    const tile = group(page, 'Nda').getByTestId('document-tile');
    await expect(tile.getByTestId('download-icon')).toHaveAttribute('aria-hidden', 'true');
    await expect(tile.getByRole('button')).toHaveCount(0);
    await expect(tile.getByRole('link')).toHaveCount(0);
  });
});

test.describe('document edge cases', () => {
  test('NDA and nda make two chips and two groups; either chip shows both', async ({ page }) => {
    // The types differ as strings, though two differ only in case. An entry without a type goes to
    // Other, and the path "finance/" has no file name after its last slash.
    await openDocuments(page, {
      items: [
        { document_type: 'NDA', file_path: 'legal/a.pdf' },
        { file_path: 'misc/untyped.pdf', uploaded_at: '2025-03-14' },
        { document_type: 'nda', file_path: 'legal/b.pdf', file_size: 1280 },
        { document_type: 'tax_form', file_path: 'finance/' },
      ],
    });
    // Chips follow the order of first appearance. Only the first letter is raised, so nda becomes
    // Nda while NDA stays as it is.
    await expect(page.getByTestId('filter-chip-bar').getByRole('button')).toHaveText([
      'All',
      'NDA',
      'Other',
      'Nda',
      'Tax_form',
    ]);
    await expect(groupHeaders(page)).toHaveText(['NDA', 'Other', 'Nda', 'Tax_form']);
    // Grouping tells the two spellings apart but filtering ignores case, so each chip brings up
    // both groups.
    for (const label of ['NDA', 'Nda']) {
      await chip(page, label).click();
      await expect(groupHeaders(page)).toHaveText(['NDA', 'Nda']);
      await expect(group(page, 'NDA')).toContainText('a.pdf');
      await expect(group(page, 'Nda')).toContainText('b.pdf');
    }
    await chip(page, 'Other').click();
    await expect(group(page, 'Other')).toContainText('untyped.pdf');
    // An upload date alone, without " · ".
    await expect(fileNames(group(page, 'Other'))).toHaveText('untyped.pdf');
    // The exact match shows that nothing follows the date when the size is missing.
    await expect(group(page, 'Other').getByText('Uploaded 2025-03-14', { exact: true })).toBeVisible();
    await chip(page, 'Tax_form').click();
    // The tile falls back to "Document" where the path yields no file name.
    await expect(group(page, 'Tax_form')).toContainText('Document');
  });

  test('each type has its colour', async ({ page }) => {
    // The order matters: groups appear in the order of these types, and the expected colours below
    // are listed by position.
    const types = ['contract', 'nda', 'tax_form', 'exit_agreement', 'id_document', 'certificate', 'personal'];
    await openDocuments(
      page,
      types.map((type) => ({ document_type: type, file_path: `${type}.pdf` })),
    );
    // evaluateAll does not wait, so the tiles must all be there before their colours are read.
    await expect(page.getByTestId('document-tile')).toHaveCount(types.length);
    const colours = await page
      .getByTestId('document-tile')
      .getByTestId('icon-tile')
      .evaluateAll((tiles) => tiles.map((tile) => getComputedStyle(tile).color));
    expect(colours).toEqual([
      'rgb(59, 130, 246)',
      'rgb(245, 158, 11)',
      'rgb(16, 185, 129)',
      'rgb(239, 68, 68)',
      'rgb(139, 92, 246)',
      'rgb(236, 72, 153)',
      'rgb(108, 99, 255)',
    ]);
  });

  test('a filter whose type is gone after a reload shows the empty state with the chip kept', async ({
    page,
  }) => {
    await openDocuments(page, [{ document_type: 'nda', file_path: 'a.pdf' }, { document_type: 'contract' }]);
    // The filter is set while the type still exists; the reloads below then run with it in force.
    await chip(page, 'Nda').click();
    await page.unroute(documentsPath);
    await answerWith(page, documentsPath, { status: 500, body: '{"detail":"Storage offline"}' });
    // A failed reload keeps the documents; a successful one without the type empties the page.
    const area = page.getByTestId('pull-to-refresh');
    // boundingBox gives null for an element that is not visible; the exclamation mark rests on the
    // chip press above having needed a drawn page.
    const box = (await area.boundingBox())!;
    // Drags from 10 to 220 pixels below the top of the area, 210 in all. The steps split the way
    // into 4 and then 6 moves, so the page sees a gradual pull and not one jump.
    const pull = async () => {
      await page.mouse.move(box.x + 40, box.y + 10);
      await page.mouse.down();
      await page.mouse.move(box.x + 40, box.y + 80, { steps: 4 });
      await page.mouse.move(box.x + 40, box.y + 220, { steps: 6 });
      await page.mouse.up();
    };
    await pull();
    await expect(page.getByTestId('error-banner')).toContainText('Storage offline');
    await expect(group(page, 'Nda')).toContainText('a.pdf');
    await page.unroute(documentsPath);
    // The new list holds just a contract, so nothing in it fits the filter still set to nda.
    await answerWith(page, documentsPath, json([{ document_type: 'contract', file_path: 'c.pdf' }]));
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('No documents found')).toBeVisible();
    await expect(page.getByText('Documents uploaded by HR will appear here.')).toBeVisible();
    await expect(chip(page, 'Contract')).toBeVisible();
    // All stays unpressed: the filter was not reset when its type disappeared, which is why the
    // page is empty although a document arrived.
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('document faults', () => {
  test('offline, the kept documents show; without them, the offline text', async ({ page }) => {
    await startSignedIn(page);
    // Comes before the first visit, so that no kept list exists yet.
    await goOffline(page);
    await page.goto('/home/my-documents');
    await expect(page.getByTestId('error-banner')).toContainText('Offline and no cached data available');
    await expect(page.getByText('No documents found')).toBeVisible();
    await page.unrouteAll();
    // This successful read fills what the offline reload below has to show.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(groupHeaders(page).first()).toHaveText('Contract');
    await goOffline(page);
    await page.reload();
    await expect(groupHeaders(page).first()).toHaveText('Contract');
    await expect(page.getByTestId('error-banner')).toHaveCount(0);
  });
});

forEachLook((look) => {
  test('the documents page has no serious violations, unfiltered and filtered', async ({ page }) => {
    await openDocuments(page);
    // The scan does not wait for the list, so the groups must be drawn first; the same holds after
    // the filter is pressed.
    await expect(groupHeaders(page).first()).toHaveText('Contract');
    expect(await seriousViolations(page, look)).toEqual([]);
    await chip(page, 'Other').click();
    await expect(groupHeaders(page)).toHaveText(['Other']);
    expect(await seriousViolations(page, look)).toEqual([]);
  });
});
