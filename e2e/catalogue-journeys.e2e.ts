/*
 * Walks one sample journey from its list box to its detail, into a reading shown in a frame, and
 * back. The reading's page is answered by a route set up before the app opens, so the frame has
 * content without a network. Marking the reading as read is followed through to the stored
 * progress, and then to the detail screen, which must offer the next item. The steps form one
 * chain: each screen is reached from the one before it.
 */
import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

// The reading's page lives on another origin; the test serves it, as no outside address answers here.
const READING_PAGE = `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Por qué respirar</title></head>
<body style="font-family: sans-serif; padding: 16px; line-height: 1.5">
<h1>Respirar con calma</h1>
<p>La respiración es el ancla más cercana: siempre está contigo y siempre ocurre ahora.</p>
</body></html>`;

/**
 * Describes a function that the page itself must put on its window; the type adds nothing at run
 * time. The unknown result leaves the shape to be checked by the matcher.
 */
type ProgressWindow = Window & { __e2eJourneyProgress: () => unknown };

test('the sample journey opens from its list box and its reading is marked as read in the user record', async ({ page }) => {
  // the walk crosses four screens and a framed page of another origin: give it room on a busy machine
  test.slow();
  // The handler must be in place before the frame asks for its page. The trailing ** covers any
  // path below that host, while requests to other hosts pass by this handler.
  await page.route('https://lecturas.quillmoss.app/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: READING_PAGE }),
  );
  // Signing in comes before the showcase address is opened, so the journey list loads for a user
  // whose record can take the progress.
  await openAppSignedIn(page, { email: 'senderos@quillmoss.app', name: 'Senderos' });
  await page.goto('/__showcase/journeys');

  const list = page.getByTestId('choose-journey');
  // The first check after a full page load gets 15 seconds; the later ones in the same list use
  // the default.
  await expect(list.getByText('Hojas de ruta', { exact: true })).toBeVisible({ timeout: 15000 });
  await expect(list.getByText('Sendero de la calma')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-journeys-list.png' });

  await page.getByTestId('journey-box-sendero-calma').click();
  const detail = page.getByTestId('journey-detail');
  await expect(detail.getByText('Sendero de la calma')).toBeVisible();
  await expect(detail.getByText('2 guías')).toBeVisible();
  await expect(detail.getByText('Respirar con atención')).toBeVisible();
  await expect(detail.getByText('Comenzar', { exact: true })).toBeVisible();
  const readingBox = page.getByTestId('journey-content-capitulo-1-lectura-respirar');
  await expect(readingBox.getByText('Lectura - 6 min')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-journeys-detail.png' });

  await readingBox.click();
  const reading = page.getByTestId('reading-screen');
  await expect(reading.getByText('Por qué respirar')).toBeVisible();
  // Text inside an iframe is not reachable from the outer page's locators, so the search goes
  // through the frame. The heading comes from the served page, unlike the title above, which the
  // app shows itself.
  await expect(page.frameLocator('[data-testid="reading-page"]').getByText('Respirar con calma')).toBeVisible();
  await expect(page.getByTestId('reading-loading')).toHaveCount(0);
  // a page of another origin does not tell its scroll: the bar stays empty
  expect((await page.getByTestId('reading-progress').boundingBox())?.width ?? 0).toBe(0);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-journeys-reading.png' });

  await reading.getByText('Marcar lectura como leída').click();
  // The record is read again until it matches, because the click does not wait for the write.
  // Arrays must match in length, so one journey, one module and one content item are expected,
  // while the objects may hold further fields. Each finishedDate must be a string of digits:
  // "1700000000000" passes, a number or an ISO date does not.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as ProgressWindow).__e2eJourneyProgress()))
    .toMatchObject([
      {
        id: 'sendero-calma',
        modules: [
          {
            id: 'capitulo-1',
            finishedDate: expect.stringMatching(/^\d+$/),
            content: [{ id: 'lectura-respirar', finishedDate: expect.stringMatching(/^\d+$/) }],
          },
        ],
      },
    ]);
  // The label has to stay after the progress is stored: marking the reading neither leaves the
  // screen nor removes the text.
  await expect(reading.getByText('Marcar lectura como leída')).toBeVisible();

  // back on the journey, the reading is done and the course comes next
  await reading.getByTestId('back-icon').click();
  // The same detail locator serves again here, as it is looked up afresh once the journey screen
  // is back.
  await expect(detail.getByText('Curso - Calma la ansiedad')).toBeVisible();
  await expect(page.getByTestId('journey-chapter-circle-1')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-journeys-after-reading.png' });
});
