/*
 * Reads the access rules of the backend off the text that a showcase page prints. The same two
 * reads of the guide's data are checked before and after a sign-up: the record stays denied both
 * times, while the profile goes from denied to readable JSON.
 */
import { test, expect } from './fixtures';

test('a user record is its owner’s alone; signed in, another member shows only the public profile', async ({ page }) => {
  await page.goto('/__showcase/backend');
  await expect(page.getByTestId('backend-email')).toHaveText('Sin sesión');
  await expect(page.getByTestId('backend-guide-record')).toHaveText('Registro de la guía: PERMISSION_DENIED');
  await expect(page.getByTestId('backend-guide-profile')).toHaveText('Perfil de la guía: PERMISSION_DENIED');

  await page.getByTestId('backend-signup').click();
  await expect(page.getByTestId('backend-status')).toHaveText('signup: ok');
  await expect(page.getByTestId('backend-record')).toContainText('"email":"prueba@quillmoss.app"');
  await expect(page.getByTestId('backend-guide-record')).toHaveText('Registro de la guía: PERMISSION_DENIED');
  const profile = page.getByTestId('backend-guide-profile');
  await expect(profile).toContainText('"name":"Guía Quillmoss"');
  // Cuts off the label so that the rest parses as JSON. The exact key list then fails on an extra
  // field, which toMatchObject alone would let through.
  const shown = JSON.parse(((await profile.textContent()) ?? '').replace('Perfil de la guía: ', '')) as Record<string, unknown>;
  expect(Object.keys(shown).sort()).toEqual(['avatar', 'creationDate', 'id', 'name']);
  expect(shown).toMatchObject({ id: 'demoGuiaQuillmoss001', creationDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
  await page.screenshot({ path: 'e2e-results/screens/backend-profiles.png' });
});
