import { expect, test } from './fixtures';
import { walkDailyCare } from './journey/dailyCare';
import { closeHomeGreetings } from './journey/series';
import { walkInOwnProfile } from './journey/walker';
import { openAppSignedInWithSessions } from './signedIn';

// A part of the whole-app walk, beside the others in its own profile: a signed-in user's day.
const EMAIL = 'cuidado.diario@correo.com';

const walk = walkInOwnProfile('cuidado-diario', async (page) => {
  // one session played today: the stats, the streak and a group's activity have something to show
  await openAppSignedInWithSessions(
    page,
    [
      {
        idSession: 'n0fffccc003',
        isSessionCompleted: true,
        reproductionTime: '10:00',
        dateSession: new Date(Date.now() - 60_000).toISOString(),
      },
    ],
    {
      email: EMAIL,
      name: 'Camila Nueva',
      password: 'respira123',
    },
  );
  await closeHomeGreetings(page);
});

test('3. a reminder saved from the More tab, the mood of the day, a share card of the daily phrase', async () => {
  test.setTimeout(180_000);
  walk.offerThemes(true);
  await expect(walk.page.getByTestId('main-tabs')).toBeVisible();
  await walkDailyCare(walk.page, walk.snap, EMAIL);
});
