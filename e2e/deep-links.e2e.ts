/*
 * Opens shared links by their address, once signed in and once as a visitor, and checks which
 * screen they lead to. linkPath packs the data into the path, page.goto loads it, and the tests
 * wait for the target screen before they expect the address to be a bare "/".
 */
import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

/** The address part of a shared link: its data as base64url JSON, as the app's links carry it. */
function linkPath(data: Record<string, string>, feature: string): string {
  // base64url has no "/", "+" or "=", so the JSON stays one path segment; the utf8 step keeps
  // accented course names whole.
  return `/l/${Buffer.from(JSON.stringify({ data, feature }), 'utf8').toString('base64url')}`;
}

test('a course link opens that course; a groups link opens the Community tab; the address goes back to "/"', async ({ page }) => {
  await openAppSignedIn(page, { email: 'enlaces@quillmoss.app', name: 'Enlaces' });

  const course = { id: '1', courseName: 'Introducción a la meditación' };
  // The course is JSON inside JSON: linkPath takes string values only, so it is stringified here
  // and once more with the rest.
  await page.goto(linkPath({ redirect: 'DetailScreen', courseProps: JSON.stringify(course), parentDeviceID: 'e2e' }, 'share-course'));
  const detail = page.getByTestId('course-detail');
  await expect(detail).toBeVisible({ timeout: 30000 });
  // The link holds just an id and a name, so this text shows that the course itself was looked up.
  await expect(detail.getByText('Serie de 10 días')).toBeVisible();
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  await page.screenshot({ path: 'e2e-results/screens/deep-link-course.png' });

  await page.goto(linkPath({ redirect: 'GroupsScreen', parentDeviceID: 'e2e' }, 'share-app'));
  await expect(page.getByTestId('community-screen')).toBeVisible({ timeout: 30000 });
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  await page.screenshot({ path: 'e2e-results/screens/deep-link-groups.png' });
});

test('a visitor who opens a course link sees the shared course', async ({ page }) => {
  // Here the whole course travels in the link; the null at index 0 puts the session with order 1
  // at index 1.
  const course = {
    id: 'compartido1',
    courseName: 'Calma compartida',
    courseDescription: 'Una pausa breve para volver a ti.',
    teacher: { teacherId: 'lucia-ferraro' },
    sessions: [
      null,
      { idSession: 'cx1', sessionName: 'Pausa', duration: '00:05:00', order: 1, audioUrl: 'https://cdn.example.org/cx1.mp3' },
    ],
  };
  await page.goto(linkPath({ redirect: 'DetailScreen', courseProps: JSON.stringify(course) }, 'share-course'));
  const detail = page.getByTestId('course-detail');
  await expect(detail).toBeVisible({ timeout: 30000 });
  await expect(detail.getByText('Calma compartida').first()).toBeVisible();
  // the guide is read for the visitor too: a name, never a blank row
  await expect(detail.getByText(/^Guiado por Lucía Ferraro$/)).toBeVisible();
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  await page.screenshot({ path: 'e2e-results/screens/deep-link-visitor-course.png' });
});
