/*
 * Shares a course from its detail screen, copies the link from the dialog, and opens it in a
 * second page to see the same course. The link text is read while the dialog is open and then
 * serves twice, as the expected clipboard content and as the address to visit.
 */
import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

const INVITATION = 'Te invito a escuchar esta meditación de Quillmoss, la app que utilizo para calmar y entrenar mi mente';

test('sharing a course gives an invitation with a link that opens the same course', async ({ page, context }) => {
  // Reading the clipboard from the page needs this permission, so it is granted before anything is
  // copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAppSignedIn(page, { email: 'invitar@quillmoss.app', name: 'Invita' });
  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 30000 });
  // The same course may be drawn in more than one place, and a click on several matches is an
  // error, hence `first()`.
  await page.getByTestId('course-card-1').first().getByTestId('course-card-picture').click();
  const detail = page.getByTestId('course-detail');
  await expect(detail).toBeVisible({ timeout: 15000 });
  const courseName = 'Introducción a la meditación';
  await expect(detail.getByText(courseName).first()).toBeVisible();

  await page.getByTestId('title-share').click();
  const dialog = page.getByTestId('share-dialog');
  await expect(dialog).toBeVisible({ timeout: 15000 });
  await expect(dialog.getByTestId('share-dialog-title')).toHaveText(INVITATION);
  const linkLine = dialog.getByTestId('share-dialog-link');
  await expect(linkLine).toHaveText(/^https:\/\/[a-z0-9.-]+\/l\/[\w-]+$/);
  await page.screenshot({ path: 'e2e-results/screens/link-share-course-dialog.png' });
  const link = (await linkLine.textContent()) ?? '';

  await dialog.getByText('Copiar enlace').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // the link's host is the link service's; its path is what this app's web address answers
  const other = await context.newPage();
  // Only the path is kept, so it is resolved against the address under test and never leaves for
  // the link's own host.
  await other.goto(new URL(link).pathname);
  const shared = other.getByTestId('course-detail');
  await expect(shared).toBeVisible({ timeout: 30000 });
  await expect(shared.getByText(courseName).first()).toBeVisible();
  await expect(shared.getByText('Serie de 10 días')).toBeVisible();
  await other.screenshot({ path: 'e2e-results/screens/link-share-course-opened.png' });
});
